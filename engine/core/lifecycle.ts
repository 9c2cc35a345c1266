import { markDirty } from "./redraw";

/** What the lifecycle reads and writes of a component. */
export interface LifeComponent {
  readonly node: LifeNode | undefined;
  _enabled: boolean;
  _enabledInHierarchy: boolean;
  _loaded: boolean;
  _started: boolean;
  _destroyed: boolean;
}

/** What the lifecycle reads and writes of a node. */
export interface LifeNode {
  readonly parent: LifeNode | null;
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

/**
 * Activation, start and destruction of components. The engine installs the hooks
 * that stop timers and tweens; the rest is pure tree walking.
 */
export const lifecycle = {
  /** Components awaiting their `start`, in the order they became enabled. */
  startQueue: [] as LifeComponent[],
  onComponentDestroyed: (_c: LifeComponent): void => {},
  onNodeDestroyed: (_n: LifeNode): void => {},
  /** A node became active in the hierarchy, before its components hear of it. */
  onNodeActivated: (_n: LifeNode): void => {},
  /** Reports errors thrown by game callbacks without stopping the frame. */
  reportError: (where: string, e: unknown): void => console.error(`${where}:`, e),

  /** Marks `node`'s subtree active (where its own flags allow), parent before child. */
  activate(node: LifeNode): void {
    const parentLive = !node.parent || node.parent._activeInHierarchy;
    if (!node._active || !parentLive || node._activeInHierarchy) return;
    node._activeInHierarchy = true;
    this.onNodeActivated(node);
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
    markDirty();
    safe(comp, "onEnable");
    if (!comp._started && !this.startQueue.includes(comp)) this.startQueue.push(comp);
  },

  disableComponent(comp: LifeComponent): void {
    if (!comp._enabledInHierarchy) return;
    comp._enabledInHierarchy = false;
    hooksChanged(comp);
    markDirty();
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
    this.onComponentDestroyed(comp);
    const list = comp.node?._components;
    if (list) {
      const i = list.indexOf(comp);
      if (i >= 0) list.splice(i, 1);
    }
    if (comp.node) comp.node._treeChanged();
    else markDirty();
    const q = this.startQueue.indexOf(comp);
    if (q >= 0) this.startQueue.splice(q, 1);
  },

  destroyTree(node: LifeNode): void {
    this.deactivate(node);
    for (const child of [...node._children]) this.destroyTree(child);
    for (const comp of [...node._components]) this.destroyComponent(comp);
    node.isValid = false;
    this.onNodeDestroyed(node);
    node.removeAllListeners();
  },

  /** Runs every pending `start` once; starts queued during this run wait for the next frame. */
  runStarts(): void {
    if (this.startQueue.length === 0) return;
    const batch = this.startQueue;
    this.startQueue = [];
    for (const comp of batch) {
      if (comp._started || comp._destroyed || !comp._enabledInHierarchy) {
        if (!comp._started && !comp._destroyed) this.startQueue.push(comp);
        continue;
      }
      comp._started = true;
      markDirty();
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
