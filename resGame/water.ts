// Placeholder art of the water skin: a glass bottle, its coloured layers, plug, lock, video sign and stream.
// Tinted parts are drawn white; the container tints them by colour.
import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";

const GLASS_EDGE = "#eaf6ff";
const KEY_GOLD = "#ffd34d";

export const WATER_ART = {
  "water/body": {
    kind: "group", w: 116, h: 316,
    parts: [
      { kind: "rect", y: -6, w: 104, h: 296, radius: 40, fill: "#d9f0ff2e", stroke: GLASS_EDGE, lineWidth: 5 },
      { kind: "rect", y: 146, w: 116, h: 16, radius: 8, fill: "#f4fbff", stroke: "#a9c9dc", lineWidth: 2 },
    ],
  },
  "water/gloss": { kind: "rect", w: 12, h: 230, radius: 6, fill: "#ffffff55" },
  "water/glow": { kind: "rect", w: 132, h: 334, radius: 48, stroke: "#fff27a", lineWidth: 10 },
  "water/mouth": { kind: "rect", w: 100, h: 12, radius: 6, fill: "#ffffffcc" },
  "water/layer": { kind: "rect", w: 88, h: 60, fill: "#ffffff" },
  "water/wave": { kind: "path", points: [[-40, 0], [-26, 6], [-12, 0], [2, 6], [16, 0], [30, 6], [40, 2]], stroke: "#ffffff", lineWidth: 4 },
  "water/cover": {
    kind: "group", w: 88, h: 60,
    parts: [
      { kind: "rect", w: 88, h: 60, fill: "#20232f" },
      { kind: "text", text: "?", size: 48, fill: "#8d93b5" },
    ],
  },
  "water/surface": { kind: "rect", w: 88, h: 14, radius: 7, fill: "#ffffff" },
  "water/shine": { kind: "rect", w: 56, h: 5, radius: 2.5, fill: "#ffffff" },
  "water/foam": {
    kind: "group", w: 60, h: 14,
    parts: [
      { kind: "circle", x: -20, r: 5, fill: "#ffffffaa" },
      { kind: "circle", x: 2, r: 4, fill: "#ffffffaa" },
      { kind: "circle", x: 20, r: 6, fill: "#ffffffaa" },
    ],
  },
  "water/plug": {
    kind: "group", w: 82, h: 58,
    parts: [
      { kind: "rect", y: -6, w: 66, h: 44, radius: 8, fill: "#b7793f", stroke: "#7a4a1e", lineWidth: 3 },
      { kind: "rect", y: 20, w: 82, h: 16, radius: 7, fill: "#d39a5e", stroke: "#7a4a1e", lineWidth: 3 },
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
  "water/stream": { kind: "rect", w: 22, h: 370, radius: 11, fill: "#ffffff" },
  "water/streamCore": { kind: "rect", w: 8, h: 370, radius: 4, fill: "#ffffff" },
  "water/mouthStream": { kind: "rect", w: 18, h: 80, radius: 9, fill: "#ffffff" },
  "water/mouthStreamCore": { kind: "rect", w: 6, h: 80, radius: 3, fill: "#ffffff" },
  // the blob sits right of the node's centre, so the node's rest offset (-60) puts it under the bottle
  "water/shadow": {
    kind: "group", w: 240, h: 60,
    parts: [{ kind: "rect", x: 60, y: -22, w: 74, h: 16, radius: 8, fill: "#00000040" }],
  },
  "water/flash": { kind: "circle", r: 120, fill: "#ffffff70" },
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
