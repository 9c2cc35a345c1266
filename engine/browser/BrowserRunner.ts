import { Engine, MAX_FRAME, type EngineOptions, type SceneBuilder } from "../core/Engine";
import type { TestProbes } from "../core/testProbes";
import { lifecycle } from "../core/lifecycle";
import { repaintAll } from "../core/redraw";
import { FrameRenderer } from "../render/FrameRenderer";
import type { PictureCache } from "../render/PictureCache";
import { setTextMeasurer } from "../ui/textLayout";
import { CanvasContext } from "./CanvasContext";
import { CanvasSizer } from "./CanvasSizer";
import { attachPointerInput } from "./pointerInput";
import { lazy } from "../core/lazy";
import { setTextInputLoader } from "../ui/textInputHook";
import type { FrameTiming } from "./testHook";
import { testHookRequested } from "./testHookRequested";

/** The build setting TEST_HOOK=1, folded in by the bundler. */
declare const __TEST_HOOK__: boolean;

export interface BrowserOptions {
  /** Element the canvas goes into; the body by default. */
  canvasParent?: HTMLElement;
  scenes: Record<string, SceneBuilder>;
  firstScene: string;
  /** Sets the page's host services up before the engine starts (`usePagePlatform`, `usePageStorage`, `usePageAudio`). */
  services?: () => void;
  /** Force the test hook on or off in a build that carries it; by default `?testhook=1` in the URL turns it on. */
  testHook?: boolean;
  /** What the game shows the test hook beyond the node tree. */
  probes?: TestProbes;
  /**
   * Loads the page's text input (`() => import(".../textInput")`), asked for by the first edit box;
   * a page without edit boxes leaves it out and carries none of it.
   */
  textInput?: () => Promise<typeof import("./textInput")>;
  /** Makes the asset manager (`makeAssetManager`), for pages that load bundles. */
  assets?: EngineOptions["assets"];
  /**
   * Makes the drawing context (`(g) => new Canvas2DContext(g)` for pages with rectangles, circles, meshes, masks, tinted
   * images, text outlines or kept pictures); by default shapes, plain images and text only.
   */
  context?: (g: CanvasRenderingContext2D) => CanvasContext;
  /**
   * Makes the cache of pictures of still subtrees (`() => new PictureCache()`, with a context that makes
   * pictures); without it subtrees marked `cacheAsPicture` are drawn node by node.
   */
  pictures?: () => PictureCache;
  /** Attaches the hardware keys (`attachKeyboardInput`), for pages whose screens take key presses. */
  keys?: (win: Window) => () => void;
}

export interface BrowserRun {
  engine: Engine;
  canvas: HTMLCanvasElement;
  stop(): void;
}

/**
 * Starts the game in the page: the canvas, pointer input and the frame loop (update, then draw),
 * with the host adapters, asset manager and inputs the page passes in (a page carries only those).
 */
export function startBrowser(opts: BrowserOptions): BrowserRun {
  opts.services?.();

  const engine = new Engine({ assets: opts.assets });
  const canvas = document.createElement("canvas");
  canvas.style.display = "block";
  (opts.canvasParent ?? document.body).appendChild(canvas);
  const g = canvas.getContext("2d");
  if (!g) throw new Error("2D canvas is not available");
  const ctx = opts.context?.(g) ?? new CanvasContext(g);
  const renderer = new FrameRenderer({ pictures: opts.pictures?.() });
  // labels lay out with the fonts the page really has
  setTextMeasurer((text, size, bold) => ctx.measureText(text, size, bold));
  const sizer = new CanvasSizer(canvas, engine.view);
  sizer.update();
  const detachInput = attachPointerInput(canvas, engine);
  const detachKeys = opts.keys?.(window) ?? ((): void => {});
  // the text input is a chunk of its own, loaded with the first edit box
  let detachText = (): void => {};
  const textInput = opts.textInput;
  if (textInput) setTextInputLoader(lazy("the text input", () => textInput().then((m) => { detachText = m.attachTextInput(canvas, engine); })));
  const timing: FrameTiming = { on: false, flush: false, frames: [], drawn: 0, painted: 0, manual: false, paint: () => paint(), rects: [] };
  // the test hook is a chunk of its own, fetched only by pages opened for tests, and only built into
  // the browser tests' build (the define folds the test away elsewhere, and the chunk with it)
  if (__TEST_HOOK__ && (opts.testHook ?? testHookRequested(location.search))) {
    void import("./testHook").then((m) => m.installTestHook(engine, canvas, timing, opts.probes));
  }

  for (const [name, build] of Object.entries(opts.scenes)) engine.registerScene(name, build);
  engine.loadScene(opts.firstScene);

  /** Fits the canvas to the window, then paints what changed since the last paint. */
  const paint = (): void => {
    const redraw = engine.redraw;
    if (sizer.update()) repaintAll(redraw);
    // a frame in which nothing changed keeps the picture on the canvas, and one that changed
    // paints again only the boxes of what changed
    if (!redraw.dirty || !engine.scene) return;
    const full = redraw.full;
    redraw.dirty = redraw.full = false;
    ctx.setView(engine.view, sizer.dpr);
    const r = renderer.render(engine.scene, ctx, ctx.baseMatrix, canvas.width, canvas.height, full);
    if (r.painted > 0) timing.drawn++;
    timing.rects = r.rects;
    timing.painted += r.painted;
    if (timing.on && timing.flush) g.getImageData(0, 0, 1, 1);
  };

  let last = -1;
  let raf = 0;
  const frame = (t: number): void => {
    raf = requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(MAX_FRAME, Math.max(0, (t - last) / 1000));
    last = t;
    if (sizer.update()) repaintAll(engine.redraw);
    try {
      const t0 = timing.on ? performance.now() : 0;
      // on the test hook's manual clock the loop only draws
      if (!timing.manual) engine.step(dt);
      const t1 = timing.on ? performance.now() : 0;
      paint();
      if (timing.on) timing.frames.push([t1 - t0, performance.now() - t1]);
    } catch (e) {
      // a broken frame must not end the loop: the next one may well draw
      lifecycle.reportError("frame", e);
    }
  };
  raf = requestAnimationFrame(frame);

  return {
    engine,
    canvas,
    stop() {
      cancelAnimationFrame(raf);
      detachInput();
      detachKeys();
      setTextInputLoader(null);
      detachText();
      canvas.remove();
    },
  };
}
