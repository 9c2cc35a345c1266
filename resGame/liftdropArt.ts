// Placeholder art of the lift-and-drop skins: nuts on screws, balls in tubes, blocks on skewers.
// Tinted parts are drawn white or grey; the container tints them by colour.
import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";

const STEEL = "#c9ced6";
const STEEL_EDGE = "#6f7a88";
const GLASS_EDGE = "#eaf6ff";
const WOOD = "#d9a066";
const WOOD_EDGE = "#8a5a2b";
const HIDDEN = "#20232f";
const HIDDEN_MARK = "#8d93b5";

/** Colours of the ball and block frames, by colour id. */
const FRAME_COLOURS: Record<number, string> = {
  1: "#fe040a", 2: "#00b800", 3: "#069db6", 4: "#d8d302", 5: "#3f006e", 6: "#f08402", 7: "#003ad5", 8: "#a8b4cd",
  9: "#6d2327", 10: "#ed66c9",
};

/** The light edge around every piece, so the dark colours stand clear of the board. */
const PIECE_RIM = "#eef3f8";

const question = (size: number, y = 0, x = 0): Shape => ({ kind: "text", text: "?", size, x, y, fill: HIDDEN_MARK });

export const LIFT_ART = {
  // ---- screw: a threaded rod on a base plate; each nut is a top face behind the rod and a side face in front ----
  "screw/rod": {
    kind: "group", w: 40, h: 270,
    parts: [
      { kind: "rect", w: 24, h: 262, radius: 10, fill: STEEL, stroke: STEEL_EDGE, lineWidth: 3 },
      ...[-100, -70, -40, -10, 20, 50, 80, 110].map((y): Shape => ({ kind: "path", points: [[-12, y - 6], [12, y + 6]], stroke: STEEL_EDGE, lineWidth: 3 })),
    ],
  },
  "screw/base": {
    kind: "group", w: 140, h: 30,
    parts: [{ kind: "rect", w: 136, h: 26, radius: 8, fill: "#8e96a3", stroke: "#4d5561", lineWidth: 3 }],
  },
  "screw/ghost": {
    kind: "group", w: 140, h: 290,
    parts: [
      { kind: "rect", y: 10, w: 24, h: 262, radius: 10, fill: "#ffffff22", stroke: "#ffffff88", lineWidth: 3 },
      { kind: "rect", y: -130, w: 136, h: 26, radius: 8, fill: "#ffffff22", stroke: "#ffffff88", lineWidth: 3 },
    ],
  },
  "screw/nutTop": { kind: "path", points: [[-52, 0], [-34, 14], [34, 14], [52, 0], [34, -8], [-34, -8]], closed: true, fill: "#9a9a9a", stroke: "#ffffff", lineWidth: 2 },
  "screw/nutSide": {
    kind: "group", w: 108, h: 36,
    parts: [
      { kind: "rect", w: 108, h: 36, radius: 6, fill: "#ffffff" },
      { kind: "path", points: [[-20, -18], [-20, 18]], stroke: "#00000040", lineWidth: 3 },
      { kind: "path", points: [[20, -18], [20, 18]], stroke: "#00000040", lineWidth: 3 },
      { kind: "rect", y: 10, w: 96, h: 6, radius: 3, fill: "#ffffff80" },
    ],
  },
  "screw/nutRim": { kind: "rect", w: 114, h: 42, radius: 9, fill: PIECE_RIM },
  "screw/spinTop": { kind: "path", points: [[-52, 0], [-34, 14], [34, 14], [52, 0], [34, -8], [-34, -8]], closed: true, fill: "#c8c8c8" },
  "screw/spinSide": {
    kind: "group", w: 108, h: 36,
    parts: [
      { kind: "rect", w: 108, h: 36, radius: 6, fill: "#e6e6e6" },
      ...[-36, -12, 12, 36].map((x): Shape => ({ kind: "path", points: [[x - 8, -18], [x + 8, 18]], stroke: "#ffffffaa", lineWidth: 4 })),
    ],
  },
  "screw/coverTop": { kind: "path", points: [[-52, 0], [-34, 14], [34, 14], [52, 0], [34, -8], [-34, -8]], closed: true, fill: HIDDEN },
  // the marks stand either side of the rod, where it does not run through them
  "screw/coverSide": { kind: "group", w: 108, h: 36, parts: [{ kind: "rect", w: 108, h: 36, radius: 6, fill: HIDDEN }, question(48, 0, -32), question(48, 0, 32)] },
  "screw/cap": {
    kind: "group", w: 70, h: 50,
    parts: [
      { kind: "rect", y: -8, w: 64, h: 30, radius: 8, fill: "#e0b040", stroke: "#8a6410", lineWidth: 3 },
      { kind: "rect", y: 12, w: 44, h: 16, radius: 8, fill: "#f2cc60", stroke: "#8a6410", lineWidth: 3 },
    ],
  },
  "screw/boom": { kind: "circle", r: 62, fill: "#ffffff60" },

  // ---- ball: a glass tube with a stopper; the balls are the colour frames ----
  "ball/tube": {
    kind: "group", w: 100, h: 360,
    parts: [
      // clear glass: a pale ball stands out from an empty tube
      { kind: "rect", w: 90, h: 354, radius: 44, fill: "#d9f0ff0c", stroke: GLASS_EDGE, lineWidth: 5 },
      { kind: "rect", y: 170, w: 100, h: 14, radius: 7, fill: "#f4fbff", stroke: "#a9c9dc", lineWidth: 2 },
      { kind: "rect", x: -26, w: 8, h: 270, radius: 4, fill: "#ffffff44" },
    ],
  },
  "ball/glow": { kind: "rect", w: 116, h: 376, radius: 54, stroke: "#fff27a", lineWidth: 10 },
  "ball/ball": {
    kind: "group", w: 64, h: 64,
    parts: [
      { kind: "circle", r: 30, fill: "#ffffff" },
      { kind: "circle", x: -10, y: 10, r: 9, fill: "#ffffff90" },
    ],
  },
  "ball/cover": { kind: "group", w: 64, h: 64, parts: [{ kind: "circle", r: 30, fill: HIDDEN }, question(48)] },
  "ball/halo": { kind: "circle", r: 34, stroke: "#fff27a", lineWidth: 5 },
  "ball/stopper": {
    kind: "group", w: 96, h: 70,
    parts: [
      { kind: "rect", y: -10, w: 72, h: 40, radius: 8, fill: "#b7793f", stroke: "#7a4a1e", lineWidth: 3 },
      { kind: "rect", y: 18, w: 94, h: 20, radius: 8, fill: "#d39a5e", stroke: "#7a4a1e", lineWidth: 3 },
    ],
  },

  // ---- block: a wooden skewer through square blocks ----
  "block/skewer": {
    kind: "group", w: 40, h: 380,
    parts: [
      { kind: "rect", y: -10, w: 16, h: 350, radius: 6, fill: WOOD, stroke: WOOD_EDGE, lineWidth: 3 },
      { kind: "path", points: [[-8, 164], [0, 190], [8, 164]], closed: true, fill: WOOD, stroke: WOOD_EDGE, lineWidth: 3 },
    ],
  },
  "block/holder": { kind: "rect", w: 120, h: 24, radius: 8, fill: "#a8794a", stroke: WOOD_EDGE, lineWidth: 3 },
  "block/ghost": {
    kind: "group", w: 120, h: 380,
    parts: [
      { kind: "rect", y: 0, w: 16, h: 350, radius: 6, fill: "#ffffff22", stroke: "#ffffff88", lineWidth: 3 },
      { kind: "rect", y: -178, w: 120, h: 24, radius: 8, fill: "#ffffff22", stroke: "#ffffff88", lineWidth: 3 },
    ],
  },
  "block/cover": { kind: "group", w: 96, h: 76, parts: [{ kind: "rect", w: 96, h: 76, radius: 12, fill: HIDDEN }, question(48)] },
  "block/coverFront": { kind: "rect", w: 80, h: 16, radius: 8, fill: "#2c3040" },
  "block/end": { kind: "rect", w: 34, h: 26, radius: 8, fill: "#f2cc60", stroke: "#8a6410", lineWidth: 3 },
  "block/boom": { kind: "circle", r: 70, fill: "#ffffff60" },
} satisfies Record<string, Shape>;

