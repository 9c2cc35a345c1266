// Makes the sound clips (resources/music/*.mp3) from the tones when any is missing or older than
// the tone tool's sources: at the start of every build and dev server, and before the tests.
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { CLIP_EXT, CLIP_FILES } from "../resources/music/clips";
import { writeClips } from "../tools/tones/makeTones";

export function ensureClips(root: string): void {
  const tones = join(root, "tools/tones");
  const sources = [join(root, "resources/music/clips.ts"), ...readdirSync(tones).map((f) => join(tones, f))];
  const newest = Math.max(...sources.map((f) => statSync(f).mtimeMs));
  const out = join(root, "resources/music");
  const files = Object.values(CLIP_FILES).map((f) => join(out, `${f}${CLIP_EXT}`));
  if (files.every((f) => existsSync(f) && statSync(f).mtimeMs >= newest)) return;
  const r = writeClips(out);
  console.log(`made ${r.clips} sound clips, ${Math.round(r.bytes / 1024)} KiB`);
}

/** Vitest global setup: the headless tests read the clips from disk. */
export default function setup(): void {
  ensureClips(process.cwd());
}
