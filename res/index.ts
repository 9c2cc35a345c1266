import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";

// Stand-in art: the shop's skin icons, plain and owned.
const sprites: Record<string, Shape> = {};
for (let skin = 1; skin <= 5; skin++) {
  sprites[`image/shop/icon/icon${skin}`] = { kind: "rect", w: 140, h: 140, radius: 24, fill: "#3a7bd5" };
  sprites[`image/shop/icon/icon${skin}_2`] = { kind: "rect", w: 140, h: 140, radius: 24, fill: "#43aa8b" };
}

defineBundle({ name: "res", sprites });
