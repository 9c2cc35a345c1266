import type { Node } from "../core/Node";
import type { DrawContext } from "./DrawContext";
import { isClipper, isDrawable } from "./DrawContext";

/**
 * Walks the node tree in draw order (parent, then children first to last) and
 * draws every enabled drawable component through the context.
 */
export function renderTree(root: Node, ctx: DrawContext): number {
  let drawn = 0;
  const visit = (n: Node, alpha: number): void => {
    if (!n._activeInHierarchy) return;
    const a = alpha * (n.opacity / 255);
    if (a <= 0) return;
    ctx.save();
    ctx.setTransform(n.worldMatrix());
    ctx.setAlpha(a);
    let clipped = false;
    for (const c of n._components) {
      if (!c.enabledInHierarchy) continue;
      if (isDrawable(c)) { c.draw(ctx); drawn++; }
      if (isClipper(c)) { ctx.setTransform(n.worldMatrix()); c.clip(ctx); clipped = true; }
    }
    if (!clipped) ctx.restore();
    // children draw with the parent's alpha; the transform is set per node
    for (const child of n._children) visit(child, a);
    if (clipped) ctx.restore();
  };
  for (const child of root._children) visit(child, 1);
  return drawn;
}
