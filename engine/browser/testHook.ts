import { classByName } from "../core/classRegistry";
import type { Component } from "../core/Component";
import type { Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import { nodeText, pageBox, type PageBox } from "./pageBox";

/** A plain value a test may read off a component. */
export type FieldValue = string | number | boolean | null;

export interface TestHook {
  find(path: string): PageBox | null;
  text(path: string): string | null;
  /** Names of the node's children in draw order, or null when there is no node at the path. */
  children(path: string): string[] | null;
  /**
   * `key` of every component registered as `component` on the node and its descendants, in tree
   * order: the value when it is a string, number, boolean or null, else undefined. Null when there
   * is no node at the path.
   */
  fields(path: string, component: string, key: string): (FieldValue | undefined)[] | null;
  frames(): number;
  /** Frames drawn; a frame in which nothing changed is stepped but not drawn. */
  drawnFrames(): number;
  /** Starts timing each frame's update and draw; with `flush` a pixel is read back so drawing finishes inside the timed part. */
  startTiming(flush?: boolean): void;
  /** Stops timing: [update ms, draw ms] of each frame since the start. */
  stopTiming(): [number, number][];
  errors: string[];
}

/** The frame times the runner records while a test has timing on. */
export interface FrameTiming {
  on: boolean;
  flush: boolean;
  frames: [number, number][];
  /** Frames drawn since the start. */
  drawn: number;
}

declare global {
  interface Window {
    __testhook?: TestHook;
  }
}

/** Whether the page was opened with `?testhook=1`. */
export const testHookRequested = (search: string): boolean => new URLSearchParams(search).get("testhook") === "1";

/**
 * Exposes node boxes, label strings, child names, component fields, the frame count and frame
 * times to browser tests, and gathers errors: uncaught ones and those the engine reports from callbacks.
 */
export function installTestHook(engine: Engine, canvas: HTMLCanvasElement, timing: FrameTiming): TestHook {
  const errors: string[] = [];
  const hook: TestHook = {
    find(path) {
      const n = engine.find(path);
      if (!n) return null;
      const r = canvas.getBoundingClientRect();
      return pageBox(n, engine.view, { left: r.left, top: r.top });
    },
    text(path) {
      const n = engine.find(path);
      return n ? nodeText(n) : null;
    },
    children(path) {
      const n = engine.find(path);
      return n ? n.children.map((c) => c.name) : null;
    },
    fields(path, component, key) {
      const n = engine.find(path);
      if (!n) return null;
      const ctor = classByName(component) as (abstract new () => Component) | undefined;
      if (!ctor) return [];
      return n.getComponentsInChildren(ctor).map((c) => {
        const v: unknown = (c as unknown as Record<string, unknown>)[key];
        return v === null || typeof v === "string" || typeof v === "number" || typeof v === "boolean" ? v : undefined;
      });
    },
    frames: () => engine.frameCount,
    drawnFrames: () => timing.drawn,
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
  const report = lifecycle.reportError;
  lifecycle.reportError = (where, e) => {
    errors.push(`${where}: ${e instanceof Error ? e.message : String(e)}`);
    report(where, e);
  };
  window.addEventListener("error", (e) => errors.push(String(e.message)));
  window.addEventListener("unhandledrejection", (e) => errors.push(`unhandled rejection: ${String(e.reason)}`));
  window.__testhook = hook;
  return hook;
}