export type LiftArt = keyof typeof LIFT_ART;

/** The ball skin's colour frames, loaded by colour from "AutoAtlas/bottle4/<colour>". */
export const BALL_FRAMES: Record<string, Shape> = {};
/** The block container's own frame lists: the block, and the shine drawn in front of the skewer. */
export const BLOCK_FRAMES: Record<number, Shape> = {};
export const BLOCK_FRAMES2: Record<number, Shape> = {};
for (const [id, fill] of Object.entries(FRAME_COLOURS)) {
  BALL_FRAMES[`AutoAtlas/bottle4/${id}`] = {
    kind: "group", w: 64, h: 64,
    parts: [
      // a light rim, so a dark ball stands clear of the board
      { kind: "circle", r: 29, fill, stroke: PIECE_RIM, lineWidth: 3 },
      { kind: "circle", x: -10, y: 10, r: 9, fill: "#ffffff70" },
    ],
  };
  BLOCK_FRAMES[Number(id)] = { kind: "rect", w: 96, h: 76, radius: 12, fill, stroke: "#00000040", lineWidth: 3 };
  BLOCK_FRAMES2[Number(id)] = { kind: "rect", w: 80, h: 16, radius: 8, fill: "#ffffff60" };
}

defineBundle({ name: "resGame", sprites: { ...LIFT_ART, ...BALL_FRAMES } });
