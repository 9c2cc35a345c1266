// Placeholder art of the water skin: a glass bottle, its coloured layers, plug, lock, video sign and stream.
// Tinted parts are drawn white; the container tints them by colour.
import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import { rayWedges } from "../engine/assets/shapeKit";

const GLASS_EDGE = "#eaf6ff";
const KEY_GOLD = "#ffd34d";

/** The falling stream's reach at scaleY 1: from the source's mouth down to the target's liquid surface. */
const STREAM_LENGTH = 450;
/** Across the stream at scaleX 1; the pour draws it at 0.7 of that. */
const STREAM_WIDTH = 100;
/** How far beside the target's middle the stream leaves the mouth, before the pour's mirroring. */
const STREAM_LEAD = 80;

/**
 * A stream hanging from the top of its box: it leaves the mouth sideways at `STREAM_LEAD`, bends
 * down and falls straight into the middle. The box is centred on the middle, so the art is
 * mirrored with the pour's direction.
 */
export function fallingStream(length: number, width: number, fill: string): Shape {
  const hw = width / 2;
  const top = length / 2 - STREAM_WIDTH / 2;
  const bend = 120;
  // the centre line: a quarter of a parabola from the mouth, then straight down
  const line: Array<[number, number, number, number]> = [];
  const n = 10;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const x = STREAM_LEAD * (1 - t) * (1 - t), y = top - bend * t * t;
    // the direction of the curve, for its sides
    const dx = -2 * STREAM_LEAD * (1 - t), dy = -2 * bend * t;
    const len = Math.hypot(dx, dy) || 1;
    line.push([x, y, -dy / len, dx / len]);
  }
  line.push([0, -length / 2, 1, 0]);
  const left = line.map(([x, y, nx, ny]): [number, number] => [x + nx * hw, y + ny * hw]);
  const right = line.map(([x, y, nx, ny]): [number, number] => [x - nx * hw, y - ny * hw]);
  return {
    kind: "group", w: 2 * (STREAM_LEAD + STREAM_WIDTH / 2), h: length,
    parts: [{ kind: "path", points: [...left, ...right.reverse()], closed: true, fill }],
  };
}

/** The liquid leaving the source's mouth: a rounded band across it, from inside the mouth outward. */
export function mouthLip(width: number, fill: string): Shape {
  const out = 40, into = 30;
  return {
    kind: "group", w: STREAM_WIDTH * 0.7, h: out,
    parts: [{ kind: "rect", w: width, h: out + into, y: -into / 2, radius: width / 2, fill }],
  };
}

