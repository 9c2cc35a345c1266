import type { Node } from "../core/Node";
import type { BoundsContext } from "./BoundsContext";
import type { Damage, Rect } from "./Damage";
import { isClipper, isDrawable } from "./DrawContext";
import type { FrameList } from "./FrameList";

/**
 * The third phase: each changed entry marks the box it covered and the box it covers now
 * (measured through `bounds`), and each node listed last frame and not now (hidden, faded out,
 * taken off, destroyed) marks the box it covered. A node last listed by another renderer has an
 * unknown old box: the whole canvas is marked.
 */
export function markDamage(list: FrameList, last: FrameList, owner: object, frame: number, damage: Damage, bounds: BoundsContext): void {
  for (const i of list.changed) {
    const rec = list.nodes[i]._render!;
    damage.add(rec.rect);
    rec.rect = measureNode(list.nodes[i], bounds, rec.rect);
    list.boxes[i] = rec.rect;
    damage.add(rec.rect);
  }
  for (const n of last.nodes) {
    const rec = n._render;
    if (rec?.owner !== owner) {
      damage.all();
      continue;
    }
    if (rec.listed === frame) continue;
    damage.add(rec.rect);
    rec.rect = null;
    n._restyled = true;
  }
}

/** The box a node's own drawing and clipping cover now, in the pixels `b.base` maps the scene into. */
export function measureNode(n: Node, b: BoundsContext, into: Rect | null): Rect | null {
  b.reset();
  b.setTransform(n._world);
  for (const c of n._components) {
    if (!c._enabledInHierarchy) continue;
    if (isDrawable(c)) c.draw(b);
    if (isClipper(c)) {
      b.setTransform(n._world);
      c.clip(b);
    }
  }
  return b.result(into);
}
