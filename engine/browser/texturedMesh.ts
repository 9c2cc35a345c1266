import { Mat } from "../core/math";

type P = { x: number; y: number };

/**
 * The affine map that takes three texture points (image pixels) onto three
 * drawn points, or null when the texture triangle has no area.
 */
export function triangleMap(s0: P, s1: P, s2: P, d0: P, d1: P, d2: P): Mat | null {
  const sx1 = s1.x - s0.x, sy1 = s1.y - s0.y;
  const sx2 = s2.x - s0.x, sy2 = s2.y - s0.y;
  const det = sx1 * sy2 - sx2 * sy1;
  if (Math.abs(det) < 1e-9) return null;
  const dx1 = d1.x - d0.x, dy1 = d1.y - d0.y;
  const dx2 = d2.x - d0.x, dy2 = d2.y - d0.y;
  // [d1-d0 d2-d0] × inverse of [s1-s0 s2-s0]
  const a = (dx1 * sy2 - dx2 * sy1) / det;
  const c = (dx2 * sx1 - dx1 * sx2) / det;
  const b = (dy1 * sy2 - dy2 * sy1) / det;
  const d = (dy2 * sx1 - dy1 * sx2) / det;
  return new Mat(a, b, c, d, d0.x - a * s0.x - c * s0.y, d0.y - b * s0.x - d * s0.y);
}
