/*
 * Checks how the recorder times sounds: clipSeconds reads a length from a clip's bytes, and the
 * recorder adds it to a clock the test moves by hand to tell when a sound has run out.
 */
import { describe, expect, it } from "vitest";
import { encodeWav } from "../../tools/tones/wav";
import { AudioClip } from "./AudioClip";
import { clipSeconds } from "./clipSeconds";
import { RecorderBackend } from "./RecorderBackend";

const wav = (seconds: number, rate = 8000) => {
  const b = encodeWav(new Float32Array(Math.round(seconds * rate)), rate);
  // The encoded bytes may be a view into a larger buffer; the slice keeps just them, as
  // clipSeconds reads from the buffer's start.
  return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
};

describe("the recorder ends sounds as their clips would", () => {
  it("reads a clip's length from WAV and constant-bitrate MP3 bytes", () => {
    expect(clipSeconds(wav(0.5))).toBeCloseTo(0.5, 5);
    // an MPEG-1 layer III frame header: 128 kbit/s, 44.1 kHz; 16,000 bytes are one second
    const mp3 = new Uint8Array(16000);
    mp3.set([0xff, 0xfb, 0x90, 0x00]);
    expect(clipSeconds(mp3.buffer)).toBeCloseTo(1, 5);
    // Twenty zero bytes pass the 12-byte minimum but hold no frame sync.
    expect(clipSeconds(new Uint8Array(20).buffer)).toBeUndefined();
  });

  it("a sound stops at its clip's end, a paused one keeps what is left, a loop plays on", () => {
    let now = 0;
    const rec = new RecorderBackend(() => now);
    const clip = new AudioClip("pop", "", wav(0.5));
    const once = rec.play(clip, false, 1), held = rec.play(clip, false, 1), loop = rec.play(clip, true, 1);
    now = 0.2;
    // held was due to end at 0.5, so 0.3 s are left; resumed at 0.6 it ends at 0.9, between the
    // two checks below.
    rec.pause(held);
    now = 0.6;
    expect([rec.state(once), rec.state(held), rec.state(loop)]).toEqual(["stopped", "paused", "playing"]);
    rec.resume(held);
    now = 0.85;
    expect(rec.state(held)).toBe("playing");
    now = 0.95;
    expect(rec.state(held)).toBe("stopped");
    expect(rec.list().map((s) => s.id)).toEqual([loop]);
  });

  it("without a clock, or a length, sounds play until stopped", () => {
    const rec = new RecorderBackend();
    const id = rec.play(new AudioClip("pop", "", wav(0.1)), false, 1);
    expect(rec.state(id)).toBe("playing");
  });
});
