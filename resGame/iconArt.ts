// Placeholder art of the icon-piece containers: a tile per colour with its own sign, a tube, a cap.
import { type Shape, SpriteFrame } from "../engine/assets/assetTypes";
import { WATER_ART } from "./water";

/**
 * Used by the colour tiles and the "?" cover alike, so a cover hides a tile exactly. The signs
 * have fixed sizes and do not scale with it; they must stay within half of it, 35 units, from the
 * centre.
 */
const TILE = 70;
const INK = "#ffffff";

/** Sign on the tile of each colour 1 to 10, so colours tell apart without their hue. */
const SIGNS: Shape[] = [
  { kind: "circle", r: 16, fill: INK },
  { kind: "path", points: [[-18, -14], [18, -14], [0, 18]], closed: true, fill: INK },
  { kind: "rect", w: 30, h: 30, fill: INK },
  { kind: "path", points: [[0, 20], [20, 0], [0, -20], [-20, 0]], closed: true, fill: INK },
  { kind: "group", w: 40, h: 40, parts: [{ kind: "rect", w: 36, h: 10, fill: INK }, { kind: "rect", w: 10, h: 36, fill: INK }] },
  { kind: "path", points: [[0, 20], [6, 6], [20, 4], [9, -6], [12, -20], [0, -12], [-12, -20], [-9, -6], [-20, 4], [-6, 6]], closed: true, fill: INK },
  { kind: "circle", r: 16, stroke: INK, lineWidth: 7 },
  { kind: "path", points: [[-18, 10], [-6, -8], [6, 8], [18, -10]], stroke: INK, lineWidth: 7 },
  { kind: "rect", w: 34, h: 16, radius: 8, fill: INK },
  { kind: "path", points: [[-16, 16], [16, 16], [-16, -16], [16, -16]], closed: true, fill: INK },
];

/**
 * Paired with `SIGNS` by position, so both lists need the same length and order. Entry 0 is colour
 * 1; the values match `FRAME_COLOURS` in `liftdropArt.ts`, and a change here alone would make the
 * skins differ.
 */
const TILE_COLOURS = ["#fe040a", "#00b800", "#069db6", "#d8d302", "#3f006e", "#f08402", "#003ad5", "#a8b4cd", "#6d2327", "#ed66c9"];

/**
 * The sign comes after the background in `parts`, so that it is drawn on top.
 */
function tile(fill: string, sign: Shape): Shape {
  return {
    kind: "group", w: TILE, h: TILE,
    parts: [{ kind: "rect", w: TILE, h: TILE, radius: 16, fill, stroke: "#ffffffaa", lineWidth: 3 }, sign],
  };
}

/** The icon of each colour by colour id; entry 0 is never drawn. */
export function iconFrames(): Array<SpriteFrame | null> {
  // The leading null shifts the list so that a colour id is its index: `#069db6` is at `i` = 2,
  // takes the square sign, and becomes "icon/3" at index 3.
  return [null, ...TILE_COLOURS.map((fill, i) => SpriteFrame.fromShape(`icon/${i + 1}`, tile(fill, SIGNS[i])))];
}

/**
 * Exported without being registered here. The entries taken from `WATER_ART` are the same objects,
 * so a change to the water art shows in this skin too. The glow must stay larger than the tube:
 * 124 against 96 leaves 14 units a side.
 */
export const ICON_ART = {
  "icon/tube": {
    kind: "group", w: 104, h: 390,
    parts: [{ kind: "rect", w: 96, h: 380, radius: 40, fill: "#dfe8ff22", stroke: "#eaf2ff", lineWidth: 5 }],
  },
  "icon/cover": {
    kind: "group", w: TILE, h: TILE,
    parts: [
      { kind: "rect", w: TILE, h: TILE, radius: 16, fill: "#20232f" },
      { kind: "text", text: "?", size: 40, fill: "#8d93b5" },
    ],
  },
  "icon/cap": {
    kind: "group", w: 110, h: 40,
    parts: [{ kind: "rect", w: 110, h: 36, radius: 10, fill: "#6c7bd1", stroke: "#39448a", lineWidth: 3 }],
  },
  "icon/shadow": WATER_ART["water/shadow"],
  "icon/glow": { kind: "rect", w: 124, h: 410, radius: 50, stroke: "#fff27a", lineWidth: 10 },
  "icon/video": WATER_ART["water/video"],
  "icon/lockShackle": WATER_ART["water/lockShackle"],
  "icon/lockTag": WATER_ART["water/lockTag"],
  "icon/marker": WATER_ART["water/marker"],
  "icon/flash": WATER_ART["water/flash"],
  "icon/blast": WATER_ART["water/blast"],
  "icon/stream": WATER_ART["water/stream"],
  "icon/streamCore": WATER_ART["water/streamCore"],
  "icon/mouthStream": WATER_ART["water/mouthStream"],
  "icon/mouthStreamCore": WATER_ART["water/mouthStreamCore"],
} satisfies Record<string, Shape>;
