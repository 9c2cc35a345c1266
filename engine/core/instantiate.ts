import { Node, type NodeComponent } from "./Node";
import { Component } from "./Component";
import { lifecycle } from "./lifecycle";

/** A template that builds a node tree on demand. */
export class Prefab {
  constructor(public name: string, public build: () => Node) {}
  get data(): Node { return this.build(); }
}

const COPY_SKIP = new Set(["node", "_enabledInHierarchy", "_loaded", "_started", "_destroyed"]);

const isPlain = (v: object): boolean => {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
};

/**
 * Deep copy of a prefab or a live node's subtree with its components. Fields that
 * point at nodes or components inside the subtree are remapped to their copies;
 * arrays, maps, sets and plain objects are copied, so no two copies share state;
 * other references (assets, class instances) are shared.
 */
export function instantiate(src: Node | Prefab): Node {
  if (src instanceof Prefab) return src.build();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<NodeComponent, NodeComponent>();
  const copy = cloneTree(src, nodeMap, compMap);
  const copied = new Map<object, unknown>();
  const remap = (v: unknown): unknown => {
    if (v === null || typeof v !== "object") return v;
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (copied.has(v)) return copied.get(v);
    if (Array.isArray(v)) {
      const out: unknown[] = [];
      copied.set(v, out);
      for (const x of v) out.push(remap(x));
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
    if (!isPlain(v)) return v;
    const out: Record<string, unknown> = Object.create(Object.getPrototypeOf(v));
    copied.set(v, out);
    for (const key of Object.keys(v)) out[key] = remap((v as Record<string, unknown>)[key]);
    return out;
  };
  for (const [orig, clone] of compMap) {
    for (const key of Object.keys(orig)) {
      if (COPY_SKIP.has(key)) continue;
      (clone as unknown as Record<string, unknown>)[key] = remap((orig as unknown as Record<string, unknown>)[key]);
    }
  }
  return copy;
}

function cloneTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<NodeComponent, NodeComponent>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n._active = src._active;
  n.setPosition(src.x, src.y);
  n.angle = src.angle;
  n.setScale(src.scaleX, src.scaleY);
  n.opacity = src.opacity;
  n.color = src.color;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.zIndex = src.zIndex;
  for (const c of src._components) {
    const ctor = c.constructor as new () => NodeComponent;
    const cc = new ctor();
    cc.node = n;
    cc._enabled = c._enabled;
    n._components.push(cc);
    compMap.set(c, cc);
  }
  for (const child of src._children) n.addChild(cloneTree(child, nodeMap, compMap));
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
