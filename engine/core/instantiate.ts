import { Node, type NodeComponent } from "./Node";
import { Component } from "./Component";
import { lifecycle } from "./lifecycle";

/** A template that builds a node tree on demand. */
export class Prefab {
  constructor(public name: string, public build: () => Node) {}
  get data(): Node { return this.build(); }
}

const COPY_SKIP = new Set(["node", "_enabledInHierarchy", "_loaded", "_started", "_destroyed"]);

/**
 * Deep copy of a prefab or a live node's subtree with its components. Fields that
 * point at nodes or components inside the subtree are remapped to their copies;
 * other references are shared.
 */
export function instantiate(src: Node | Prefab): Node {
  if (src instanceof Prefab) return src.build();
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<NodeComponent, NodeComponent>();
  const copy = cloneTree(src, nodeMap, compMap);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return nodeMap.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    return v;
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
