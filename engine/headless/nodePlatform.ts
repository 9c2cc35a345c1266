import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import type { PlatformAdapter } from "../platform/Adapter";
import { fetchRequest } from "../net/fetchRequest";

/** Reads bundle files from disk under `root` (the project folder). */
export function nodePlatform(root: string): PlatformAdapter {
  const full = (p: string) => {
    const f = resolve(root, p);
    if (!f.startsWith(resolve(root))) throw new Error(`path outside the project: ${p}`);
    return f;
  };
  return {
    readText: async (p) => readFile(full(p), "utf8"),
    readBinary: async (p) => {
      const b = await readFile(full(p));
      return b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer;
    },
    // no decoding headless: the renderer is not used, only the size matters
    loadImage: async (p) => {
      await readFile(full(p));
      return { width: 0, height: 0, src: p };
    },
    httpRequest: fetchRequest,
  };
}
