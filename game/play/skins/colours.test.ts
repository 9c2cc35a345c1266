// Piece colours against what they are seen on: the board's background and the light edge they meet.
import { describe, expect, it } from "vitest";
import type { Shape } from "../../../engine/assets/assetTypes";
import { WATER_ART } from "../../../resGame/water";
import { SAND_ART, sandColourFrames } from "../../../resGame/sandArt";
import { BALL_FRAMES, LIFT_ART } from "../../../resGame/liftdropArt";
import { boardBackgroundColour } from "../boardArt";
import { COLOR_LIST } from "../state/tables";
import { ColorType, SkinType } from "../rules/types";

type Rgba = [number, number, number, number];

/**
 * Channels come out as 0 to 255 but alpha as 0 to 1, and six digits mean opaque: "#FF000080" gives
 * 255, 0, 0 and 128 / 255, about 0.5.
 */
function rgba(hex: string): Rgba {
  const h = hex.replace("#", "");
  const at = (i: number) => parseInt(h.slice(i, i + 2), 16);
  return [at(0), at(2), at(4), h.length >= 8 ? at(6) / 255 : 1];
}

/** A translucent colour laid over an opaque one. */
function over(top: string, under: string): Rgba {
  // The alpha of the lower colour is dropped, so it must be opaque. White at alpha 0.5 over black
  // gives 127.5 in each channel.
  const [r, g, b, a] = rgba(top), [R, G, B] = rgba(under);
  return [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a), 1];
}

/** Relative luminance (WCAG 2). */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(p: Rgba, q: Rgba): number {
  // Sorting puts the lighter colour on top of the fraction, so the order of the arguments does not
  // matter. The result runs from 1 for equal colours to 1.05 / 0.05 = 21 for black and white.
  const [hi, lo] = [luminance(p), luminance(q)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

type Part = Extract<Shape, { kind: "rect" }>;
/**
 * Looks only at the direct parts of a group. Any other shape gives an empty list, and taking its
 * first entry gives undefined.
 */
const partsOf = (s: Shape): Part[] => (s.kind === "group" ? s.parts.filter((p): p is Part => p.kind === "rect") : []);

const circlesOf = (s: Shape): Array<Extract<Shape, { kind: "circle" }>> =>
  s.kind === "group" ? s.parts.filter((p): p is Extract<Shape, { kind: "circle" }> => p.kind === "circle") : [];

interface Look {
  skin: number;
  /** What a piece is drawn in, by colour. */
  colours: ReadonlyArray<readonly [number, string]>;
  /** The light edge a piece meets. */
  edge: string;
  /** Whether every piece meets that edge: layers fill the glass wall to wall, or a piece carries its own rim. */
  meets: boolean;
  /** The empty container's clear fill, where it has glass. */
  fill: string | null;
}

const water = partsOf(WATER_ART["water/body"])[0];
const jar = partsOf(SAND_ART["sand/body"])[0];
const sandLayer = (c: number) => partsOf(sandColourFrames()[`AutoAtlas/bottle5/${c}`])[0];
const ball = (c: number) => circlesOf(BALL_FRAMES[`AutoAtlas/bottle4/${c}`])[0];
const nutRim = LIFT_ART["screw/nutRim"] as Part;
const nutSide = partsOf(LIFT_ART["screw/nutSide"])[0];
/**
 * Object.entries turns the ids into strings; they go back to numbers here because the silver check
 * compares them with ColorType.GREY by strict equality.
 */
const tinted = Object.entries(COLOR_LIST).map(([id, c]) => [Number(id), c.dark] as const);
const tube = partsOf(LIFT_ART["ball/tube"])[0];

/**
 * For the two layered skins, meets compares half a layer's width with half the glass's inner
 * width, allowing a shortfall of 1. A stroke lies half inside its outline on either side, so the
 * inner width is the width less one line width. The ball needs a rim line of at least 2, and the
 * nut's rim must exceed its side by 4 both ways.
 */
const LOOKS: Look[] = [
  {
    skin: SkinType.WATER, colours: tinted, edge: water.stroke!, fill: water.fill!,
    meets: (WATER_ART["water/layer"] as Part).w / 2 >= (water.w - water.lineWidth!) / 2 - 1,
  },
  {
    skin: SkinType.SAND, colours: Array.from({ length: 8 }, (_, i) => [i + 1, sandLayer(i + 1).fill!] as const),
    edge: jar.stroke!, fill: jar.fill!, meets: sandLayer(1).w / 2 >= (jar.w - jar.lineWidth!) / 2 - 1,
  },
  {
    skin: SkinType.BALL, colours: Array.from({ length: 10 }, (_, i) => [i + 1, ball(i + 1).fill!] as const),
    edge: ball(1).stroke!, fill: tube.fill!, meets: Array.from({ length: 10 }, (_, i) => ball(i + 1).lineWidth! >= 2).every(Boolean),
  },
  {
    skin: SkinType.SCREW, colours: tinted, edge: nutRim.fill!, fill: null,
    meets: nutRim.w >= nutSide.w + 4 && nutRim.h >= nutSide.h + 4,
  },
];

describe.each(LOOKS)("the pieces of skin $skin", ({ skin, colours, edge, meets, fill }) => {
  const board = rgba(boardBackgroundColour(skin));
  const rim = rgba(edge);

  it("each meet a light edge: layers fill the glass wall to wall, other pieces carry a rim", () => {
    expect(meets).toBe(true);
  });

  it("each stand clear of the board by at least 3:1, against the board itself or against the light edge they meet", () => {
    // The edge has to show against the board by itself, since it is what carries a piece whose
    // colour is too close to the board.
    expect(contrast(rim, board), "the edge against the board").toBeGreaterThanOrEqual(3);
    // A colour needs only one of the two contrasts: 2 on the board and 3.5 on the edge passes.
    // Collecting the failures makes the report list each weak id with both ratios.
    const weak = colours
      .map(([id, hex]) => ({ id, onBoard: contrast(rgba(hex), board), onEdge: contrast(rgba(hex), rim) }))
      .filter((c) => Math.max(c.onBoard, c.onEdge) < 3);
    expect(weak).toEqual([]);
  });

  it.skipIf(fill === null)("the pale silver is told from an empty container at a glance (4.5:1)", () => {
    // Each look that has a fill must list GREY among its colours, or this lookup gives undefined
    // and the destructuring of it fails.
    const silver = colours.find(([id]) => id === ColorType.GREY)![1];
    // The glass may be translucent, so it is first laid over the board to get the colour really
    // seen in an empty container.
    expect(contrast(rgba(silver), over(fill!, boardBackgroundColour(skin)))).toBeGreaterThanOrEqual(4.5);
  });
});
