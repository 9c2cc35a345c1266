/**
 * Whether anything on a run's screen may have changed since its last draw (`Engine.redraw`).
 * Node and widget setters, running tweens, timers, input and loads set `dirty`; the frame loop
 * draws only when it is set and clears it after drawing. Nodes say what changed themselves
 * (`Node.restyle`, transforms), so only their rectangles are painted again; `full` asks for the
 * whole canvas (a new scene, loads).
 */
export interface Redraw {
  dirty: boolean;
  full: boolean;
}

/** Something the nodes cannot report changed (a scene, loaded pictures, the canvas): paint it all. */
export function repaintAll(r: Redraw): void {
  r.dirty = true;
  r.full = true;
}
