import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import "./boxes";
import "./water";
import "./sandArt";

// Stand-in art: colour frames of the ball skin, prop icons and combo images.
const COLOURS = ["#fe040a", "#00b800", "#069db6", "#d8d302", "#3f006e", "#f08402", "#003ad5", "#a8b4cd"];

const sprites: Record<string, Shape> = {};
COLOURS.forEach((fill, i) => {
  const c = i + 1;
  sprites[`AutoAtlas/bottle4/${c}`] = { kind: "circle", r: 30, fill };
});
for (let skin = 1; skin <= 5; skin++) {
  sprites[`PropView/icon${skin}`] = { kind: "rect", w: 120, h: 160, radius: 30, stroke: "#ffffff", lineWidth: 6 };
}
for (let n = 1; n <= 6; n++) sprites[`combo/${n}`] = { kind: "text", text: `x${n}`, size: 60, fill: "#ffd166" };

defineBundle({ name: "resGame", sprites });
