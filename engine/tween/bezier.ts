import { Vec2 } from "../core/math";

type P = { x: number; y: number };

/** Point at t on the cubic curve p0 → p3 pulled by c1 and c2; exact at t = 0 and t = 1. */
export function bezierAt(p0: P, c1: P, c2: P, p3: P, t: number): Vec2 {
  const u = 1 - t;
  const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
  return new Vec2(
    a * p0.x + b * c1.x + c * c2.x + d * p3.x,
    a * p0.y + b * c1.y + c * c2.y + d * p3.y,
  );
}
