import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import "./boxes";
import "./water";
import "./sandArt";
import "./liftdropArt";

// Stand-in art: prop icons (the board registers its combo pictures itself).
const sprites: Record<string, Shape> = {};
for (let skin = 1; skin <= 5; skin++) {
  sprites[`PropView/icon${skin}`] = { kind: "rect", w: 120, h: 160, radius: 30, stroke: "#ffffff", lineWidth: 6 };
}

defineBundle({ name: "resGame", sprites });
