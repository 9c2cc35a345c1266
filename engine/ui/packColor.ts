/*
 * Converts colours to and from one unsigned 32-bit number, with red in the top byte and alpha in
 * the lowest.
 */
import { Color } from "../core/Color";

/** Packs a colour as one uint32, 0xRRGGBBAA. */
export function packColor(c: { r: number; g: number; b: number; a: number }): number {
  // Rounds, then clamps to 0..255, so a channel cannot spill into its neighbour's bits.
  const ch = (v: number): number => Math.max(0, Math.min(255, Math.round(v)));
  // A red of 128 or more sets the sign bit, and >>> 0 turns the negative result back into an
  // unsigned number.
  return ((ch(c.r) << 24) | (ch(c.g) << 16) | (ch(c.b) << 8) | ch(c.a)) >>> 0;
}

export function unpackColor(v: number): Color {
  return new Color((v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
}
