import type { Redraw } from "./redraw";

/** What the lifecycle reads and writes of a component. */
export interface LifeComponent {
  readonly node: LifeNode | undefined;
  _enabled: boolean;
  _enabledInHierarchy: boolean;
  _loaded: boolean;
  _started: boolean;
  _destroyed: boolean;
}

/**
 * What the lifecycle needs of the run (`Engine`) a node is shown in: its frame flags, its queue
 * of components awaiting `start`, and what it does when components and nodes end or show.
 */
export interface LifeRun {
  readonly redraw: Redraw;
  /** Components awaiting their `start`, in the order they became enabled. */
  startQueue: LifeComponent[];
  componentDestroyed(c: LifeComponent): void;
  nodeDestroyed(n: LifeNode): void;
  /** A node became active in the hierarchy, before its components hear of it. */
  nodeActivated(n: LifeNode): void;
}

/** What the lifecycle reads and writes of a node. */
export interface LifeNode {
  readonly parent: LifeNode | null;
  /** The run it was last activated in (a scene's is set by its engine); null before. */
  _run: LifeRun | null;
  isValid: boolean;
  _active: boolean;
  _activeInHierarchy: boolean;
  readonly _children: readonly LifeNode[];
  readonly _components: LifeComponent[];
  removeAllListeners(): void;
  /** Its children or components changed. */
  _treeChanged(): void;
  /** A component with frame hooks was enabled or disabled. */
  _hooksChanged(): void;
  /** What the node draws changed. */
  restyle(): void;
}

/** A run of its own for nodes shown outside any engine's scene (a tree a test activates by hand). */
const looseRun: LifeRun = {
  redraw: { dirty: true, full: true },
  startQueue: [],
  componentDestroyed: () => {},
  nodeDestroyed: () => {},
  nodeActivated: () => {},
};
let fallback: LifeRun = looseRun;

/** The run that nodes never shown in a run's scene report to: the newest engine (`Engine` sets it). */
export function setFallbackRun(run: LifeRun | null): void {
  fallback = run ?? looseRun;
}

/** The run a node reports its changes, starts and ends to: the one it was activated in, or its parent's. */
export function runOf(n: LifeNode | null | undefined): LifeRun {
  return n?._run ?? n?.parent?._run ?? fallback;
}

/**
 * Activation, start and destruction of components. Each run (the engine whose scene a node is
 * shown in) stops its timers and tweens as they end; the rest is pure tree walking.
 */
export const lifecycle = {
  /** Reports errors thrown by game callbacks without stopping the frame. */
  reportError: (where: string, e: unknown): void => console.error(`${where}:`, e),

  /** Marks `node`'s subtree active (where its own flags allow), parent before child. */
  activate(node: LifeNode): void {
    const parentLive = !node.parent || node.parent._activeInHierarchy;
    if (!node._active || !parentLive || node._activeInHierarchy) return;
    node._activeInHierarchy = true;
    if (node.parent?._run) node._run = node.parent._run;
    runOf(node).nodeActivated(node);
    for (const comp of [...node._components]) this.activateComponent(comp);
    for (const child of [...node._children]) if (child.parent === node) this.activate(child);
  },

  activateComponent(comp: LifeComponent): void {
    if (!comp.node?._activeInHierarchy || comp._destroyed) return;
    if (!comp._loaded) {
      comp._loaded = true;
      safe(comp, "onLoad");
      if (!comp.node?._activeInHierarchy || comp._destroyed) return;
    }
    if (comp._enabled) this.enableComponent(comp);
  },

  enableComponent(comp: LifeComponent): void {
    if (comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = true;
    hooksChanged(comp);
    const run = runOf(comp.node);
    run.redraw.dirty = true;
    safe(comp, "onEnable");
    if (!comp._started && !run.startQueue.includes(comp)) run.startQueue.push(comp);
  },

  disableComponent(comp: LifeComponent): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    hooksChanged(comp);
    runOf(comp.node).redraw.dirty = true;
    safe(comp, "onDisable");
  },

  deactivate(node: LifeNode): void {
    if (!node._activeInHierarchy) return;
    node._activeInHierarchy = false;
    for (const comp of [...node._components]) this.disableComponent(comp);
    for (const child of [...node._children]) this.deactivate(child);
  },

  destroyComponent(comp: LifeComponent): void {
    if (comp._destroyed) return;
    this.disableComponent(comp);
    comp._destroyed = true;
    // onDestroy runs only for components that were loaded
    if (comp._loaded) safe(comp, "onDestroy");
    const run = runOf(comp.node);
    run.componentDestroyed(comp);
    const list = comp.node?._components;
    if (list) {
      const i = list.indexOf(comp);
      if (i >= 0) list.splice(i, 1);
    }
    if (comp.node) comp.node._treeChanged();
    else run.redraw.dirty = true;
    const q = run.startQueue.indexOf(comp);
    if (q >= 0) run.startQueue.splice(q, 1);
  },

  destroyTree(node: LifeNode): void {
    this.deactivate(node);
    for (const child of [...node._children]) this.destroyTree(child);
    for (const comp of [...node._components]) this.destroyComponent(comp);
    node.isValid = false;
    runOf(node).nodeDestroyed(node);
    node.removeAllListeners();
  },

  /** Runs every pending `start` of a run once; starts queued meanwhile wait for the next frame. */
  runStarts(run: LifeRun): void {
    if (run.startQueue.length === 0) return;
    const batch = run.startQueue;
    run.startQueue = [];
    for (const comp of batch) {
      if (comp._started || comp._destroyed || !comp._enabledInHierarchy) {
        if (!comp._started && !comp._destroyed) run.startQueue.push(comp);
        continue;
      }
      comp._started = true;
      run.redraw.dirty = true;
      safe(comp, "start");
    }
  },
};

/** The frame lists hold only enabled components: one with hooks that changes state drops them. */
function hooksChanged(comp: LifeComponent): void {
  const c = comp as { update?: unknown; lateUpdate?: unknown };
  if (!comp.node) return;
  if (c.update || c.lateUpdate) comp.node._hooksChanged();
  // a drawing or clipping component shown or hidden
  comp.node.restyle();
}

function safe(comp: LifeComponent, hook: "onLoad" | "onEnable" | "onDisable" | "onDestroy" | "start"): void {
  const fn = (comp as unknown as Record<string, unknown>)[hook];
  if (typeof fn !== "function") return;
  try {
    (fn as () => void).call(comp);
  } catch (e) {
    lifecycle.reportError(`${comp.constructor.name}.${hook}`, e);
  }
}
