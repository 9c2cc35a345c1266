import type { Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import { nodeText, pageBox, type PageBox } from "./pageBox";

export interface TestHook {
  find(path: string): PageBox | null;
  text(path: string): string | null;
  frames(): number;
  errors: string[];
}

declare global {
  interface Window {
    __testhook?: TestHook;
  }
}

/** Whether the page was opened with `?testhook=1`. */
export const testHookRequested = (search: string): boolean => new URLSearchParams(search).get("testhook") === "1";

/**
 * Exposes node boxes, label strings and the frame count to browser tests, and
 * gathers errors: uncaught ones and those the engine reports from callbacks.
 */
export function installTestHook(engine: Engine, canvas: HTMLCanvasElement): TestHook {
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
    frames: () => engine.frameCount,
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
