import type { Mat } from "../core/math";
import type { Node } from "../core/Node";
import type { DrawContext } from "./DrawContext";
import { isClipper, isDrawable } from "./DrawContext";

/**
 * Walks the node tree in draw order (parent, then children first to last) and
 * draws every enabled drawable component through the context.
 */
export function renderTree(root: Node, ctx: DrawContext): number {
  let drawn = 0;
  // each node's world matrix is its parent's times its own, not a walk up per node
  const visit = (n: Node, alpha: number, parent: Mat | null): void => {
    if (!n._activeInHierarchy) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0) return;
    const m = parent ? parent.mul(n.localMatrix()) : n.worldMatrix();
    ctx.save();
    ctx.setTransform(m);
    ctx.setAlpha(a);
    let clipped = false;
    for (const c of n._components) {
      if (!c.enabledInHierarchy) continue;
      if (isDrawable(c)) { c.draw(ctx); drawn++; }
      if (isClipper(c)) { ctx.setTransform(m); c.clip(ctx); clipped = true; }
    }
    if (!clipped) ctx.restore();
    // children draw with the parent's alpha; the transform is set per node
    for (const child of n._children) visit(child, a, m);
    if (clipped) ctx.restore();
  };
  for (const child of root._children) visit(child, 1, null);
  return drawn;
}
