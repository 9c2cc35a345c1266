import { classByName } from "../core/classRegistry";
import type { Component } from "../core/Component";
import { MAX_FRAME, type Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import { repaintAll } from "../core/redraw";
import type { Node } from "../core/Node";
import { nodeAtPath, pathOf } from "../core/nodePath";
import { seededRandom, sys } from "../core/sys";
import { testLog, type TestLogEntry, type TestProbes } from "../core/testProbes";
import { pickNode } from "../input/hitTest";
import { tweensUnder } from "../tween/tweensUnder";
import { nodeText, pageBox, type PageBox } from "./pageBox";

/** A plain value a test may read off a component. */
export type FieldValue = string | number | boolean | null;

/**
 * Node paths are "Canvas/a/b"; `name[i]` picks the i-th (from 0) of children sharing a name,
 * and every path the hook gives back is indexed that way where names repeat.
 */
export interface TestHook {
  find(path: string): PageBox | null;
  text(path: string): string | null;
  /** The label strings of the node and the active nodes under it, in tree order; null without a node. */
  texts(path: string): string[] | null;
  /** Names of the node's children in draw order, or null when there is no node at the path. */
  children(path: string): string[] | null;
  /**
   * `key` of every component registered as `component` on the node and its descendants, in tree
   * order: the value when it is a string, number, boolean or null, else undefined. Null when there
   * is no node at the path.
   */
  fields(path: string, component: string, key: string): (FieldValue | undefined)[] | null;
  /** The path of the node a tap at page point (x, y), in CSS pixels, would reach, or null. */
  pick(x: number, y: number): string | null;
  /** Whether a tween that ends by itself moves the node or anything under it. */
  tweening(path: string): boolean;
  /** The game's own idle answer (see `TestProbes.idle`); true when the game gives none. */
  idle(): boolean;
  containerCount(): number;
  /** The record of container `index` as the game holds it, or null. */
  container(index: number): unknown;
  /** The path of the node a tap on container `index` is meant for, or null. */
  containerPath(index: number): string | null;
  /** Pages opened and closed and toasts shown since the page loaded. */
  log(): TestLogEntry[];
  /** Stops the page's own clock: from now on time moves only by `advance`, and so does `sys.now`. */
  manualClock(): void;
  /** Steps the game by `seconds` in frames of at most `frame` seconds (on the manual clock); gives the frames run. */
  advance(seconds: number, frame?: number): number;
  frames(): number;
  /** From now on the game's random draws (deals, shuffles, boxes) are the stream of `seed`. */
  seed(seed: number): void;
  /** Frames drawn; a frame in which nothing changed is stepped but not drawn. */
  drawnFrames(): number;
  /** Canvases painted: each drawn frame adds the share of the canvas it painted again (0–1). */
  paintedCanvases(): number;
  /** Has the next frame paint the whole canvas, as the first frame does. */
  repaintAll(): void;
  /** On the manual clock: steps `frames` frames, each painted as the page's loop paints it. */
  stepAndPaint(frames: number, frame?: number): void;
  /**
   * Paints the whole canvas again now and compares it with what was on it: the pixels with a
   * channel off by more than `tolerance`.
   */
  repaintDiffers(tolerance: number): RepaintDiff;
  /** The last compared frame as painted in parts and as painted whole, cut to `box` and grown `zoom` times: PNG data URLs. */
  repaintPictures(box: [number, number, number, number], zoom?: number): Promise<[string, string]>;
  /** Starts timing each frame's update and draw; with `flush` a pixel is read back so drawing finishes inside the timed part. */
  startTiming(flush?: boolean): void;
  /** Stops timing: [update ms, draw ms] of each frame since the start. */
  stopTiming(): [number, number][];
  /** Uncaught errors, errors the engine reports from callbacks, and the page's own console.error lines. */
  errors: string[];
}

/** Frame control shared by the runner's loop and the hook: timing, and whether the loop still steps the game. */
export interface FrameTiming {
  on: boolean;
  flush: boolean;
  frames: [number, number][];
  /** Frames drawn since the start. */
  drawn: number;
  /** Canvases painted since the start: each frame adds the share of the canvas it painted again. */
  painted: number;
  /** The loop only draws; the hook's `advance` steps the game. */
  manual: boolean;
  /** Paints now what the loop's next frame would: the canvas fitted to the window, then what changed. */
  paint(): void;
  /** The boxes the last painted frame painted, device pixels. */
  rects: readonly (readonly number[])[];
}

/** Pixels of a repaint that differ from what was on the canvas, and their bounding box (device pixels). */
export interface RepaintDiff {
  pixels: number;
  box: [number, number, number, number] | null;
  /** The boxes the frame painted in parts before. */
  painted: number[][];
}

declare global {
  interface Window {
    __testhook?: TestHook;
  }
}

export { testHookRequested } from "./testHookRequested";

/** Pixels of two same-sized RGBA pictures that differ by more than `tolerance` in a channel. */
function differing(a: Uint8ClampedArray, b: Uint8ClampedArray, width: number, tolerance: number): Omit<RepaintDiff, "painted"> {
  let pixels = 0, l = Infinity, t = Infinity, r = -Infinity, bt = -Infinity;
  for (let i = 0; i < a.length; i += 4) {
    if (Math.abs(a[i] - b[i]) <= tolerance && Math.abs(a[i + 1] - b[i + 1]) <= tolerance &&
      Math.abs(a[i + 2] - b[i + 2]) <= tolerance && Math.abs(a[i + 3] - b[i + 3]) <= tolerance) continue;
    pixels++;
    const p = i / 4, x = p % width, y = (p - x) / width;
    if (x < l) l = x;
    if (x > r) r = x;
    if (y < t) t = y;
    if (y > bt) bt = y;
  }
  return { pixels, box: pixels > 0 ? [l, t, r + 1, bt + 1] : null };
}

/** One logged value as text; never throws (a value may be circular). */
function describe(v: unknown): string {
  if (v instanceof Error) return v.message;
  if (typeof v === "string") return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/**
 * Exposes the node tree (boxes, texts, child names, component fields, what a tap reaches), the
 * game's probes, a log of pages and toasts, a manual clock, the frame count and frame times to
 * browser tests, and gathers errors.
 */
export function installTestHook(engine: Engine, canvas: HTMLCanvasElement, timing: FrameTiming, probes: TestProbes = {}): TestHook {
  const errors: string[] = [];
  const at = (path: string): Node | null => (engine.scene ? nodeAtPath(engine.scene, path) : null);
  const pathTo = (n: Node | null): string | null => (n && engine.scene ? pathOf(engine.scene, n) : null);
  let manualNow = 0;
  /** The last frame compared with a whole repaint: as painted in parts, and whole. */
  let compared: [ImageData, ImageData] | null = null;
  const hook: TestHook = {
    find(path) {
      const n = at(path);
      if (!n) return null;
      const r = canvas.getBoundingClientRect();
      return pageBox(n, engine.view, { left: r.left, top: r.top });
    },
    text(path) {
      const n = at(path);
      return n ? nodeText(n) : null;
    },
    texts(path) {
      const n = at(path);
      if (!n) return null;
      const out: string[] = [];
      const visit = (m: Node): void => {
        const t = nodeText(m);
        if (t !== null) out.push(t);
        for (const c of m.children) if (c.active) visit(c);
      };
      visit(n);
      return out;
    },
    children(path) {
      const n = at(path);
      return n ? n.children.map((c) => c.name) : null;
    },
    fields(path, component, key) {
      const n = at(path);
      if (!n) return null;
      const ctor = classByName(component) as (abstract new () => Component) | undefined;
      if (!ctor) return [];
      return n.getComponentsInChildren(ctor).map((c) => {
        const v: unknown = (c as unknown as Record<string, unknown>)[key];
        return v === null || typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
      });
    },
    pick(x, y) {
      if (!engine.scene) return null;
      const r = canvas.getBoundingClientRect();
      return pathTo(pickNode(engine.scene, engine.view.screenToWorld(x - r.left, y - r.top)));
    },
    tweening(path) {
      const n = at(path);
      return !!n && tweensUnder(engine.tweens, n);
    },
    idle: () => probes.idle?.() ?? true,
    containerCount: () => probes.containerCount?.() ?? 0,
    container: (index) => probes.container?.(index) ?? null,
    containerPath: (index) => pathTo(probes.containerNode?.(index) ?? null),
    log: () => testLog.entries.slice(),
    manualClock() {
      if (timing.manual) return;
      timing.manual = true;
      manualNow = sys.now();
      sys.setNow(() => manualNow);
    },
    advance(seconds, frame = 1 / 60) {
      hook.manualClock();
      const step = Math.min(Math.max(frame, 0.001), MAX_FRAME);
      let left = Math.max(0, seconds);
      let n = 0;
      while (left > 1e-9) {
        const dt = Math.min(step, left);
        left -= dt;
        manualNow += dt * 1000;
        try {
          engine.step(dt);
        } catch (e) {
          lifecycle.reportError("frame", e);
        }
        n++;
      }
      return n;
    },
    frames: () => engine.frameCount,
    seed: (seed) => sys.setRandom(seededRandom(seed)),
    drawnFrames: () => timing.drawn,
    paintedCanvases: () => timing.painted,
    repaintAll: () => repaintAll(engine.redraw),
    stepAndPaint(frames, frame = 1 / 60) {
      timing.paint();
      for (let i = 0; i < frames; i++) {
        hook.advance(frame, frame);
        timing.paint();
      }
    },
    repaintDiffers(tolerance) {
      timing.paint();
      const g = canvas.getContext("2d")!;
      const { width, height } = canvas;
      const before = g.getImageData(0, 0, width, height);
      const painted = timing.rects.map((r) => [...r]);
      repaintAll(engine.redraw);
      timing.paint();
      const after = g.getImageData(0, 0, width, height);
      compared = [before, after];
      return { ...differing(before.data, after.data, width, tolerance), painted };
    },
    async repaintPictures([l, t, r, b], zoom = 4) {
      const cut = async (img: ImageData): Promise<string> => {
        const whole = new OffscreenCanvas(img.width, img.height);
        whole.getContext("2d")!.putImageData(img, 0, 0);
        const part = new OffscreenCanvas((r - l) * zoom, (b - t) * zoom);
        const g = part.getContext("2d")!;
        g.imageSmoothingEnabled = false;
        g.drawImage(whole, l, t, r - l, b - t, 0, 0, part.width, part.height);
        const blob = await part.convertToBlob();
        return new Promise((done) => {
          const reader = new FileReader();
          reader.onload = () => done(reader.result as string);
          reader.readAsDataURL(blob);
        });
      };
      if (!compared) throw new Error("no frame compared yet");
      return [await cut(compared[0]), await cut(compared[1])];
    },
    startTiming(flush = false) {
      timing.frames = [];
      timing.flush = flush;
      timing.on = true;
    },
    stopTiming() {
      timing.on = false;
      const out = timing.frames;
      timing.frames = [];
      return out;
    },
    errors,
  };
  testLog.on = true;
  testLog.frame = () => engine.frameCount;
  const report = lifecycle.reportError;
  let reporting = false;
  lifecycle.reportError = (where, e) => {
    errors.push(`${where}: ${describe(e)}`);
    // the default report writes to console.error: one entry is enough
    reporting = true;
    try {
      report(where, e);
    } finally {
      reporting = false;
    }
  };
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    if (!reporting) errors.push(`console.error: ${args.map(describe).join(" ")}`);
    consoleError(...args);
  };
  window.addEventListener("error", (e) => errors.push(String(e.message)));
  window.addEventListener("unhandledrejection", (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));
  window.__testhook = hook;
  return hook;
}
