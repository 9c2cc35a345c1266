/**
 * Whether anything on the screen may have changed since the last draw, and a count of changes to
 * the tree's shape. Node and widget setters, running tweens, timers, input and loads set `dirty`;
 * the frame loop draws only when it is set and clears it after drawing.
 */
export const redraw = { dirty: true, tree: 0 };

export function markDirty(): void {
  redraw.dirty = true;
}

/** Nodes or components were added, removed, moved in the order, enabled or disabled. */
export function treeChanged(): void {
  redraw.dirty = true;
  redraw.tree++;
}
