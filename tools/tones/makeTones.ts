// Writes the generated sound clips to resources/music/. Run from the repository root with
//   node --input-type=module -e "await (await import('vite')).runnerImport('./tools/tones/makeTones.ts', { configFile: false })"
import { mkdirSync, writeFileSync } from "node:fs";
import { CLIP_FILES } from "../../resources/music/clips";
import { seededRandom } from "../../engine/core/sys";
import { SAMPLE_RATE, render } from "./synth";
import { TONES } from "./tones";
import { encodeWav } from "./wav";

mkdirSync("resources/music", { recursive: true });
let bytes = 0;
for (const file of Object.values(CLIP_FILES)) {
  const notes = TONES[file];
  if (!notes) throw new Error(`no tone for ${file}`);
  const wav = encodeWav(render(notes, seededRandom(file.length)), SAMPLE_RATE);
  writeFileSync(`resources/music/${file}.wav`, wav);
  bytes += wav.length;
}
console.log(`wrote ${Object.keys(CLIP_FILES).length} clips, ${Math.round(bytes / 1024)} KB`);
