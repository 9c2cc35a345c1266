/*
 * Measures how much JavaScript the site ships by running the production build first and then
 * reading its output folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { projectRoot } from "../e2e/browser";

/** Builds the site and sums the raw and gzip sizes of its JavaScript. */
export async function bundleSize(): Promise<{ files: number; raw: number; gzip: number }> {
  await build({ configFile: join(projectRoot, "vite.config.ts"), logLevel: "warn" });
  const dir = join(projectRoot, "dist/assets");
  let raw = 0, gzip = 0, files = 0;
  // Looks only at the folder's top level; source maps end in ".map" and drop out.
  for (const f of readdirSync(dir).filter((n) => n.endsWith(".js"))) {
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    // Each file is compressed by itself, as separate responses would be.
    gzip += gzipSync(buf, { level: 9 }).length;
    files++;
  }
  return { files, raw, gzip };
}
