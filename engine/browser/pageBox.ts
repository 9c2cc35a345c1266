import type { Node } from "../core/Node";
import type { View } from "../core/View";

export interface PageBox {
  x: number;
  y: number;
  width: number;
  height: number;
  active: boolean;
}

/**
 * The node's box on the page in CSS pixels: the bounds of its four world corners
 * mapped through the view, shifted by where the canvas sits on the page.
 */
export function pageBox(node: Node, view: View, offset = { left: 0, top: 0 }): PageBox {
  const b = node.localBox();
  const m = node.worldMatrix();
  const corners = [
    [b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height],
  ].map(([x, y]) => {
    const w = m.apply({ x, y });
    return view.worldToScreen(w.x, w.y);
  });
  const xs = corners.map((c) => c.x), ys = corners.map((c) => c.y);
  const x0 = Math.min(...xs), y0 = Math.min(...ys);
  return {
    x: offset.left + x0,
    y: offset.top + y0,
    width: Math.max(...xs) - x0,
    height: Math.max(...ys) - y0,
    active: node.activeInHierarchy,
  };
}

/** The string of the node's first component that carries one (a label), or null. */
export function nodeText(node: Node): string | null {
  for (const c of node._components) {
    const s = (c as unknown as { string?: unknown }).string;
    if (typeof s === "string") return s;
  }
  return null;
}
