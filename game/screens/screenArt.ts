// Placeholder art of the pages around the board.
import type { Shape } from "../../engine/assets/assetTypes";
import { arc, gearPoints, rayWedges, starPoints } from "../../engine/assets/shapeKit";
import { shuffleGlyph, undoGlyph } from "../play/skins/pictures";

/**
 * Main gold of the medal, the coin and the cup, kept in one place so the three match. In the cup
 * it fills the bowl and the narrow foot under the stem; the paler "#fff3b0" of the shine and the
 * star is separate, so a change here should be checked against it for contrast.
 */
const GOLD = "#f5c022";
/**
 * Darker partner of `GOLD`. It outlines the medal, the coin, the bowl and the foot, and draws the
 * coin's inner ring, which has no fill and so lets the gold show through. The cup's handles are
 * also bare strokes in this colour, 12 wide, and the stem is filled with it, which sets both apart
 * from the bowl.
 */
const GOLD_EDGE = "#c98b0c";

/**
 * Pictures by asset name. Coordinates start at the middle of a shape and y points up; a rect's `x`
 * and `y` give its centre and default to 0. Parts are painted in order, later ones on top, so
 * backgrounds come first. Neighbouring parts depend on each other's numbers: the home button's
 * wall is 30 high at y -20, so its top is at -5, where the roof ends. The cup's bowl reaches down
 * to 30 - 62 = -32, the top of its stem at -50 + 18. Move or resize such parts together.
 * Eight-digit colours end in their opacity: "#00000066" is 40% black.
 */
