import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import "./boxes";
import "./water";
import "./sandArt";
import "./liftdropArt";

// Stand-in art: prop icons and combo images.
const sprites: Record<string, Shape> = {};
for (let skin = 1; skin <= 5; skin++) {
  sprites[`PropView/icon${skin}`] = { kind: "rect", w: 120, h: 160, radius: 30, stroke: "#ffffff", lineWidth: 6 };
}
for (let n = 1; n <= 6; n++) sprites[`combo/${n}`] = { kind: "text", text: `x${n}`, size: 60, fill: "#ffd166" };

defineBundle({ name: "resGame", sprites });
