/*
 * Runs the hook on a real engine with an empty scene but a stubbed window, canvas and paint
 * function, so what gets exercised is stepping, the clock and reporting. Installing the hook
 * replaces global functions and turns on the shared log, so each test hands its `restore` to
 * `afterEach` before its first expectation can fail.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../core/Engine";
import { lifecycle } from "../core/lifecycle";
import { Scene } from "../core/Node";
import { sys } from "../core/sys";
import { testLog } from "../core/testProbes";
import { installTestHook, type FrameTiming } from "./testHook";

function setup() {
  vi.stubGlobal("window", { addEventListener: () => {} });
  const engine = new Engine();
  engine.runScene(new Scene("scene"));
  const canvas = { getBoundingClientRect: () => ({ left: 0, top: 0 }) } as unknown as HTMLCanvasElement;
  const timing: FrameTiming = { on: false, flush: false, frames: [], manual: false, drawn: 0, painted: 0, paint: () => {}, rects: [] };
  // Both functions are kept before the install wraps them, and the console is silenced first so
  // that the hook's wrapper forwards to the silent one.
  const report = lifecycle.reportError;
  const consoleError = console.error;
  console.error = () => {};
  const hook = installTestHook(engine, canvas, timing, { idle: () => engine.frameCount >= 3 });
  return {
    engine, timing, hook,
    restore() {
      lifecycle.reportError = report;
      console.error = consoleError;
      sys.setNow(null);
      testLog.on = false;
      testLog.entries = [];
    },
  };
}

let restore = (): void => {};
afterEach(() => {
  restore();
  vi.unstubAllGlobals();
});

describe("the page's test hook", () => {
  it("on the manual clock steps frames by the given time, and the game's clock follows", () => {
    const s = setup();
    restore = s.restore;
    const fired: number[] = [];
    // once, half a second in
    s.engine.scheduler.schedule({}, () => fired.push(s.engine.frameCount), 0, 0, 0.5);
    // read the clock once it is the manual one: real time must not leak into the step
    s.hook.manualClock();
    const t0 = sys.now();
    // Half a second at the default 1/60 second per frame makes 30 steps.
    expect(s.hook.advance(0.5)).toBe(30);
    expect(s.timing.manual).toBe(true);
    expect(sys.now() - t0).toBeCloseTo(500, 2);
    expect(s.engine.frameCount).toBe(30);
    // The callback saw a count of 29, although 30 frames have run by the time `advance` returns.
    expect(fired).toEqual([29]);
    // frames longer than the engine's cap are split
    expect(s.hook.advance(1, 1)).toBe(10);
    // Forty frames have run by now, past the three the idle probe waits for.
    expect(s.hook.idle()).toBe(true);
  });

  it("lists an engine report and a console.error line once each, and the pages and toasts of the log", () => {
    const s = setup();
    restore = s.restore;
    lifecycle.reportError("tween", new Error("boom"));
    console.error("bad", { n: 1 });
    const loop: { self?: unknown } = {};
    // An object that contains itself makes JSON.stringify throw, so the hook falls back to String
    // and the entry reads [object Object].
    loop.self = loop;
    console.error(loop);
    testLog.add("open", "WinView");
    testLog.add("toast", "hello");
    expect(s.hook.errors).toEqual(["tween: boom", 'console.error: bad {"n":1}', "console.error: [object Object]"]);
    expect(s.hook.log().map((e) => `${e.kind} ${e.what}`)).toEqual(["open WinView", "toast hello"]);
  });
});
