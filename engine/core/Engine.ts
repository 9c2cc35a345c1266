import { Node, type NodeComponent, Scene } from "./Node";
import { Component } from "./Component";
import { type LifeRun, lifecycle, setFallbackRun } from "./lifecycle";
import { Scheduler } from "./Scheduler";
import { setTimers, timers } from "./timers";
import { View } from "./View";
import { type Redraw, repaintAll } from "./redraw";
import { TweenSystem, activeTweenSystem, setActiveTweenSystem } from "../tween/TweenSystem";
import type { AssetManager } from "../assets/AssetManager";
import { Input } from "../input/Input";

export type SceneBuilder = () => Scene;

export interface EngineOptions {
  /** Makes the run's asset manager from its clock (`makeAssetManager`); a run that loads no bundles has none. */
  assets?: (clock: () => number) => AssetManager;
}

/** Longest frame step; a stalled tab must not jump the game forward. */
export const MAX_FRAME = 0.1;

/**
 * One run of the game: the current scene, its frame loop, timers and tweens, and whether its
 * screen has anything new to draw. Creating an engine makes it the current one (tests build a
 * fresh one each); nodes shown in its scenes report to it alone.
 */
export class Engine {
  readonly view = new View();
  readonly scheduler = new Scheduler();
  readonly tweens = new TweenSystem();
  /** Whether its screen may have changed since the frame loop last drew it, and whether all of it. */
  readonly redraw: Redraw = { dirty: true, full: true };
  private readonly _assets: AssetManager | null;
  readonly input = new Input(() => this.scene, () => { this.redraw.dirty = true; });
  /**
   * What the lifecycle asks of this run for the nodes shown in its scenes. Timers and tweens are
   * made in the newest run's lists (`timers()`, `tween()`), so they are stopped there.
   */
  private readonly life: LifeRun = {
    redraw: this.redraw,
    startQueue: [],
    componentDestroyed: (c) => timers().unscheduleAll(c),
    nodeDestroyed: (n) => activeTweenSystem().stopAllByTarget(n),
    nodeActivated: (n) => {
      try {
        activeTweenSystem().catchUp(n);
      } catch (e) {
        lifecycle.reportError("tween", e);
      }
    },
  };
  scene: Scene | null = null;
  frameCount = 0;
  /** Seconds of game time since the run began. */
  time = 0;
  private scenes = new Map<string, SceneBuilder>();
  private pendingScene: { name: string; done?: (err: Error | null, scene?: Scene) => void } | null = null;
  private inFrame = false;
  /** Top-level nodes carried from scene to scene. */
  private persistent = new Set<Node>();
  /** Called once per frame after the update (the renderer, the input flush). */
  readonly beforeFrame: Array<(dt: number) => void> = [];
  readonly afterFrame: Array<(dt: number) => void> = [];

  constructor(opts: EngineOptions = {}) {
    current = this;
    this._assets = opts.assets?.(() => this.time) ?? null;
    setTimers(this.scheduler);
    setActiveTweenSystem(this.tweens);
    setFallbackRun(this.life);
  }

  /** Loads bundles and their assets; only a run started with an asset manager has one. */
  get assets(): AssetManager {
    if (!this._assets) throw new Error("this run loads no bundles: start its engine with an asset manager");
    return this._assets;
  }

  registerScene(name: string, build: SceneBuilder): void {
    this.scenes.set(name, build);
  }

  hasScene(name: string): boolean { return this.scenes.has(name); }

