import { Engine } from "../engine/core/Engine";
import { Canvas2DContext } from "../engine/browser/Canvas2DContext";
import { CanvasSizer } from "../engine/browser/CanvasSizer";
import { setTextMeasurer } from "../engine/ui";
import { useFullKit } from "../engine/ui/fullKit";
import { FrameRenderer } from "../engine/render/FrameRenderer";
import { PictureCache } from "../engine/render/PictureCache";
import { buildBenchScene } from "../bench/benchScene";
import { measureFrames, type FrameCost } from "../bench/frameCost";

declare global {
  interface Window {
    __bench?: FrameCost | { error: string };
  }
}

// Times update plus Canvas 2D drawing of the busy scene, through the page's renderer. With flush on, reading
// one pixel back each frame makes the browser finish rasterising inside the
// timed part; with flush=0 only the issuing of draw calls is timed.
function run(): void {
  const params = new URLSearchParams(location.search);
  const nodes = Number(params.get("nodes") ?? 500);
  const frames = Number(params.get("frames") ?? 300);
  const flush = params.get("flush") !== "0";
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const g = canvas.getContext("2d", { willReadFrequently: false })!;
  const ctx = new Canvas2DContext(g);
  useFullKit();
  setTextMeasurer((t, s, b) => ctx.measureText(t, s, b));
  const engine = new Engine();
  const sizer = new CanvasSizer(canvas, engine.view);
  sizer.update();
  engine.runScene(buildBenchScene(nodes));
  const renderer = new FrameRenderer({ pictures: new PictureCache() });
  window.__bench = measureFrames(engine, ctx, frames, 60, {
    begin: () => ctx.setView(engine.view, sizer.dpr),
    draw: () => { renderer.render(engine.scene!, ctx, ctx.baseMatrix, canvas.width, canvas.height); },
    end: () => { if (flush) g.getImageData(0, 0, 1, 1); },
  });
}

requestAnimationFrame(() => {
  try {
    run();
  } catch (e) {
    window.__bench = { error: e instanceof Error ? e.message : String(e) };
  }
});
