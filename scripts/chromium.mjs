// Finds the system Chromium the browser tests, the benchmarks and `npm test` drive: the one lookup for all.
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const p = join(dir, "chromium");
    if (existsSync(p)) return p;
  }
  return existsSync("/usr/bin/chromium") ? "/usr/bin/chromium" : null;
}

export const CJK_FONT = "/usr/share/fonts/truetype/wqy/wqy-microhei.ttc";
