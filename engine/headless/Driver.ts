import { Engine } from "../core/Engine";
import { makeAssetManager } from "../assets/makeAssetManager";
import type { Node } from "../core/Node";
import type { Insets } from "../core/View";
import { sys } from "../core/sys";
import { setPlatform, type PlatformAdapter } from "../platform/Adapter";
import { nodePlatform } from "./nodePlatform";
import { useFullKit } from "../ui/fullKit";

export interface DriverOptions {
  /** Project folder holding the bundle folders. */
  root?: string;
  /** Screen size in CSS pixels. */
  frame?: { width: number; height: number };
  /** The screen's safe-area insets in CSS pixels (none by default). */
  insets?: Partial<Insets>;
  /** Frame length in seconds. */
  dt?: number;
  /** Start of the injected wall clock (ms); it advances with the frames. */
  now?: number;
  random?: () => number;
  /** Answers the run's HTTP exchanges in place of the network (a scripted service). */
  httpRequest?: PlatformAdapter["httpRequest"];
}

const tick = () => new Promise<void>((r) => setImmediate(r));

/**
 * Drives a run headless on a manual clock: frames advance only when asked, and
 * pending promise continuations and file reads settle between frames.
 */
export class Driver {
  readonly engine: Engine;
  readonly dt: number;
  nowMs: number;

  constructor(opts: DriverOptions = {}) {
    // headless runs lay out and draw as the game page does
    useFullKit();
    this.engine = new Engine({ assets: makeAssetManager });
    this.dt = opts.dt ?? 1 / 60;
    this.nowMs = opts.now ?? Date.UTC(2027, 0, 1, 4, 0, 0);
    sys.setNow(() => this.nowMs);
    if (opts.random) sys.setRandom(opts.random);
    const files = nodePlatform(opts.root ?? process.cwd());
    setPlatform(opts.httpRequest ? { ...files, httpRequest: opts.httpRequest } : files);
    const f = opts.frame ?? { width: 750, height: 1334 };
    if (opts.insets) this.engine.view.setInsets(opts.insets);
    this.engine.view.setFrameSize(f.width, f.height);
  }

  /** Lets promise continuations and file reads settle. */
  async settle(): Promise<void> {
    await tick();
    if (this.engine.assets.ioPending > 0) await this.readsDone();
  }

  /** Waits for pending file reads, then lets their continuations run. */
  private async readsDone(): Promise<void> {
    for (let i = 0; i < 500 && this.engine.assets.ioPending > 0; i++) await new Promise((r) => setTimeout(r, 1));
    await tick();
  }

  /**
   * One settling, then one frame, then one turn of the event loop so that what the frame's
   * callbacks started has run when the caller looks; file reads are waited for only when pending.
   */
  async frame(dt = this.dt): Promise<void> {
    await this.settle();
    await this.stepAndTurn(dt);
  }

  /**
   * A frame that follows one of the same run with nothing of the caller's between but a look:
   * the last frame's closing turn has settled everything, so only pending file reads are waited for.
   */
  private nextFrame(): Promise<void> {
    if (this.engine.assets.ioPending > 0) return this.readsDone().then(() => this.stepAndTurn(this.dt));
    return this.stepAndTurn(this.dt);
  }

  private stepAndTurn(dt: number): Promise<void> {
    this.nowMs += dt * 1000;
    this.engine.step(dt);
    return tick();
  }

  /** `n` frames in a row. */
  async frames(n: number): Promise<void> {
    for (let i = 0; i < n; i++) await (i === 0 ? this.frame() : this.nextFrame());
  }

  /** Advances game time by `seconds` in frames of `dt`. */
  async advance(seconds: number): Promise<void> {
    await this.frames(Math.round(seconds / this.dt));
  }

  /** Steps until `cond` holds; throws after `maxSeconds` of game time. */
  async until(cond: () => boolean, maxSeconds = 30, what = "condition"): Promise<void> {
    const n = Math.ceil(maxSeconds / this.dt);
    for (let i = 0; i < n; i++) {
      if (cond()) return;
      await (i === 0 ? this.frame() : this.nextFrame());
    }
    if (!cond()) throw new Error(`timed out waiting for ${what}`);
  }

  find(path: string): Node | null {
    return this.engine.find(path);
  }

  /** Touches a node at its centre (start then end, as a finger would). */
  tap(node: Node | string): void {
    const n = typeof node === "string" ? this.find(node) : node;
    if (!n) throw new Error(`tap: no node ${String(node)}`);
    if (!n.activeInHierarchy) throw new Error(`tap: node ${n.name} is not active`);
    const b = n.localBox();
    const p = n.convertToWorldSpaceAR({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
    this.touchAt(p.x, p.y);
  }

  touchAt(x: number, y: number, id = 1): Node | null {
    const hit = this.engine.input.dispatch("touchstart", id, { x, y });
    this.engine.input.dispatch("touchend", id, { x, y });
    return hit;
  }
}
