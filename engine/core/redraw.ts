/**
 * Whether anything on the screen may have changed since the last draw. Node and widget setters,
 * running tweens, timers, input and loads set `dirty`; the frame loop draws only when it is set
 * and clears it after drawing.
 */
export const redraw = { dirty: true };

export function markDirty(): void {
  redraw.dirty = true;
}
