// Counts, in the page, the calls made on the page's own 2D canvases and the share of the canvas
// cleared for repainting, frame by frame; the same count for any version of the game.
import type { Page } from "playwright-core";

declare global {
  interface Window {
    __canvasCalls?: { on: boolean; calls: number; cleared: number; frames: [number, number][] };
  }
}

/** Installed before the page's scripts: wraps every method of the 2D context of canvases on the page. */
export const COUNT_CANVAS_CALLS = `(() => {
  const s = { on: false, calls: 0, cleared: 0, frames: [] };
  window.__canvasCalls = s;
  const P = CanvasRenderingContext2D.prototype;
  for (const k of Object.getOwnPropertyNames(P)) {
    const d = Object.getOwnPropertyDescriptor(P, k);
    if (!d || typeof d.value !== "function" || k === "constructor") continue;
    const f = d.value;
    const clears = k === "clearRect";
    P[k] = function (...a) {
      if (s.on && this.canvas.isConnected) {
        s.calls++;
        if (clears) s.cleared += (a[2] * a[3]) / (this.canvas.width * this.canvas.height);
      }
      return f.apply(this, a);
    };
  }
  let calls = 0, cleared = 0;
  const tick = () => {
    if (s.on) s.frames.push([s.calls - calls, s.cleared - cleared]);
    calls = s.calls;
    cleared = s.cleared;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Starts counting (frames from now on). */
export const startCounting = (page: Page): Promise<void> =>
  page.evaluate(() => { const s = window.__canvasCalls!; s.frames = []; s.on = true; });

/** Stops counting: [calls, share of the canvas cleared] of each frame since the start. */
export const stopCounting = (page: Page): Promise<[number, number][]> =>
  page.evaluate(() => { const s = window.__canvasCalls!; s.on = false; return s.frames; });
