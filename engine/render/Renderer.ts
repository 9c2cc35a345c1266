import type { Mat } from "../core/math";
import type { Node } from "../core/Node";
import type { DrawContext } from "./DrawContext";
import { isClipper, isDrawable } from "./DrawContext";

/**
 * Walks the node tree in draw order (parent, then children first to last) and
 * draws every enabled drawable component through the context. Only a node that
 * draws or clips sets the transform and alpha; only a clipping node saves.
 */
export function renderTree(root: Node, ctx: DrawContext): number {
  let drawn = 0;
  // each node's world matrix is its parent's times its own, not a walk up per node
  const visit = (n: Node, alpha: number, parent: Mat | null): void => {
    if (!n._activeInHierarchy) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0) return;
    const m = parent ? parent.mul(n.localMatrix()) : n.worldMatrix();
    let placed = false;
    let clipped = false;
    for (const c of n._components) {
      if (!c._enabledInHierarchy) continue;
      const draws = isDrawable(c), clips = isClipper(c);
      if (!draws && !clips) continue;
      if (clips && !clipped) {
        ctx.save();
        clipped = true;
      }
      if (!placed) {
        ctx.setTransform(m);
        ctx.setAlpha(a);
        placed = true;
      }
      if (draws) { c.draw(ctx); drawn++; }
      if (clips) { ctx.setTransform(m); c.clip(ctx); }
    }
    // children draw with the parent's alpha; each sets its own transform
    for (const child of n._children) visit(child, a, m);
    if (clipped) ctx.restore();
  };
  for (const child of root._children) visit(child, 1, null);
  return drawn;
}
