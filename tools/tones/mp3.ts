import { Mp3Encoder } from "@breezystack/lamejs";
import { toPcm16 } from "./pcm";

/** Bit rate of the clips (kbit/s); enough for these plain tones. */
export const MP3_KBPS = 32;
const BLOCK = 1152;

/** Mono samples in -1..1 (clamped) to a constant-bitrate MP3 file. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps = MP3_KBPS): Uint8Array {
  const enc = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toPcm16(samples);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < pcm.length; at += BLOCK) parts.push(enc.encodeBuffer(pcm.subarray(at, at + BLOCK)));
  parts.push(enc.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) { out.set(p, at); at += p.length; }
  return out;
}
