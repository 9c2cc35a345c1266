// Small pictures of each skin's container, drawn from its look: the shop icon, the new-skin picture
// of the reward dialog and the extra-container prop picture. The container sits centred in a
// 140 x 140 box, with a cut-out of its pieces (water layers, blocks, nuts, balls, sand).
import type { Shape } from "../../../engine/assets/assetTypes";
import { arc, group, mixColour, placed, starPoints } from "../../../engine/assets/shapeKit";
import { SkinType } from "../rules/types";

const RED = "#ff4d5a";
const GREEN = "#3ccf4e";
const BLUE = "#2f8cff";
const YELLOW = "#ffd23f";
const PURPLE = "#a55eea";
const ORANGE = "#ff9f43";

const GLASS = "#d9f0ff40";
const GLASS_EDGE = "#eaf6ff";
const STEEL = "#c9ced6";
const STEEL_EDGE = "#6f7a88";
const WOOD = "#d9a066";
const WOOD_EDGE = "#8a5a2b";
const GOLD = "#ffd34d";

/** The board's background of each skin, so the icon carries the colour the board will have. */
const TILE_FILL: Record<number, string> = { 1: "#2b3a67", 2: "#5a3d5c", 3: "#3d4f3a", 4: "#2f4858", 5: "#6b4f2a" };

// ---- the containers, full or empty, about 110 high, centred on 0,0 ----

function waterBottle(full: boolean): Shape[] {
  const layers: Shape[] = full
    ? [
        { kind: "rect", y: -36, w: 44, h: 24, radius: 14, fill: RED },
        { kind: "rect", y: -24, w: 44, h: 10, fill: RED },
        { kind: "rect", y: -8, w: 44, h: 22, fill: GREEN },
        { kind: "rect", y: 14, w: 44, h: 22, fill: BLUE },
        { kind: "path", points: [[-22, 25], [-14, 29], [-6, 25], [2, 29], [10, 25], [18, 29], [22, 27]], stroke: mixColour(BLUE, 0.5), lineWidth: 3 },
      ]
    : [];
  return [
    ...layers,
    { kind: "rect", y: -4, w: 56, h: 104, radius: 26, fill: GLASS, stroke: GLASS_EDGE, lineWidth: 4 },
    { kind: "rect", x: -17, y: -2, w: 5, h: 64, radius: 2.5, fill: "#ffffff66" },
    { kind: "rect", y: 51, w: 64, h: 10, radius: 5, fill: "#f4fbff", stroke: "#a9c9dc", lineWidth: 2 },
  ];
}

function sandJar(full: boolean): Shape[] {
  const grains = (y: number, fill: string): Shape[] =>
    [[-20, 4], [-8, -5], [4, 5], [16, -3], [-14, -6], [22, 6]].map(([x, dy], i): Shape => ({
      kind: "circle", x, y: y + dy, r: 2.2, fill: mixColour(fill, i % 2 ? 0.4 : -0.3),
    }));
  const layers: Shape[] = full
    ? [
        { kind: "rect", y: -30, w: 60, h: 26, radius: 8, fill: ORANGE },
        ...grains(-30, ORANGE),
        { kind: "rect", y: -6, w: 60, h: 22, fill: YELLOW },
        ...grains(-6, YELLOW),
        { kind: "rect", y: 14, w: 60, h: 18, fill: PURPLE },
        ...grains(14, PURPLE),
        { kind: "path", points: [[-30, 23], [-16, 28], [0, 34], [16, 28], [30, 23]], closed: true, fill: mixColour(PURPLE, 0.15) },
      ]
    : [];
  return [
    ...layers,
    { kind: "rect", y: -4, w: 72, h: 94, radius: 14, fill: "#fff4dc30", stroke: "#fbeed6", lineWidth: 4 },
    { kind: "rect", x: -24, y: -4, w: 5, h: 56, radius: 2.5, fill: "#ffffff55" },
    { kind: "rect", y: 46, w: 70, h: 12, radius: 4, fill: "#9c6a3c", stroke: "#5e3b1b", lineWidth: 2 },
    { kind: "rect", y: 55, w: 78, h: 10, radius: 5, fill: "#c48c55", stroke: "#5e3b1b", lineWidth: 2 },
  ];
}

