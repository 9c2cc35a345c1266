// Placeholder art of the sand skin: a glass jar with a wooden lid, and per colour a grainy layer,
// its surface and the heap on top ("AutoAtlas/bottle5/<colour>", "_1", "_2"). The layer pictures
// carry their own colours; the jar's tinted parts (stream, lock tag) are drawn white.
import { defineBundle } from "../engine/assets/Bundle";
import type { Shape } from "../engine/assets/assetTypes";
import { mixColour } from "../engine/assets/shapeKit";
import { WATER_ART, fallingStream, mouthLip } from "./water";

/** Colours 1 to 8 of the sand pictures. */
const SAND_COLOURS = ["#fe040a", "#00b800", "#069db6", "#d8d302", "#3f006e", "#f08402", "#003ad5", "#a8b4cd"];

/** Grain dots over a layer, the same for every colour. */
const GRAINS: Array<[number, number, number]> = [
  [-48, 16, 3], [-27, -8, 2.5], [-6, 18, 2], [15, -14, 3], [36, 10, 2.5], [50, -20, 2], [-39, -22, 2], [6, 2, 2.5],
  [-56, -4, 2], [26, 20, 2], [58, 6, 2.5],
];

function layer(fill: string): Shape {
  return {
    kind: "group", w: 130, h: 60,
    parts: [
      { kind: "rect", w: 130, h: 60, fill },
      { kind: "rect", y: 24, w: 130, h: 10, fill: mixColour(fill, 0.18) },
      ...GRAINS.map(([x, y, r], i): Shape => ({ kind: "circle", x, y, r, fill: mixColour(fill, i % 2 ? 0.35 : -0.3) })),
    ],
  };
}

const surface = (fill: string): Shape => ({ kind: "rect", w: 130, h: 12, radius: 6, fill: mixColour(fill, 0.25) });

const heap = (fill: string): Shape => ({
  kind: "group", w: 120, h: 26,
  parts: [
    { kind: "path", points: [[-60, -13], [-42, -5], [-21, 5], [0, 13], [21, 5], [42, -5], [60, -13]], closed: true, fill: mixColour(fill, 0.12) },
    { kind: "circle", x: -8, y: 0, r: 2, fill: mixColour(fill, 0.45) },
    { kind: "circle", x: 10, y: -4, r: 2, fill: mixColour(fill, -0.25) },
  ],
});

/** The sand stream's reach at scaleY 1: the sand's top layers stand lower than full, so it falls further than water. */
const SAND_STREAM_LENGTH = 478;

export const SAND_ART = {
  "sand/body": {
    kind: "group", w: 148, h: 320,
    parts: [
      { kind: "rect", y: 3, w: 136, h: 274, radius: 14, fill: "#fff4dc0c", stroke: "#fbeed6", lineWidth: 5 },
      { kind: "rect", y: 146, w: 148, h: 20, radius: 6, fill: "#f3e3c4", stroke: "#b89a6a", lineWidth: 2 },
    ],
  },
  "sand/gloss": { kind: "rect", w: 10, h: 220, radius: 5, fill: "#ffffff44" },
  "sand/plug": {
    kind: "group", w: 112, h: 44,
    parts: [
      // the lid's skirt reaches down over the jar's rim
      { kind: "rect", y: -18, w: 120, h: 52, radius: 6, fill: "#9c6a3c", stroke: "#5e3b1b", lineWidth: 3 },
      { kind: "rect", y: 12, w: 140, h: 14, radius: 7, fill: "#c48c55", stroke: "#5e3b1b", lineWidth: 3 },
    ],
  },
  "sand/stream": fallingStream(SAND_STREAM_LENGTH, 100, "#ffffff"),
  "sand/streamCore": fallingStream(SAND_STREAM_LENGTH, 40, "#ffffffaa"),
  "sand/mouthStream": mouthLip(70, "#ffffff"),
  "sand/mouthStreamCore": mouthLip(28, "#ffffffaa"),
  "sand/shadow": {
    kind: "group", w: 240, h: 60,
    parts: [{ kind: "rect", x: 60, y: -4, w: 84, h: 14, radius: 7, fill: "#00000040" }],
  },
  "sand/glow": WATER_ART["water/glow"],
  "sand/cover": WATER_ART["water/cover"],
  "sand/video": WATER_ART["water/video"],
  "sand/lockShackle": WATER_ART["water/lockShackle"],
  "sand/lockTag": WATER_ART["water/lockTag"],
  "sand/marker": WATER_ART["water/marker"],
  "sand/flash": WATER_ART["water/flash"],
  "sand/blast": WATER_ART["water/blast"],
} satisfies Record<string, Shape>;

export type SandArt = keyof typeof SAND_ART;

/** The colour pictures, under the paths the game state loads them from. */
export function sandColourFrames(): Record<string, Shape> {
  const out: Record<string, Shape> = {};
  SAND_COLOURS.forEach((fill, i) => {
    const c = i + 1;
    out[`AutoAtlas/bottle5/${c}`] = layer(fill);
    out[`AutoAtlas/bottle5/${c}_1`] = surface(fill);
    out[`AutoAtlas/bottle5/${c}_2`] = heap(fill);
  });
  return out;
}

defineBundle({ name: "resGame", sprites: { ...SAND_ART, ...sandColourFrames() } });
