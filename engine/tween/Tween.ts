import { resolveEasing, type EasingFn, type EasingName } from "./easing";
import { makePlayer, type OnUpdate, type Player, type RunState, type Step } from "./steps";
import { activeTweenSystem, type TweenAction, type TweenSystem } from "./TweenSystem";

type XY = { x: number; y: number };

/** Property values a tween accepts: numbers, {x,y} for vectors, otherwise the property's own type. */
type TweenValue<V> = V extends number ? number : V extends XY ? XY : V;
export type TweenProps<T> = { [K in keyof T]?: TweenValue<T[K]> };

export interface TweenOpts<T> {
  easing?: EasingName | EasingFn;
  /** Called after each applied frame with the step's time ratio (0..1, before easing). */
  onUpdate?: (target: T, ratio: number) => void;
}

/** One start of a tween, driven by the tween system. */
class TweenRun implements TweenAction, RunState {
  stopped = false;
  readonly endless: boolean;
  readonly mayWait: boolean;
  private root: Player;
  /** Told once: true when the run played to its end, false when it was stopped or threw. */
  private onEnd: ((finished: boolean) => void) | null = null;
  constructor(readonly target: object, steps: Step[]) {
    this.root = makePlayer({ kind: "seq", steps }, target, this);
    this.endless = steps.some(repeatsForever);
    this.mayWait = this.endless && steps.every(onlySetsTarget);
  }
  update(dt: number): boolean {
    if (this.stopped) return true;
    let done: boolean;
    try {
      done = this.root.advance(dt > 0 ? dt : 0) >= 0 || this.stopped;
    } catch (e) {
      this.end(false);
      throw e;
    }
    if (done) this.end(!this.stopped);
    return done;
  }
  onStop(): void {
    this.stopped = true;
    this.end(false);
  }
  whenEnded(fn: (finished: boolean) => void): void {
    this.onEnd = fn;
  }
  private end(finished: boolean): void {
    const fn = this.onEnd;
    this.onEnd = null;
    fn?.(finished);
  }
}

function repeatsForever(s: Step): boolean {
  switch (s.kind) {
    case "repeat": return s.times === Infinity || repeatsForever(s.body);
    case "seq": return s.steps.some(repeatsForever);
    case "par": return s.children.some(repeatsForever);
    default: return false;
  }
}

/** Whether the step only changes its target's properties: no callbacks, no other target. */
function onlySetsTarget(s: Step): boolean {
  switch (s.kind) {
    // a hidden node that would show itself must not wait
    case "props": return !s.onUpdate && !("active" in s.props);
    case "bezier": return !s.onUpdate;
    case "set": return !("active" in s.props);
    case "delay": return true;
    case "call": return false;
    case "seq": return !s.target && s.steps.every(onlySetsTarget);
    case "par": return s.children.every(onlySetsTarget);
    case "repeat": return onlySetsTarget(s.body);
  }
}

function duration(d: number): number {
  return Number.isFinite(d) && d > 0 ? d : 0;
}