  /** Replaces the current scene; inside a frame the switch happens at its end. */
  loadScene(name: string, done?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      const err = new Error(`scene "${name}" is not registered`);
      lifecycle.reportError("loadScene", err);
      done?.(err);
      return false;
    }
    this.pendingScene = { name, done };
    if (!this.inFrame) this.switchScene();
    return true;
  }

  /** Keeps a top-level node of the current scene alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!node.parent || !node.parent._isScene) {
      lifecycle.reportError("addPersistRootNode", new Error(`${node.name} is not a top-level node`));
      return;
    }
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void { this.persistent.delete(node); }

  isPersistRootNode(node: Node): boolean { return this.persistent.has(node); }

  /** Runs a scene object directly (tests). */
  runScene(scene: Scene): void {
    const old = this.scene;
    const carried = [...this.persistent].filter((n) => n.isValid);
    for (const n of carried) n.removeFromParent(false);
    if (old) lifecycle.destroyTree(old);
    this.scene = scene;
    scene._run = this.life;
    lifecycle.activate(scene);
    for (const n of carried) scene.addChild(n);
  }

  private switchScene(): void {
    const p = this.pendingScene;
    if (!p) return;
    this.pendingScene = null;
    let scene: Scene;
    try {
      scene = this.scenes.get(p.name)!();
    } catch (e) {
      lifecycle.reportError(`scene ${p.name}`, e);
      p.done?.(e as Error);
      return;
    }
    this.runScene(scene);
    repaintAll(this.redraw);
    p.done?.(null, scene);
  }

  /** Advances the run by one frame of `dt` seconds (clamped). */
  step(dt: number): void {
    dt = Math.max(0, Math.min(dt, MAX_FRAME));
    this.inFrame = true;
    try {
      for (const fn of this.beforeFrame) fn(dt);
      // a loaded picture may be drawn by any sprite that holds its frame
      if (this._assets?.flush()) repaintAll(this.redraw);
      lifecycle.runStarts(this.life);
      const scene = this.scene;
      let fired: boolean;
      if (scene) {
        runHooks(scene, "update", dt);
        fired = this.scheduler.update(dt, (owner) => owner instanceof Component && !owner._enabledInHierarchy);
        this.updateTweens(dt);
        runHooks(scene, "lateUpdate", dt);
      } else {
        // timers without a scene (time limits of requests) still run
        fired = this.scheduler.update(dt, () => false);
        this.updateTweens(dt);
      }
      if (fired) this.redraw.dirty = true;
      this.time += dt;
      this.frameCount++;
    } finally {
      this.inFrame = false;
    }
    this.switchScene();
    for (const fn of this.afterFrame) fn(dt);
  }

  /** A throwing tween callback is reported like a throwing hook; the frame goes on. */
  private updateTweens(dt: number): void {
    try {
      this.tweens.update(dt);
    } catch (e) {
      lifecycle.reportError("tween", e);
    }
  }

  /** Finds a node of the current scene by a "Canvas/a/b" path. */
  find(path: string): Node | null {
    return this.scene?.getChildByPath(path) ?? null;
  }
}

/**
 * Runs one hook of every enabled, started component in tree order. A hook that changes the
 * list (enables, disables, adds or moves components) has it rebuilt, and the walk goes on after
 * the component that ran last.
 */
function runHooks(scene: Scene, hook: "update" | "lateUpdate", dt: number): void {
  let comps = scene.hookedComponents();
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (!c[hook] || !c._enabledInHierarchy || !c._started) continue;
    call(c, hook, dt);
    if (scene._hooked === comps) continue;
    comps = scene.hookedComponents();
    const at = comps.indexOf(c);
    // the one that ran left the list: go on from the first that had not run yet
    i = at >= 0 ? at : Math.max(-1, Math.min(i, comps.length) - 1);
  }
}

function call(c: NodeComponent, hook: "update" | "lateUpdate", dt: number): void {
  // a hook may change anything drawn unless its class reports its own changes
  // (its own node's drawing: a hook that moves or restyles others does so through their setters)
  if (!(c.constructor as { readonly marksOwnChanges?: boolean }).marksOwnChanges) c.node.restyle();
  try {
    c[hook]!(dt);
  } catch (e) {
    lifecycle.reportError(`${c.constructor.name}.${hook}`, e);
  }
}

let current: Engine | null = null;

/** The current run; created on first use. */
export function engine(): Engine {
  return current ?? new Engine();
}

/** Game time of the current run in seconds (0 before any). */
export function engineTime(): number {
  return current?.time ?? 0;
}
