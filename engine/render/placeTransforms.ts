import type { Mat } from "../core/math";
import type { Node } from "../core/Node";
import { recordOf } from "./RenderRecord";

/**
 * The first phase of a frame: gives every shown node whose transform (or an ancestor's) changed
 * its world matrix again, in place, and notes the frame on its record. Only subtrees with a
 * change below are entered. A hidden or faded-out node keeps its mark and is placed when it shows.
 */
export function placeTransforms(root: Node, owner: object, frame: number, identity: Mat): void {
  for (const child of root._children) place(child, owner, frame, identity, false);
}

function place(n: Node, owner: object, frame: number, parent: Mat, moved: boolean): void {
  if (!n._activeInHierarchy || n.opacity <= 0) {
    if (moved) n._moved = true;
    return;
  }
  const own = n._moved;
  moved = moved || own;
  if (moved) {
    n._world.setMul(parent, n.localMatrix());
    n._moved = false;
    const rec = recordOf(n, owner);
    rec.placed = frame;
    if (own) rec.movedSelf = frame;
  } else if (!n._changedBelow) return;
  for (const child of n._children) place(child, owner, frame, n._world, moved);
}