export const SCREEN_ART = {
  "screens/bolt": { kind: "group", w: 40, h: 50, parts: [{ kind: "path", points: [[5, 25], [-12, -2], [2, -2], [-5, -25], [12, 4], [-2, 4]], closed: true, fill: "#ffd166" }] },
  "screens/btnSmall": { kind: "rect", w: 210, h: 64, radius: 14, fill: "#4a90e2" },
  "screens/field": { kind: "rect", w: 210, h: 64, radius: 10, fill: "#ffffff", stroke: "#4a90e2", lineWidth: 3 },
  "screens/row": { kind: "rect", w: 620, h: 110, radius: 16, fill: "#f3e6c8" },
  "screens/medal": { kind: "circle", r: 30, fill: GOLD, stroke: GOLD_EDGE, lineWidth: 4 },
  "screens/face": { kind: "group", w: 80, h: 80, parts: [{ kind: "circle", r: 40, fill: "#b9c4d6" }, { kind: "circle", r: 16, fill: "#ffffff" }] },
  "screens/wave": { kind: "rect", w: 240, h: 24, radius: 12, fill: "#7fd4ff" },
  "screens/fill": { kind: "rect", w: 300, h: 300, fill: "#4ab8f0" },
  "screens/panel": { kind: "rect", w: 580, h: 620, radius: 36, fill: "#fdf6e3", stroke: "#e0c58f", lineWidth: 6 },
  "screens/titleBar": { kind: "rect", w: 360, h: 84, radius: 42, fill: "#f08a5d" },
  "screens/btnGreen": { kind: "rect", w: 300, h: 100, radius: 50, fill: "#43b581" },
  "screens/btnClose": {
    kind: "group", w: 70, h: 70,
    parts: [
      { kind: "circle", r: 35, fill: "#e15b64" },
      { kind: "path", points: [[-14, -14], [14, 14]], stroke: "#ffffff", lineWidth: 7 },
      { kind: "path", points: [[-14, 14], [14, -14]], stroke: "#ffffff", lineWidth: 7 },
    ],
  },
  "screens/video": {
    kind: "group", w: 54, h: 40,
    parts: [
      { kind: "rect", w: 54, h: 40, radius: 8, fill: "#ffffff" },
      { kind: "path", points: [[-8, -11], [-8, 11], [12, 0]], closed: true, fill: "#43b581" },
    ],
  },
  "screens/coin": {
    kind: "group", w: 56, h: 56,
    parts: [
      { kind: "circle", r: 28, fill: GOLD, stroke: GOLD_EDGE, lineWidth: 4 },
      { kind: "circle", r: 17, stroke: GOLD_EDGE, lineWidth: 3 },
    ],
  },
  "screens/goldBar": { kind: "rect", w: 230, h: 60, radius: 30, fill: "#00000066" },
  "screens/plus": {
    kind: "group", w: 40, h: 40,
    parts: [
      { kind: "circle", r: 20, fill: "#43b581" },
      { kind: "rect", w: 22, h: 6, fill: "#ffffff" },
      { kind: "rect", w: 6, h: 22, fill: "#ffffff" },
    ],
  },
  "screens/cup": {
    kind: "group", w: 200, h: 200,
    parts: [
      // handles behind the bowl, the bowl, its shine, the stem, the plinth and a star
      { kind: "path", points: [[-50, 60], ...arc(-50, 30, 30, 90, 270, 8), [-30, 0]], stroke: GOLD_EDGE, lineWidth: 12 },
      { kind: "path", points: [[50, 60], ...arc(50, 30, 30, 90, -90, 8), [30, 0]], stroke: GOLD_EDGE, lineWidth: 12 },
      { kind: "path", points: [[-62, 76], [62, 76], ...arc(0, 30, 62, 0, -180, 14)], closed: true, fill: GOLD, stroke: GOLD_EDGE, lineWidth: 4 },
      { kind: "rect", x: -34, y: 40, w: 10, h: 46, radius: 5, fill: "#fff3b0" },
      { kind: "rect", y: -50, w: 22, h: 36, fill: GOLD_EDGE },
      { kind: "rect", y: -70, w: 90, h: 16, radius: 6, fill: GOLD, stroke: GOLD_EDGE, lineWidth: 3 },
      { kind: "rect", y: -88, w: 120, h: 22, radius: 8, fill: "#8a5a2b", stroke: "#5e3b1b", lineWidth: 3 },
      { kind: "path", points: starPoints(5, 22, 9, 0, 28), closed: true, fill: "#fff3b0" },
    ],
  },
  // bright wedges round the centre, so a turn shows
  "screens/rays": { kind: "group", w: 560, h: 560, parts: [{ kind: "circle", r: 120, fill: "#fff3b0" }, ...rayWedges(14, 280, 13, "#fff3b0")] },
  "screens/iconShuffle": {
    kind: "group", w: 150, h: 150,
    parts: [{ kind: "rect", w: 150, h: 150, radius: 30, fill: "#7b4fd6" }, ...shuffleGlyph(120, "#ffffff")],
  },
  "screens/iconUndo": {
    kind: "group", w: 150, h: 150,
    parts: [{ kind: "rect", w: 150, h: 150, radius: 30, fill: "#2e86de" }, ...undoGlyph(110, "#ffffff")],
  },
  "screens/switchOn": { kind: "rect", w: 130, h: 130, radius: 28, fill: "#43b581" },
  "screens/switchOff": { kind: "rect", w: 130, h: 130, radius: 28, fill: "#9aa3ad" },
  "screens/btnAgain": { kind: "rect", w: 220, h: 90, radius: 45, fill: "#f08a5d" },
  "screens/btnHome": {
    kind: "group", w: 150, h: 100,
    parts: [
      { kind: "rect", w: 150, h: 100, radius: 50, fill: "#4f8ef7" },
      { kind: "path", points: [[-30, -5], [0, 25], [30, -5]], stroke: "#ffffff", lineWidth: 8 },
      { kind: "rect", w: 40, h: 30, fill: "#ffffff", y: -20 },
    ],
  },
  "screens/btnShare": {
    kind: "group", w: 150, h: 100,
    parts: [
      { kind: "rect", w: 150, h: 100, radius: 50, fill: "#9b5de5" },
      { kind: "circle", r: 9, fill: "#ffffff", x: -22, y: 0 },
      { kind: "circle", r: 9, fill: "#ffffff", x: 20, y: 20 },
      { kind: "circle", r: 9, fill: "#ffffff", x: 20, y: -20 },
      { kind: "path", points: [[20, 20], [-22, 0], [20, -20]], stroke: "#ffffff", lineWidth: 4 },
    ],
  },
  "screens/badge": { kind: "rect", w: 220, h: 64, radius: 32, fill: "#e15b64" },
  "screens/btnBlue": { kind: "rect", w: 220, h: 90, radius: 45, fill: "#4f8ef7" },
  "screens/btnGrey": { kind: "rect", w: 220, h: 90, radius: 45, fill: "#9aa3ad" },
  "screens/tabOn": { kind: "rect", w: 180, h: 80, radius: 24, fill: "#f08a5d" },
  "screens/tabOff": { kind: "rect", w: 180, h: 80, radius: 24, fill: "#c9b79c" },
  "screens/itemBg": { kind: "rect", w: 520, h: 170, radius: 24, fill: "#fff9ec", stroke: "#e0c58f", lineWidth: 4 },
  "screens/tick": {
    kind: "group", w: 60, h: 60,
    parts: [
      { kind: "circle", r: 30, fill: "#43b581" },
      { kind: "path", points: [[-14, 0], [-3, -12], [16, 12]], stroke: "#ffffff", lineWidth: 7 },
    ],
  },
  "screens/arrowLeft": { kind: "group", w: 60, h: 80, parts: [{ kind: "path", points: [[20, -35], [-20, 0], [20, 35]], closed: true, fill: "#f08a5d" }] },
  "screens/arrowRight": { kind: "group", w: 60, h: 80, parts: [{ kind: "path", points: [[-20, -35], [20, 0], [-20, 35]], closed: true, fill: "#f08a5d" }] },
  "screens/bigPanel": { kind: "rect", w: 640, h: 900, radius: 40, fill: "#fdf6e3", stroke: "#e0c58f", lineWidth: 6 },
  "screens/btnStart": {
    kind: "group", w: 340, h: 130,
    parts: [
      { kind: "rect", w: 340, h: 130, radius: 65, fill: "#43aa8b" },
      { kind: "path", points: [[-110, -22], [-110, 22], [-78, 0]], closed: true, fill: "#ffffff" },
    ],
  },
  "screens/btnGear": {
    kind: "group", w: 90, h: 90,
    parts: [
      { kind: "circle", r: 45, fill: "#345a94", stroke: "#ffffff55", lineWidth: 3 },
      { kind: "path", points: gearPoints(8, 32, 24), closed: true, fill: "#ffffff" },
      { kind: "circle", r: 10, fill: "#345a94" },
    ],
  },
  "screens/giftBox": {
    kind: "group", w: 260, h: 260,
    parts: [
      { kind: "rect", w: 236, h: 160, radius: 14, fill: "#e84a5f", y: -48 },
      { kind: "rect", w: 40, h: 160, fill: "#f9c74f", y: -48 },
      { kind: "rect", w: 260, h: 52, radius: 12, fill: "#f25c6e", y: 52 },
      { kind: "rect", w: 44, h: 52, fill: "#ffd166", y: 52 },
      // the bow: two loops and the knot
      { kind: "path", points: [[0, 84], [-70, 126], [-84, 100], [-62, 80]], closed: true, fill: "#ffd166", stroke: "#e0a526", lineWidth: 4 },
      { kind: "path", points: [[0, 84], [70, 126], [84, 100], [62, 80]], closed: true, fill: "#ffd166", stroke: "#e0a526", lineWidth: 4 },
      { kind: "circle", r: 16, y: 86, fill: "#f9c74f", stroke: "#e0a526", lineWidth: 4 },
    ],
  },
  "screens/bubble": { kind: "circle", r: 170, fill: "#ffffff33", stroke: "#ffffff88", lineWidth: 4 },
} satisfies Record<string, Shape>;

/**
 * The exact asset names as a union, taken from the table itself, so a new entry extends it and a
 * renamed one makes typed uses of the old name fail to compile. This works because the table ends
 * in `satisfies`, which checks each shape but keeps the literal keys; annotated as `Record<string,
 * Shape>`, it would turn this type into plain `string` and misspelt names would pass.
 */
export type ScreenArt = keyof typeof SCREEN_ART;