/** A hex nut seen from the front: its top face and its side. */
function nut(y: number, fill: string): Shape[] {
  return [
    { kind: "path", points: [[-34, y + 8], [-22, y + 16], [22, y + 16], [34, y + 8], [22, y + 2], [-22, y + 2]], closed: true, fill: mixColour(fill, 0.35) },
    { kind: "rect", y, w: 68, h: 18, radius: 4, fill },
    { kind: "path", points: [[-12, y - 9], [-12, y + 9]], stroke: "#00000040", lineWidth: 2 },
    { kind: "path", points: [[12, y - 9], [12, y + 9]], stroke: "#00000040", lineWidth: 2 },
  ];
}

function screw(full: boolean): Shape[] {
  const threads = [-32, -16, 0, 16, 32].map((y): Shape => ({ kind: "path", points: [[-7, y - 4], [7, y + 4]], stroke: STEEL_EDGE, lineWidth: 2 }));
  return [
    { kind: "rect", y: 2, w: 16, h: 104, radius: 7, fill: STEEL, stroke: STEEL_EDGE, lineWidth: 2 },
    ...threads,
    ...(full ? [...nut(-32, RED), ...nut(-10, YELLOW), ...nut(12, BLUE)] : []),
    { kind: "rect", y: -50, w: 104, h: 14, radius: 5, fill: "#8e96a3", stroke: "#4d5561", lineWidth: 2 },
  ];
}

function ballTube(full: boolean): Shape[] {
  const ball = (y: number, fill: string): Shape[] => [
    { kind: "circle", y, r: 18, fill },
    { kind: "circle", x: -6, y: y + 6, r: 5, fill: "#ffffff88" },
  ];
  return [
    ...(full ? [...ball(-36, GREEN), ...ball(-1, RED), ...ball(34, PURPLE)] : []),
    { kind: "rect", y: -2, w: 48, h: 112, radius: 24, fill: GLASS, stroke: GLASS_EDGE, lineWidth: 4 },
    { kind: "rect", x: -14, y: -2, w: 4, h: 70, radius: 2, fill: "#ffffff55" },
    { kind: "rect", y: 56, w: 40, h: 14, radius: 4, fill: "#b7793f", stroke: "#7a4a1e", lineWidth: 2 },
  ];
}

function skewer(full: boolean): Shape[] {
  const block = (y: number, fill: string): Shape[] => [
    { kind: "rect", y, w: 48, h: 30, radius: 7, fill, stroke: "#00000040", lineWidth: 2 },
    { kind: "rect", y: y + 9, w: 38, h: 6, radius: 3, fill: "#ffffff60" },
  ];
  return [
    { kind: "rect", y: -2, w: 8, h: 100, radius: 3, fill: WOOD, stroke: WOOD_EDGE, lineWidth: 2 },
    { kind: "path", points: [[-4, 48], [0, 60], [4, 48]], closed: true, fill: WOOD, stroke: WOOD_EDGE, lineWidth: 2 },
    ...(full ? [...block(-30, "#ff6b81"), ...block(2, ORANGE), ...block(34, GREEN)] : []),
    { kind: "rect", y: -50, w: 74, h: 12, radius: 5, fill: "#a8794a", stroke: WOOD_EDGE, lineWidth: 2 },
  ];
}

const CONTAINERS: Record<number, (full: boolean) => Shape[]> = {
  [SkinType.WATER]: waterBottle,
  [SkinType.BLOCK]: skewer,
  [SkinType.SCREW]: screw,
  [SkinType.BALL]: ballTube,
  [SkinType.SAND]: sandJar,
};

