// Placeholder art of the colour boxes and of the containers packed into them.
import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";

/**
 * Shared by the water glass and the tube, so both containers in a box look like the same glass.
 */
const GLASS = "#e8f4fa";
const GLASS_EDGE = "#9fc3d4";

/**
 * The "box/" prefix keeps these keys apart from the "water/" and "screw/" ones registered under
 * the same bundle name. `satisfies` checks each entry as a `Shape` yet keeps the exact keys in the
 * type. Inner parts are sized to fit: a 54-wide water body in the 64-wide glass leaves 5 units a
 * side.
 */
export const BOX_ART = {
  "box/face": { kind: "rect", w: 170, h: 110, radius: 14, fill: "#ffffff", stroke: "#00000040", lineWidth: 3 },
  "box/side": { kind: "rect", w: 170, h: 26, radius: 8, fill: "#ffffff" },
  // an empty place in the row: a sunken tray the size of a box
  "box/place": {
    kind: "group", w: 176, h: 130,
    parts: [
      { kind: "rect", w: 172, h: 126, radius: 16, fill: "#0000002e", stroke: "#ffffff30", lineWidth: 3 },
      { kind: "rect", y: 50, w: 160, h: 14, radius: 7, fill: "#00000026" },
    ],
  },
  "box/shadow": { kind: "circle", r: 90, fill: "#000000" },
  "box/video": {
    kind: "group", w: 72, h: 52,
    parts: [
      { kind: "rect", w: 72, h: 52, radius: 12, fill: "#2b2b2b" },
      { kind: "path", points: [[-10, -14], [-10, 14], [16, 0]], closed: true, fill: "#ffffff" },
    ],
  },
  "box/water": { kind: "rect", w: 64, h: 150, radius: 18, fill: GLASS, stroke: GLASS_EDGE, lineWidth: 3 },
  "box/waterBody": { kind: "rect", w: 54, h: 96, radius: 12, fill: "#ffffff" },
  "box/waterTop": { kind: "rect", w: 54, h: 14, radius: 6, fill: "#ffffff" },
  "box/plug": { kind: "rect", w: 36, h: 20, radius: 5, fill: "#b07a44" },
  "box/screw": { kind: "rect", w: 14, h: 150, radius: 4, fill: "#9aa3ad" },
  "box/nut": { kind: "rect", w: 60, h: 26, radius: 6, fill: "#ffffff" },
  "box/tube": { kind: "rect", w: 60, h: 150, radius: 28, fill: GLASS, stroke: GLASS_EDGE, lineWidth: 3 },
  "box/ball": { kind: "circle", r: 17, fill: "#ffffff" },
} satisfies Record<string, Shape>;

// Runs on import, which is why `resGame/index.ts` imports this file without taking a name from it.
defineBundle({ name: "resGame", sprites: BOX_ART });
