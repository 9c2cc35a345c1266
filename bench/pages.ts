// The engine-only demo page beside a minimal PixiJS page, both built by the site's build: the
// JavaScript each fetches (gzip) and the time from navigation to its first drawn frame.
import { readFileSync } from "node:fs";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { build, preview } from "vite";
import type { Browser } from "playwright-core";
import { projectRoot } from "../e2e/browser";
import { spread, type Spread } from "./stats";

export interface PageFigures {
  /** JavaScript the page fetched: files, raw bytes and gzip bytes. */
  files: number;
  raw: number;
  gzip: number;
  /** Navigation start to the end of the first animation frame that had a canvas, ms. */
  firstFrame: Spread;
}

/** Records, in the page, when the first animation frame with a canvas on the page has run. */
const FIRST_FRAME = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (cb) => raf((t) => {
    cb(t);
    if (window.__firstFrame === undefined && document.querySelector("canvas")) window.__firstFrame = performance.now();
  });
})();`;

export async function measurePage(browser: Browser, page: string, loads = 7): Promise<PageFigures> {
  const outDir = mkdtempSync(join(tmpdir(), "bench-page-"));
  try {
    await build({ configFile: join(projectRoot, "vite.config.ts"), logLevel: "warn", build: { outDir, emptyOutDir: true, rolldownOptions: { input: join(projectRoot, "web", page) } } });
    const server = await preview({ configFile: join(projectRoot, "vite.config.ts"), logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0, open: false } });
    const address = server.httpServer.address();
    const port = typeof address === "object" && address ? address.port : 0;
    try {
      const times: number[] = [];
      let scripts = new Set<string>();
      for (let i = 0; i < loads; i++) {
        const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
        const tab = await context.newPage();
        await tab.addInitScript(FIRST_FRAME);
        const fetched = new Set<string>();
        tab.on("request", (r) => { const u = new URL(r.url()); if (u.pathname.endsWith(".js")) fetched.add(u.pathname); });
        await tab.goto(`http://127.0.0.1:${port}/${page}`);
        await tab.waitForFunction(() => (window as { __firstFrame?: number }).__firstFrame !== undefined, undefined, { timeout: 30000 });
        const error = await tab.evaluate(() => (window as { __pixiError?: string }).__pixiError);
        if (error) throw new Error(`${page}: ${error}`);
        // what came after the first frame is not part of the start
        times.push(await tab.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame));
        scripts = fetched;
        await context.close();
      }
      let raw = 0, gzip = 0;
      for (const path of scripts) {
        const bytes = readFileSync(join(outDir, decodeURIComponent(path)));
        raw += bytes.length;
        gzip += gzipSync(bytes, { level: 9 }).length;
      }
      return { files: scripts.size, raw, gzip, firstFrame: spread(times) };
    } finally {
      await new Promise<void>((r) => server.httpServer.close(() => r()));
    }
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
