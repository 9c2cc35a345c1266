import { Mat } from "../core/math";
import type { View } from "../core/View";

/**
 * Design space (y up, origin at the bottom-left of the visible area) to the
 * canvas's backing pixels: the view's scale and letterbox offset, then the
 * device pixel ratio, with y flipped.
 */
export function designToCanvas(view: View, dpr: number): Mat {
  const s = view.scale * dpr;
  const vp = view.viewport;
  return new Mat(s, 0, 0, -s, vp.x * dpr, (vp.y + vp.height) * dpr);
}

/** Backing-store size for a CSS size: whole pixels, never zero (a 0×0 canvas cannot draw). */
export function backingSize(cssWidth: number, cssHeight: number, dpr: number): { width: number; height: number } {
  return { width: Math.max(1, Math.round(cssWidth * dpr)), height: Math.max(1, Math.round(cssHeight * dpr)) };
}
