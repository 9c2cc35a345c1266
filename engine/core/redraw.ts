/**
 * Whether anything on the screen may have changed since the last draw. Node and widget setters,
 * running tweens, timers, input and loads set `dirty`; the frame loop draws only when it is set
 * and clears it after drawing. Nodes say what changed themselves (`Node.restyle`, transforms), so
 * only their rectangles are painted again; `full` asks for the whole canvas (a new scene, loads).
 */
export const redraw = { dirty: true, full: true };

export function markDirty(): void {
  redraw.dirty = true;
}

/** Something the nodes cannot report changed (a scene, loaded pictures, the canvas): paint it all. */
export function repaintAll(): void {
  redraw.dirty = true;
  redraw.full = true;
}
