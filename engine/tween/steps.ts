import type { EasingFn } from "./easing";

type Obj = Record<string, any>;
type XY = { x: number; y: number };
export type OnUpdate = (target: any, ratio: number) => void;

/** Built, immutable description of one tween step; players are made from it when the step is reached. */
export type Step =
  | { kind: "props"; relative: boolean; duration: number; props: Obj; easing: EasingFn; onUpdate?: OnUpdate }
  | { kind: "bezier"; relative: boolean; duration: number; c1: XY; c2: XY; end: XY; easing: EasingFn; onUpdate?: OnUpdate }
  | { kind: "set"; props: Obj }
  | { kind: "delay"; duration: number }
  | { kind: "call"; fn: (target: any) => void }
  /** Steps in order; a target of its own, else the enclosing one. */
  | { kind: "seq"; steps: Step[]; target?: object }
  | { kind: "par"; children: Step[] }
  | { kind: "repeat"; times: number; body: Step };

/** Shared by every player of one started tween; stopping it halts them mid-frame. */
export interface RunState { stopped: boolean }

/**
 * A step being played. `advance` gives the unused part of dt (>= 0) once the
 * step has finished, or -1 while it still runs; the leftover feeds the next
 * step in the same frame, so split frames never change a sequence's timing.
 */
export interface Player { advance(dt: number): number }

// Float sums of frame times land a hair short of a duration; this keeps them from costing an extra frame.
const EPS = 1e-9;

export function makePlayer(step: Step, target: any, run: RunState): Player {
  switch (step.kind) {
    case "props": return propsPlayer(step, target);
    case "bezier":
      if (!bezierPlayer) throw new Error("bezier tweens need useFullKit() on this page");
      return bezierPlayer(step, target);
    case "delay": return new Timed(step.duration, noop, noop);
    case "set": return instant(() => { for (const k in step.props) target[k] = landing(step.props[k]); });
    case "call": return instant(() => { if (!run.stopped) step.fn(target); });
    case "seq": return new Sequence(step.steps, step.target ?? target, run);
    case "par": return new Parallel(step.children.map((c) => makePlayer(c, target, run)), run);
    case "repeat": return new Repeat(step, target, run);
  }
}

export type BezierStep = Extract<Step, { kind: "bezier" }>;
let bezierPlayer: ((step: BezierStep, target: Obj) => Player) | null = null;

/** Installs the player of bezier steps (`useBezierTweens`). */
export function setBezierPlayer(fn: ((step: BezierStep, target: Obj) => Player) | null): void {
  bezierPlayer = fn;
}

const noop = () => {};

function instant(fn: () => void): Player {
  return { advance(dt) { fn(); return dt; } };
}

export class Timed implements Player {
  private elapsed = 0;
  private begun = false;
  constructor(private duration: number, private begin: () => void, private apply: (ratio: number) => void) {}
  advance(dt: number): number {
    if (!this.begun) { this.begun = true; this.begin(); }
    this.elapsed += dt;
    if (this.elapsed >= this.duration - EPS) {
      this.apply(1);
      return Math.max(0, this.elapsed - this.duration);
    }
    this.apply(this.elapsed / this.duration);
    return -1;
  }
}

const hasFn = (v: unknown, name: string): boolean =>
  typeof v === "object" && v !== null && typeof (v as Obj)[name] === "function";

/** A value safe to hand to the target: copies objects that can copy themselves. */
function landing(v: unknown): unknown {
  return hasFn(v, "clone") ? (v as Obj).clone() : v;
}

function interpolate(from: unknown, to: unknown, e: number): unknown {
  if (typeof from === "number" && typeof to === "number") return from + (to - from) * e;
  if (hasFn(from, "lerp")) return (from as Obj).lerp(to, e);
  return from; // nothing to blend: the value switches when the step ends
}

function finalValue(from: unknown, to: unknown): unknown {
  if (hasFn(to, "clone")) return (to as Obj).clone();
  // lerp keeps the start value's type ({x,y} given for a Vec2); copying the fields makes the landing exact
  if (hasFn(from, "lerp") && typeof to === "object") return Object.assign((from as Obj).lerp(to, 1), to);
  return to;
}

function added(key: string, from: unknown, delta: unknown): unknown {
  if (typeof from === "number" && typeof delta === "number") return from + delta;
  if (hasFn(from, "add")) return (from as Obj).add(delta);
  throw new Error(`tween: cannot add to property "${key}"`);
}

function propsPlayer(step: Extract<Step, { kind: "props" }>, target: Obj): Player {
  const keys = Object.keys(step.props);
  const from: unknown[] = [];
  const to: unknown[] = [];
  return new Timed(
    step.duration,
    () => {
      for (const k of keys) {
        const start = target[k];
        from.push(start);
        to.push(step.relative ? added(k, start, step.props[k]) : step.props[k]);
      }
    },
    (r) => {
      const e = step.easing(r);
      for (let i = 0; i < keys.length; i++) {
        target[keys[i]] = r >= 1 ? finalValue(from[i], to[i]) : interpolate(from[i], to[i], e);
      }
      step.onUpdate?.(target, r);
    },
  );
}

class Sequence implements Player {
  private i = 0;
  private cur: Player | null = null;
  constructor(private steps: Step[], private target: unknown, private run: RunState) {}
  advance(dt: number): number {
    while (this.i < this.steps.length) {
      if (this.run.stopped) return -1;
      this.cur ??= makePlayer(this.steps[this.i], this.target, this.run);
      const left = this.cur.advance(dt);
      if (left < 0) return -1;
      dt = left;
      this.cur = null;
      this.i++;
    }
    return dt;
  }
}

class Parallel implements Player {
  constructor(private players: (Player | null)[], private run: RunState) {}
  advance(dt: number): number {
    let running = false;
    let left = dt; // the child that ends last decides what is left over
    for (let i = 0; i < this.players.length; i++) {
      const p = this.players[i];
      if (!p) continue;
      const l = p.advance(dt);
      if (this.run.stopped) return -1;
      if (l < 0) running = true;
      else { this.players[i] = null; left = Math.min(left, l); }
    }
    return running ? -1 : left;
  }
}

/**
 * Plays the body `times` times, each pass re-reading its start values. A body
 * that takes no time at all repeats forever only once per frame instead of spinning.
 */
class Repeat implements Player {
  private done = 0;
  private cur: Player | null = null;
  private passTime = 0;
  constructor(private step: Extract<Step, { kind: "repeat" }>, private target: unknown, private run: RunState) {}
  advance(dt: number): number {
    while (this.done < this.step.times) {
      if (this.run.stopped) return -1;
      this.cur ??= makePlayer(this.step.body, this.target, this.run);
      const left = this.cur.advance(dt);
      if (left < 0) { this.passTime += dt; return -1; }
      this.passTime += dt - left;
      this.cur = null;
      this.done++;
      if (this.step.times === Infinity && this.passTime <= 0) return -1;
      this.passTime = 0;
      dt = left;
    }
    return dt;
  }
}
