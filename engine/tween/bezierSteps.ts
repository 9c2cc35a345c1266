/*
 * Plays bezier steps by wrapping a curve in a Timed player, and registers that player with the
 * step factory, which throws on bezier steps until then.
 */
import { Vec2 } from "../core/math";
import { bezierAt } from "./bezier";
import { setBezierPlayer, Timed, type BezierStep, type Player } from "./steps";

type XY = { x: number; y: number };

function bezierPlayer(step: BezierStep, target: Record<string, any>): Player {
  let p0: XY = Vec2.ZERO, c1 = step.c1, c2 = step.c2, end = step.end;
  const shift = (p: XY) => new Vec2(p.x + p0.x, p.y + p0.y);
  return new Timed(
    step.duration,
    () => {
      const p = target.position as XY;
      p0 = new Vec2(p.x, p.y);
      // Runs after p0 is set, because shift reads it.
      if (step.relative) { c1 = shift(c1); c2 = shift(c2); end = shift(end); }
    },
    (r) => {
      // The last frame bypasses the easing, so even a custom one lands exactly on end.
      target.position = r >= 1 ? new Vec2(end.x, end.y) : bezierAt(p0, c1, c2, end, step.easing(r));
      step.onUpdate?.(target, r);
    },
  );
}

/** Tweens can move `position` along curves (`bezierTo`, `bezierBy`). */
export function useBezierTweens(): void {
  setBezierPlayer(bezierPlayer);
}