function timesOf(n: number): number {
  return n === Infinity ? Infinity : Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Chainable builder of timed property changes. Start values are read when a
 * step begins, so chained steps continue from where the previous one left.
 *
 * Timing: nothing happens at start(); each system update advances by dt, and
 * time left over when a step ends carries straight into the next one. Steps
 * without duration (set, call, delay(0), to(0, ...)) finish in the frame they
 * are reached, so a tween made only of them completes on its first update.
 * A tween made with no target (tween()) acts on the target of the tween it is
 * nested in.
 */
export class Tween<T extends object = any> {
  private steps: Step[] = [];
  private run: TweenRun | null = null;
  private system: TweenSystem | null = null;

  constructor(readonly target?: T) {}

  to(seconds: number, props: TweenProps<T>, opts: TweenOpts<T> = {}): this {
    return this.push(this.propsStep(false, seconds, props, opts));
  }

  /** Relative: numbers are added, vectors are added with `add`. */
  by(seconds: number, props: TweenProps<T>, opts: TweenOpts<T> = {}): this {
    for (const [k, v] of Object.entries(props)) {
      if (typeof v !== "number" && (typeof v !== "object" || v === null)) {
        throw new Error(`tween.by: "${k}" needs a number or a vector`);
      }
    }
    return this.push(this.propsStep(true, seconds, props, opts));
  }

  set(props: TweenProps<T>): this {
    return this.push({ kind: "set", props: { ...props } });
  }

  delay(seconds: number): this {
    return this.push({ kind: "delay", duration: duration(seconds) });
  }

  call(fn: (target: T) => void): this {
    return this.push({ kind: "call", fn });
  }

  /** Moves `position` along a cubic curve through two control points to `end`. */
  bezierTo(seconds: number, c1: XY, c2: XY, end: XY, opts: TweenOpts<T> = {}): this {
    return this.push(this.bezierStep(false, seconds, c1, c2, end, opts));
  }

  /** As bezierTo, with points relative to the position when the step begins. */
  bezierBy(seconds: number, c1: XY, c2: XY, end: XY, opts: TweenOpts<T> = {}): this {
    return this.push(this.bezierStep(true, seconds, c1, c2, end, opts));
  }

  /** Runs the tweens one after another as a single step. */
  sequence(...tweens: Tween<any>[]): this {
    return this.push({ kind: "seq", steps: tweens.map((t) => Tween.stepOf(t)) });
  }

  /** Runs the tweens together as a single step that ends with the longest. */
  parallel(...tweens: Tween<any>[]): this {
    return this.push({ kind: "par", children: tweens.map((t) => Tween.stepOf(t)) });
  }

  then(tween: Tween<any>): this {
    return this.push(Tween.stepOf(tween));
  }

  /** Plays the given tween, or else the previous step, `times` times in all. */
  repeat(times: number, tween?: Tween<any>): this {
    return this.push({ kind: "repeat", times: timesOf(times), body: this.bodyOf(tween, "repeat") });
  }

  repeatForever(tween?: Tween<any>): this {
    return this.push({ kind: "repeat", times: Infinity, body: this.bodyOf(tween, "repeatForever") });
  }

  /** Starts on the active tween system; starting again restarts from the first step. */
  start(): this {
    if (this.target === undefined) throw new Error("tween: start() needs a target");
    this.stop();
    this.system = activeTweenSystem();
    this.run = new TweenRun(this.target, this.steps.slice());
    this.system.add(this.run);
    return this;
  }

  /**
   * Starts as start() does and answers when this run is over: true once it has played to its
   * end, false when it is stopped (or started again) first. The promise settles in the frame the
   * run ends; what awaits it goes on after that frame, before the next one begins, so tweens it
   * starts count from the next frame as tweens started in a call() do.
   */
  play(): Promise<boolean> {
    this.start();
    const run = this.run!;
    return new Promise((resolve) => run.whenEnded(resolve));
  }

  stop(): this {
    if (this.run && this.system) this.system.remove(this.run);
    this.run = null;
    this.system = null;
    return this;
  }

  /** The same steps for another target (or this one); nested tweens with their own target keep it. */
  clone<U extends object = T>(target?: U): Tween<U> {
    const t = new Tween<U>(target ?? (this.target as unknown as U | undefined));
    t.steps = this.steps.slice();
    return t;
  }

  static stopAllByTarget(target: object): void {
    activeTweenSystem().stopAllByTarget(target);
  }

  static stopAll(): void {
    activeTweenSystem().stopAll();
  }

  /** A nested tween as one step, frozen as built now. */
  private static stepOf(t: Tween<any>): Step {
    return { kind: "seq", steps: t.steps.slice(), target: t.target };
  }

  private push(step: Step): this {
    this.steps.push(step);
    return this;
  }

  private bodyOf(tween: Tween<any> | undefined, what: string): Step {
    if (tween) return Tween.stepOf(tween);
    const last = this.steps.pop();
    if (!last) throw new Error(`tween.${what}: nothing to repeat`);
    return last;
  }

  private propsStep(relative: boolean, seconds: number, props: TweenProps<T>, opts: TweenOpts<T>): Step {
    return {
      kind: "props", relative, duration: duration(seconds), props: { ...props },
      easing: resolveEasing(opts.easing), onUpdate: opts.onUpdate as OnUpdate | undefined,
    };
  }

  private bezierStep(relative: boolean, seconds: number, c1: XY, c2: XY, end: XY, opts: TweenOpts<T>): Step {
    const pt = (p: XY) => ({ x: p.x, y: p.y });
    return {
      kind: "bezier", relative, duration: duration(seconds), c1: pt(c1), c2: pt(c2), end: pt(end),
      easing: resolveEasing(opts.easing), onUpdate: opts.onUpdate as OnUpdate | undefined,
    };
  }
}

export function tween<T extends object = any>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
