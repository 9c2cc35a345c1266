import { Node, type NodeComponent } from "./Node";
import { Component } from "./Component";
import { lifecycle } from "./lifecycle";

import { Prefab } from "./Prefab";

export { Prefab };

const isPlain = (v: object): boolean => {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/** Arrays and plain objects known to be frozen all the way down: they cannot change, so copies share them. */
const sealedTrees = new WeakSet<object>();

/** Whether `v` is an array or plain object frozen all the way down (maps and sets never are: freezing does not stop them). */
function isSealedTree(v: object): boolean {
  if (sealedTrees.has(v)) return true;
  if (!Object.isFrozen(v) || !(Array.isArray(v) || isPlain(v))) return false;
  sealedTrees.add(v);
  for (const x of Object.values(v)) {
    if (x !== null && typeof x === "object" && !isSealedTree(x)) {
      sealedTrees.delete(v);
      return false;
    }
  }
  return true;
}

/**
 * Freezes a tree of arrays and plain objects (art, tables) in place and answers it: `instantiate`
 * then gives every copy the same tree instead of a copy of its own.
 */
export function sealed<T>(v: T): T {
  if (v === null || typeof v !== "object" || Object.isFrozen(v)) return v;
  for (const x of Object.values(v)) sealed(x);
  return Object.freeze(v);
}

/**
 * Deep copy of a prefab or a live node's subtree with its components. Fields that
 * point at nodes or components inside the subtree are remapped to their copies;
 * arrays, maps, sets and plain objects are copied, so no two copies share state,
 * except arrays and plain objects frozen all the way down (`sealed`), which cannot
 * change; other references (assets, class instances) are shared.
 */
export function instantiate(src: Node | Prefab): Node {
  if (src instanceof Prefab) return src.build();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<NodeComponent, NodeComponent>();
  const comps: NodeComponent[] = [];
  const copy = cloneTree(src, nodeMap, compMap, comps);
  const copied = new Map<object, unknown>();
  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    const proto = Object.getPrototypeOf(v);
    const plain = proto === Object.prototype || proto === null;
    if (!plain && !Array.isArray(v) && !(v instanceof Map) && !(v instanceof Set)) return v;
    if (copied.has(v)) return copied.get(v);
    if (Array.isArray(v)) {
      if (Object.isFrozen(v) && isSealedTree(v)) return v;
      const out: unknown[] = [];
      copied.set(v, out);
      for (let i = 0; i < v.length; i++) out.push(remap(v[i]));
      return out;
    }
    if (v instanceof Map) {
      const out = new Map<unknown, unknown>();
      copied.set(v, out);
      for (const [k, x] of v) out.set(remap(k), remap(x));
      return out;
    }
    if (v instanceof Set) {
      const out = new Set<unknown>();
      copied.set(v, out);
      for (const x of v) out.add(remap(x));
      return out;
    }
    if (Object.isFrozen(v) && isSealedTree(v)) return v;
    const out: Record<string, unknown> = Object.create(proto);
    copied.set(v, out);
    for (const key of Object.keys(v)) out[key] = remap((v as Record<string, unknown>)[key]);
    return out;
  };
  for (let j = 0; j < comps.length; j++) {
    const orig = comps[j], clone = compMap.get(orig)!;
    const o = orig as unknown as Record<string, unknown>, c = clone as unknown as Record<string, unknown>;
    // the lifecycle's flags stay as the fresh component has them ("node" remaps to the copy's own)
    const inHierarchy = clone._enabledInHierarchy, loaded = clone._loaded, started = clone._started, destroyed = clone._destroyed;
    const keys = Object.keys(o);
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const v = o[key];
      c[key] = v === null || typeof v !== "object" ? v : remap(v);
    }
    clone._enabledInHierarchy = inHierarchy;
    clone._loaded = loaded;
    clone._started = started;
    clone._destroyed = destroyed;
  }
  return copy;
}

function cloneTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<NodeComponent, NodeComponent>, comps: NodeComponent[]): Node {
  const n = src._copyAlone();
  nodeMap.set(src, n);
  const own = src._components;
  for (let i = 0; i < own.length; i++) {
    const c = own[i];
    const ctor = c.constructor as new () => NodeComponent;
    const cc = new ctor();
    cc.node = n;
    cc._enabled = c._enabled;
    n._components.push(cc);
    compMap.set(c, cc);
    comps.push(c);
  }
  const kids = src._children;
  for (let i = 0; i < kids.length; i++) n._attachCopy(cloneTree(kids[i], nodeMap, compMap, comps));
  if (kids.length > 0) n._treeChanged();
  return n;
}

/** Keeps detached nodes for reuse. */
export class NodePool {
  private items: Node[] = [];
  constructor(public readonly name = "") {}
  size(): number { return this.items.length; }
  put(node: Node): void {
    if (!node || !node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }
  /** A pooled node, or null when the pool is empty. */
  get(): Node | null {
    return this.items.pop() ?? null;
  }
  clear(): void {
    for (const n of this.items) lifecycle.destroyTree(n);
    this.items = [];
  }
}
