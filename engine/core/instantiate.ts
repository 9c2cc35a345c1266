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
 * then gives every copy the same tree instead of a copy of its own. A tree frozen at its root is
 * taken as it is.
 */
export function sealed<T>(v: T): T {
  if (v === null || typeof v !== "object" || Object.isFrozen(v)) return v;
  for (const x of Object.values(v)) sealed(x);
  return Object.freeze(v);
}

/** What a copy puts in a component's field: the value itself, the copy of a node or component of the tree, or a copy of the object. */
const Field = { AS_IS: 0, NODE: 1, COMP: 2, COPY: 3 } as const;
type Field = (typeof Field)[keyof typeof Field];

interface CompPlan {
  ctor: new () => NodeComponent;
  enabled: boolean;
  keys: string[];
  kinds: Field[];
  /** The value, the place of the node or component in the tree's lists, or the object to copy. */
  values: unknown[];
}

/** A tree read once for its copies: nodes in tree order with their parents' places and components. */
interface CopyPlan {
  nodes: Node[];
  parents: number[];
  /** Per node, its components' places in `comps` (consecutive, in the node's order). */
  firstComp: number[];
  comps: CompPlan[];
  nodeAt: Map<Node, number>;
  compAt: Map<NodeComponent, number>;
}

function planOf(src: Node): CopyPlan {
  const plan: CopyPlan = { nodes: [], parents: [], firstComp: [], comps: [], nodeAt: new Map(), compAt: new Map() };
  const sources: NodeComponent[] = [];
  const walk = (n: Node, parent: number): void => {
    plan.nodeAt.set(n, plan.nodes.length);
    plan.nodes.push(n);
    plan.parents.push(parent);
    plan.firstComp.push(sources.length);
    for (const c of n._components) {
      plan.compAt.set(c, sources.length);
      sources.push(c);
    }
    const at = plan.nodes.length - 1;
    for (const child of n._children) walk(child, at);
  };
  walk(src, -1);
  plan.firstComp.push(sources.length);
  // a component as its class makes it: a field the template left as that needs no store in a copy
  // (field initialisers are constants)
  const fresh = new Map<unknown, Record<string, unknown>>();
  for (const c of sources) {
    const o = c as unknown as Record<string, unknown>;
    const ctor = c.constructor as new () => NodeComponent;
    let made = fresh.get(ctor);
    if (!made) fresh.set(ctor, (made = new ctor() as unknown as Record<string, unknown>));
    const keys: string[] = [], kinds: Field[] = [], values: unknown[] = [];
    for (const key of Object.keys(o)) {
      const v = o[key];
      if (Object.is(v, made[key]) && Object.hasOwn(made, key)) continue;
      let kind: Field = Field.AS_IS, value = v;
      if (v !== null && typeof v === "object") {
        if (v instanceof Node) {
          const i = plan.nodeAt.get(v);
          if (i !== undefined) { kind = Field.NODE; value = i; }
        } else if (v instanceof Component) {
          const i = plan.compAt.get(v);
          if (i !== undefined) { kind = Field.COMP; value = i; }
        } else if (copiesOwn(v)) kind = Field.COPY;
      }
      keys.push(key);
      kinds.push(kind);
      values.push(value);
    }
    plan.comps.push({ ctor, enabled: c._enabled, keys, kinds, values });
  }
  return plan;
}

/** Whether a copy takes its own copy of the object: arrays, maps, sets and plain objects, but for sealed trees. */
function copiesOwn(v: object): boolean {
  if (v instanceof Map || v instanceof Set) return true;
  if (!Array.isArray(v) && !isPlain(v)) return false;
  return !(Object.isFrozen(v) && isSealedTree(v));
}

function copyOf(plan: CopyPlan): Node {
  const { nodes, parents, firstComp, comps } = plan;
  const copies: Node[] = [];
  const compCopies: NodeComponent[] = [];
  for (let i = 0; i < nodes.length; i++) {
    const n = nodes[i]._copyAlone();
    copies.push(n);
    for (let j = firstComp[i]; j < firstComp[i + 1]; j++) {
      const cc = new comps[j].ctor();
      cc.node = n;
      cc._enabled = comps[j].enabled;
      n._components.push(cc);
      compCopies.push(cc);
    }
    if (parents[i] >= 0) copies[parents[i]]._attachCopy(n);
  }
  const root = copies[0];
  // fresh nodes are marked already: only the frame is told, once
  if (copies.length > 1) root._treeChanged();

  const copied = new Map<object, unknown>();
  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) {
      const i = plan.nodeAt.get(v);
      return i === undefined ? v : copies[i];
    }
    if (v instanceof Component) {
      const i = plan.compAt.get(v);
      return i === undefined ? v : compCopies[i];
    }
    if (!copiesOwn(v)) return v;
    if (copied.has(v)) return copied.get(v);
    if (Array.isArray(v)) {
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
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    copied.set(v, out);
    for (const key of Object.keys(v)) out[key] = remap((v as Record<string, unknown>)[key]);
    return out;
  };

  for (let j = 0; j < comps.length; j++) {
    const { keys, kinds, values } = comps[j];
    const clone = compCopies[j], c = clone as unknown as Record<string, unknown>;
    // the lifecycle's flags stay as the fresh component has them ("node" is the copy's own)
    const inHierarchy = clone._enabledInHierarchy, loaded = clone._loaded, started = clone._started, destroyed = clone._destroyed;
    for (let k = 0; k < keys.length; k++) {
      const v = values[k];
      switch (kinds[k]) {
        case Field.AS_IS: c[keys[k]] = v; break;
        case Field.NODE: c[keys[k]] = copies[v as number]; break;
        case Field.COMP: c[keys[k]] = compCopies[v as number]; break;
        default: c[keys[k]] = remap(v);
      }
    }
    clone._enabledInHierarchy = inHierarchy;
    clone._loaded = loaded;
    clone._started = started;
    clone._destroyed = destroyed;
  }
  return root;
}

/**
 * Deep copy of a prefab or a live node's subtree with its components; with a count, that many
 * copies of a node's subtree, reading it once. Fields that point at nodes or components inside
 * the subtree are remapped to their copies; arrays, maps, sets and plain objects are copied, so
 * no two copies share state, except arrays and plain objects frozen all the way down (`sealed`),
 * which cannot change; other references (assets, class instances) are shared.
 */
export function instantiate(src: Node | Prefab): Node;
export function instantiate(src: Node, count: number): Node[];
export function instantiate(src: Node | Prefab, count?: number): Node | Node[] {
  if (src instanceof Prefab) return src.build();
  const plan = planOf(src);
  if (count === undefined) return copyOf(plan);
  const out: Node[] = [];
  for (let i = 0; i < count; i++) out.push(copyOf(plan));
  return out;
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
