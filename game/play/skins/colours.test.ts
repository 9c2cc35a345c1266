// Layer colours against what they are seen on: the board's background and the glass they fill.
import { describe, expect, it } from "vitest";
import type { Shape } from "../../../engine/assets/assetTypes";
import { WATER_ART } from "../../../resGame/water";
import { SAND_ART, sandColourFrames } from "../../../resGame/sandArt";
import { boardBackgroundColour } from "../boardArt";
import { COLOR_LIST } from "../state/tables";
import { ColorType, SkinType } from "../rules/types";

type Rgba = [number, number, number, number];

function rgba(hex: string): Rgba {
  const h = hex.replace("#", "");
  const at = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [at(0), at(2), at(4), h.length >= 8 ? at(6) / 255 : 1];
}

/** A translucent colour laid over an opaque one. */
function over(top: string, under: string): Rgba {
  const [r, g, b, a] = rgba(top), [R, G, B] = rgba(under);
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

/** Relative luminance (WCAG 2). */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(p: Rgba, q: Rgba): number {
  const [hi, lo] = [luminance(p), luminance(q)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Part = Extract<Shape, { kind: "rect" }>;
const partsOf = (s: Shape): Part[] => (s.kind === "group" ? s.parts.filter((p): p is Part => p.kind === "rect") : []);

/** A skin's glass: where its layers sit, what a layer is drawn in per colour, its edge and its clear fill. */
const GLASSES = [
  {
    skin: SkinType.WATER,
    colours: Object.entries(COLOR_LIST).map(([id, c]) => [Number(id), c.dark] as const),
    layerWidth: (WATER_ART["water/layer"] as Part).w,
    edge: partsOf(WATER_ART["water/body"])[0],
    fill: partsOf(WATER_ART["water/body"])[0].fill!,
  },
  {
    skin: SkinType.SAND,
    colours: Array.from({ length: 8 }, (_, i) => {
      const layer = partsOf(sandColourFrames()[`AutoAtlas/bottle5/${i + 1}`])[0];
      return [i + 1, layer.fill!] as const;
    }),
    layerWidth: partsOf(sandColourFrames()["AutoAtlas/bottle5/1"])[0].w,
    edge: partsOf(SAND_ART["sand/body"])[0],
    fill: partsOf(SAND_ART["sand/body"])[0].fill!,
  },
];

describe.each(GLASSES)("the layers of skin $skin", ({ skin, colours, layerWidth, edge, fill }) => {
  const board = rgba(boardBackgroundColour(skin));
  const rim = rgba(edge.stroke!);

  it("fill the glass from wall to wall, so each layer meets the glass edge", () => {
    expect(layerWidth / 2).toBeGreaterThanOrEqual((edge.w - edge.lineWidth!) / 2 - 1);
  });

  it("each stand clear of the board by at least 3:1, against the board itself or against the glass edge they meet", () => {
    expect(contrast(rim, board), "the edge against the board").toBeGreaterThanOrEqual(3);
    const weak = colours
      .map(([id, hex]) => ({ id, onBoard: contrast(rgba(hex), board), onEdge: contrast(rgba(hex), rim) }))
      .filter((c) => Math.max(c.onBoard, c.onEdge) < 3);
    expect(weak).toEqual([]);
  });

  it("the pale silver is told from empty glass at a glance (4.5:1)", () => {
    const silver = colours.find(([id]) => id === ColorType.GREY)![1];
    expect(contrast(rgba(silver), over(fill, boardBackgroundColour(skin)))).toBeGreaterThanOrEqual(4.5);
  });
});