const container = (skin: number, full: boolean): Shape[] => (CONTAINERS[skin] ?? waterBottle)(full);

/** The skin's container with its pieces, on a tile in the skin's board colour: its shop icon. */
export function shopIcon(skin: number): Shape {
  const fill = TILE_FILL[skin] ?? TILE_FILL[SkinType.WATER];
  return group(140, 140,
    { kind: "rect", w: 136, h: 136, radius: 26, fill, stroke: mixColour(fill, 0.45), lineWidth: 4 },
    { kind: "circle", y: -4, r: 56, fill: "#ffffff14" },
    placed(group(140, 140, container(skin, true)), 0, -2, 0.98),
  );
}

/** The shop icon framed in gold with sparkles: the picture of a skin just received. */
export function ownedIcon(skin: number): Shape {
  const sparkle = (x: number, y: number, r: number): Shape => ({ kind: "path", points: starPoints(4, r, r * 0.35, x, y), closed: true, fill: "#fff6c4" });
  return group(160, 160,
    { kind: "rect", w: 154, h: 154, radius: 32, fill: GOLD, stroke: "#c98b0c", lineWidth: 4 },
    placed(shopIcon(skin), 0, 0, 1),
    sparkle(-58, 58, 16), sparkle(60, -56, 12), sparkle(58, 50, 9),
  );
}

/** A green plus in a white ring, the sign of something added. */
function plusBadge(x: number, y: number, r: number): Shape[] {
  return [
    { kind: "circle", x, y, r, fill: "#2ecc71", stroke: "#ffffff", lineWidth: r * 0.22 },
    { kind: "rect", x, y, w: r * 1.1, h: r * 0.32, radius: r * 0.12, fill: "#ffffff" },
    { kind: "rect", x, y, w: r * 0.32, h: r * 1.1, radius: r * 0.12, fill: "#ffffff" },
  ];
}

/** The skin's empty container with a plus: the extra-container prop, 120 x 160. */
export function addContainerIcon(skin: number): Shape {
  return group(120, 160, placed(group(140, 140, container(skin, false)), -2, -8, 1.05), plusBadge(32, 52, 24));
}

/** The same for a prop button, on its 80 x 56 face. */
export function addContainerButtonIcon(skin: number): Shape {
  return group(80, 56, placed(group(140, 140, container(skin, false)), -8, 0, 0.43), plusBadge(20, 6, 14));
}

/** Two crossing arrows: mix the order. Drawn in `ink` within a w x w box. */
export function shuffleGlyph(w: number, ink: string): Shape[] {
  const k = w / 100, lw = 9 * k;
  const head = (x: number, y: number, dir: number): Shape => ({
    kind: "path", closed: true, fill: ink, points: [[x, y + 14 * k], [x + 16 * k, y], [x, y - 14 * k]].map(([px, py]) => [px, y + (py - y) * dir] as [number, number]),
  });
  return [
    { kind: "path", points: [[-40 * k, -26 * k], [-16 * k, -26 * k], [14 * k, 26 * k], [28 * k, 26 * k]], stroke: ink, lineWidth: lw },
    { kind: "path", points: [[-40 * k, 26 * k], [-16 * k, 26 * k], [14 * k, -26 * k], [28 * k, -26 * k]], stroke: ink, lineWidth: lw },
    head(28 * k, 26 * k, 1),
    head(28 * k, -26 * k, 1),
  ];
}

/** An arrow that runs out to the right and turns back to the left: take the last move back. */
export function undoGlyph(w: number, ink: string): Shape[] {
  const k = w / 100;
  const bend = arc(10 * k, 2 * k, 24 * k, 90, -90, 10);
  return [
    { kind: "path", points: [[-18 * k, 26 * k], ...bend, [-30 * k, -22 * k]], stroke: ink, lineWidth: 10 * k },
    { kind: "path", closed: true, fill: ink, points: [[-40 * k, 26 * k], [-16 * k, 44 * k], [-16 * k, 8 * k]] },
  ];
}
