/*
 * Encodes four samples, two of them at or past the limits, and reads the header fields and PCM
 * values back as little-endian.
 */
import { describe, expect, it } from "vitest";
import { encodeWav } from "./wav";

describe("encodeWav", () => {
  it("writes a mono 16-bit PCM file whose sizes match its samples, clamping out-of-range samples", () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2]), 16000);
    const v = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(v.getUint32(4, true)).toBe(bytes.length - 8);
    // The data size counts bytes: four samples of two bytes each.
    expect(v.getUint32(40, true)).toBe(8);
    expect([v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true)]).toEqual([1, 16000, 16]);
    // Negative samples scale by 32768 and the others by 32767, so both ends fit; 2 is clamped to 1
    // first.
    expect([0, 1, 2, 3].map((i) => v.getInt16(44 + 2 * i, true))).toEqual([0, 32767, -32768, 32767]);
  });
});
