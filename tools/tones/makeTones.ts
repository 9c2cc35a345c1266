// Writes the generated sound clips to resources/music/ as MP3. The build, the tests and the
// benchmark make them when missing or older than the tones (scripts/make-clips.mjs).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CLIP_FILES, CLIP_EXT } from "../../resources/music/clips";
import { seededRandom } from "../../engine/core/sys";
import { SAMPLE_RATE, render } from "./synth";
import { TONES } from "./tones";
import { encodeMp3 } from "./mp3";

/** Renders every clip into `dir`; returns the bytes written. */
export function writeClips(dir: string): { clips: number; bytes: number } {
  mkdirSync(dir, { recursive: true });
  let bytes = 0;
  for (const file of Object.values(CLIP_FILES)) {
    const notes = TONES[file];
    if (!notes) throw new Error(`no tone for ${file}`);
    const data = encodeMp3(render(notes, seededRandom(file.length)), SAMPLE_RATE);
    writeFileSync(join(dir, `${file}${CLIP_EXT}`), data);
    bytes += data.length;
  }
  return { clips: Object.keys(CLIP_FILES).length, bytes };
}