export const WATER_ART = {
  // a wide glass: the tilt's liquid poses lie along its walls, so the poured run stays in view
  "water/body": {
    kind: "group", w: 148, h: 316,
    parts: [
      // clear glass: a pale layer stands out from an empty bottle
      { kind: "rect", y: 4, w: 136, h: 276, radius: 14, fill: "#d9f0ff0c", stroke: GLASS_EDGE, lineWidth: 5 },
      { kind: "rect", y: 146, w: 148, h: 16, radius: 8, fill: "#f4fbff", stroke: "#a9c9dc", lineWidth: 2 },
    ],
  },
  "water/gloss": { kind: "rect", w: 12, h: 220, radius: 6, fill: "#ffffff55" },
  "water/glow": { kind: "rect", w: 164, h: 318, radius: 24, stroke: "#fff27a", lineWidth: 10 },
  "water/mouth": { kind: "rect", w: 140, h: 12, radius: 6, fill: "#ffffffcc" },
  "water/layer": { kind: "rect", w: 130, h: 60, fill: "#ffffff" },
  "water/wave": { kind: "path", points: [[-60, 0], [-44, 6], [-28, 0], [-12, 6], [4, 0], [20, 6], [36, 0], [52, 6], [60, 2]], stroke: "#ffffff", lineWidth: 4 },
  "water/cover": {
    kind: "group", w: 130, h: 60,
    parts: [
      { kind: "rect", w: 130, h: 60, fill: "#20232f" },
      { kind: "text", text: "?", size: 48, fill: "#8d93b5" },
    ],
  },
  "water/surface": { kind: "rect", w: 130, h: 14, radius: 7, fill: "#ffffff" },
  "water/shine": { kind: "rect", w: 84, h: 5, radius: 2.5, fill: "#ffffff" },
  "water/foam": {
    kind: "group", w: 60, h: 14,
    parts: [
      { kind: "circle", x: -20, r: 5, fill: "#ffffffaa" },
      { kind: "circle", x: 2, r: 4, fill: "#ffffffaa" },
      { kind: "circle", x: 20, r: 6, fill: "#ffffffaa" },
    ],
  },
  "water/plug": {
    kind: "group", w: 120, h: 58,
    parts: [
      // the cork reaches down into the mouth
      { kind: "rect", y: -14, w: 96, h: 60, radius: 8, fill: "#b7793f", stroke: "#7a4a1e", lineWidth: 3 },
      { kind: "rect", y: 20, w: 120, h: 16, radius: 7, fill: "#d39a5e", stroke: "#7a4a1e", lineWidth: 3 },
    ],
  },
  "water/video": {
    kind: "group", w: 80, h: 60,
    parts: [
      { kind: "rect", w: 80, h: 60, radius: 14, fill: "#2b2f3a", stroke: "#ffffff", lineWidth: 3 },
      { kind: "path", points: [[-10, -16], [-10, 16], [16, 0]], closed: true, fill: "#ffffff" },
    ],
  },
  "water/lockShackle": {
    kind: "path", points: [[-18, 0], [-18, 20], [-10, 32], [10, 32], [18, 20], [18, 0]], stroke: "#dfe4ea", lineWidth: 8,
  },
  "water/lockTag": { kind: "rect", w: 78, h: 64, radius: 14, fill: "#ffffff", stroke: "#ffffff", lineWidth: 2 },
  "water/stream": fallingStream(STREAM_LENGTH, STREAM_WIDTH, "#ffffffc0"),
  "water/streamCore": fallingStream(STREAM_LENGTH, STREAM_WIDTH * 0.55, "#ffffff"),
  "water/mouthStream": mouthLip(STREAM_WIDTH * 0.7, "#ffffffc0"),
  "water/mouthStreamCore": mouthLip(STREAM_WIDTH * 0.4, "#ffffff"),
  // the blob sits right of the node's centre, so the node's rest offset (-60) puts it under the bottle
  "water/shadow": {
    kind: "group", w: 240, h: 60,
    parts: [{ kind: "rect", x: 60, y: -22, w: 74, h: 16, radius: 8, fill: "#00000040" }],
  },
  // a burst of warm light: rays behind a glow that brightens to its heart
  "water/flash": {
    kind: "group", w: 260, h: 260,
    parts: [
      ...rayWedges(12, 130, 10, "#fff3b070"),
      { kind: "circle", r: 86, fill: "#fff6cc40" },
      { kind: "circle", r: 58, fill: "#fffbe680" },
      { kind: "circle", r: 32, fill: "#ffffffd0" },
    ],
  },
  "water/blast": { kind: "circle", r: 44, fill: "#ffffffc0" },
  "water/marker": {
    kind: "group", w: 68, h: 68,
    parts: [
      { kind: "circle", r: 32, fill: "#ff9f1c", stroke: "#ffffff", lineWidth: 4 },
      { kind: "path", points: [[-14, 8], [8, 8]], stroke: "#ffffff", lineWidth: 5 },
      { kind: "path", points: [[8, 16], [18, 8], [8, 0]], closed: true, fill: "#ffffff" },
      { kind: "path", points: [[14, -8], [-8, -8]], stroke: "#ffffff", lineWidth: 5 },
      { kind: "path", points: [[-8, 0], [-18, -8], [-8, -16]], closed: true, fill: "#ffffff" },
    ],
  },
  "water/key": {
    kind: "group", w: 64, h: 30,
    parts: [
      { kind: "circle", x: -18, r: 11, stroke: KEY_GOLD, lineWidth: 6 },
      { kind: "rect", x: 10, w: 36, h: 7, radius: 3, fill: KEY_GOLD },
      { kind: "rect", x: 20, y: -7, w: 6, h: 10, fill: KEY_GOLD },
      { kind: "rect", x: 28, y: -7, w: 6, h: 10, fill: KEY_GOLD },
    ],
  },
} satisfies Record<string, Shape>;

export type WaterArt = keyof typeof WATER_ART;

defineBundle({ name: "resGame", sprites: WATER_ART });
