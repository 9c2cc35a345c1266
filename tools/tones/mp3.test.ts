/*
 * Encodes two seconds of a sine wave, then checks the frame start, the file size against the bit
 * rate, and the duration read back from the bytes.
 */
import { describe, expect, it } from "vitest";
import { clipSeconds } from "../../engine/audio/clipSeconds";
import { encodeMp3, MP3_KBPS } from "./mp3";
import { SAMPLE_RATE } from "./synth";

describe("encodeMp3", () => {
  it("makes constant-bitrate MP3 frames whose length matches the samples", () => {
    const samples = new Float32Array(SAMPLE_RATE * 2).map((_, i) => Math.sin(i / 5) * 0.5);
    const mp3 = encodeMp3(samples, SAMPLE_RATE);
    // An MPEG frame starts with eleven set bits: the whole first byte and the top three of the
    // second, which the mask keeps.
    expect([mp3[0], mp3[1] & 0xe0]).toEqual([0xff, 0xe0]);
    // about a second's worth of bytes per second of sound
    expect(mp3.length).toBeGreaterThan(((MP3_KBPS * 1000) / 8) * 1.9);
    // At 32 kbit/s a second takes 4000 bytes, so two seconds must land between 7600 and 9200.
    expect(mp3.length).toBeLessThan(((MP3_KBPS * 1000) / 8) * 2.3);
    expect(clipSeconds(mp3.buffer.slice(mp3.byteOffset, mp3.byteOffset + mp3.length) as ArrayBuffer)).toBeCloseTo(2, 0);
  });
});
