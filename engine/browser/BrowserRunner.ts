import { Engine, MAX_FRAME, type SceneBuilder } from "../core/Engine";
import type { TestProbes } from "../core/testProbes";
import { lifecycle } from "../core/lifecycle";
import { setPlatform } from "../platform/Adapter";
import { renderTree } from "../render/Renderer";
import { localStore, MemoryBackend } from "../storage/Storage";
import { WebBackend } from "./WebStorageBackend";
import { audioEngine } from "../audio/AudioEngine";
import { WebAudioBackend } from "./WebAudioBackend";
import { setTextMeasurer } from "../ui/textLayout";
import { browserPlatform } from "./browserPlatform";
import { Canvas2DContext } from "./Canvas2DContext";
import { CanvasSizer } from "./CanvasSizer";
import { attachKeyboardInput } from "./keyboardInput";
import { attachPointerInput } from "./pointerInput";
import { attachTextInput } from "./textInput";
import { installTestHook, testHookRequested, type FrameTiming } from "./testHook";

export interface BrowserOptions {
  /** Element the canvas goes into; the body by default. */
  canvasParent?: HTMLElement;
  scenes: Record<string, SceneBuilder>;
  firstScene: string;
  /** Force the test hook on or off; by default `?testhook=1` in the URL turns it on. */
  testHook?: boolean;
  /** What the game shows the test hook beyond the node tree. */
  probes?: TestProbes;
}

export interface BrowserRun {
  engine: Engine;
  canvas: HTMLCanvasElement;
  stop(): void;
}

/**
 * Starts the game in the page: the canvas, the host adapters (files, storage,
 * audio), pointer input and the frame loop (update, then draw).
 */
export function startBrowser(opts: BrowserOptions): BrowserRun {
  setPlatform(browserPlatform(document.baseURI));
  localStore.backend = pageStorage();
  if (typeof AudioContext !== "undefined") audioEngine.setBackend(new WebAudioBackend());

  const engine = new Engine();
  const canvas = document.createElement("canvas");
  canvas.style.display = "block";
  (opts.canvasParent ?? document.body).appendChild(canvas);
  const g = canvas.getContext("2d");
  if (!g) throw new Error("2D canvas is not available");
  const ctx = new Canvas2DContext(g);
  // labels lay out with the fonts the page really has
  setTextMeasurer((text, size, bold) => ctx.measureText(text, size, bold));
  const sizer = new CanvasSizer(canvas, engine.view);
  sizer.update();
  const detachInput = attachPointerInput(canvas, engine);
  const detachKeys = attachKeyboardInput(window);
  const detachText = attachTextInput(canvas, engine);
  let timing: FrameTiming | null = null;
  if (opts.testHook ?? testHookRequested(location.search)) {
    timing = { on: false, flush: false, frames: [], manual: false };
    installTestHook(engine, canvas, timing, opts.probes);
  }

  for (const [name, build] of Object.entries(opts.scenes)) engine.registerScene(name, build);
  engine.loadScene(opts.firstScene);

  let last = -1;
  let raf = 0;
  const frame = (t: number): void => {
    raf = requestAnimationFrame(frame);
    const dt = last < 0 ? 0 : Math.min(MAX_FRAME, Math.max(0, (t - last) / 1000));
    last = t;
    sizer.update();
    try {
      const t0 = timing?.on ? performance.now() : 0;
      // on the test hook's manual clock the loop only draws
      if (!timing?.manual) engine.step(dt);
      const t1 = timing?.on ? performance.now() : 0;
      ctx.beginFrame(engine.view, sizer.dpr);
      if (engine.scene) renderTree(engine.scene, ctx);
      if (timing?.on) {
        if (timing.flush) g.getImageData(0, 0, 1, 1);
        timing.frames.push([t1 - t0, performance.now() - t1]);
      }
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
      detachText();
      canvas.remove();
    },
  };
}

/** The page's localStorage, or memory when the page may not use it (privacy modes, sandboxed frames). */
function pageStorage(): WebBackend | MemoryBackend {
  try {
    const s = window.localStorage;
    s.getItem("");
    return new WebBackend(s);
  } catch {
    return new MemoryBackend();
  }
}
