import type { Color } from "../core/Color";

type RGBA = { r: number; g: number; b: number; a: number };

const WHITE = 255;

export const isWhite = (c: RGBA): boolean => c.r >= WHITE && c.g >= WHITE && c.b >= WHITE && c.a >= WHITE;

/** CSS colour of `fill` multiplied by `tint` channel by channel (alpha too). */
export function tintedCss(fill: RGBA, tint: RGBA = { r: 255, g: 255, b: 255, a: 255 }): string {
  const m = (v: number, t: number): number => Math.round((clamp(v) * clamp(t)) / 255);
  const a = (clamp(fill.a) * clamp(tint.a)) / (255 * 255);
  return `rgba(${m(fill.r, tint.r)},${m(fill.g, tint.g)},${m(fill.b, tint.b)},${round3(a)})`;
}

/** CSS colour of a packed 0xRRGGBBAA value. */
export function packedCss(v: number): string {
  return `rgba(${(v >>> 24) & 255},${(v >>> 16) & 255},${(v >>> 8) & 255},${round3((v & 255) / 255)})`;
}

/** Average of three packed colours, packed again (a triangle's flat colour). */
export function averagePacked(p: number, q: number, r: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ch = Math.round((((p >>> shift) & 255) + ((q >>> shift) & 255) + ((r >>> shift) & 255)) / 3);
    out = (out | (ch << shift)) >>> 0;
  }
  return out;
}

export const tintKey = (c: Color | RGBA): string => `${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)}`;

const clamp = (v: number): number => Math.max(0, Math.min(255, v));
const round3 = (v: number): number => Math.round(v * 1000) / 1000;
