/*
 * Checks the easing curves as pure functions, first by properties they all share and then by
 * single known values, and checks the cubic curve both directly and through running tweens. The
 * tween case installs its own system and steps it by hand, so no real time is involved.
 */
import { describe, expect, it } from "vitest";
import { easeIn, easeInOut, easeOut, easing, type EasingName } from "./easing";
import { bezierAt } from "./bezier";
import { tween } from "./Tween";
import { TweenSystem, setActiveTweenSystem } from "./TweenSystem";
import { Vec2 } from "../core/math";

const all = Object.entries(easing) as [EasingName, (t: number) => number][];

describe("easing", () => {
  it.each(all)("%s maps 0 to 0 and 1 to 1 and stays continuous at both ends", (_name, f) => {
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    // the ends are pinned, so a wrong curve would show as a jump just inside them
    expect(Math.abs(f(1e-6))).toBeLessThan(2e-3);
    // The bound has to admit steep but correct curves: circIn is still about 0.0014 away from 1
    // here, and expoOut about 0.001.
    expect(Math.abs(1 - f(1 - 1e-6))).toBeLessThan(2e-3);
    expect(f(0.5)).toBeGreaterThan(-0.5);
    expect(f(0.5)).toBeLessThan(1.5);
  });

  it.each([
    ["quadOut", 0.5, 0.75],
    ["cubicIn", 0.5, 0.125],
    ["quartInOut", 0.25, 0.5 * 0.5 ** 4],
    ["quintOut", 0.5, 1 - 0.5 ** 5],
    ["sineIn", 0.5, 1 - Math.cos(Math.PI / 4)],
    ["circOut", 0.5, Math.sqrt(0.75)],
    ["expoIn", 0.5, 2 ** -5],
    ["bounceOut", 1 / 2.75, 1],
    ["linear", 0.3, 0.3],
  ] as [EasingName, number, number][])("%s(%d) = %d", (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 9);
  });

  it("in-out curves pass the middle and are symmetric; back and elastic overshoot", () => {
    for (const [name, f] of all) {
      if (!name.endsWith("InOut")) continue;
      expect(f(0.5)).toBeCloseTo(0.5, 9);
      expect(f(0.3) + f(0.7)).toBeCloseTo(1, 9);
    }
    expect(easing.backIn(0.2)).toBeLessThan(0);
    // At 0.2 elasticOut gives 1.125, since the mirrored ease-in value at 0.8 is -0.125.
    expect(Math.max(...[0.2, 0.4, 0.6, 0.8].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it("power factories match the named curves", () => {
    for (const t of [0.1, 0.4, 0.8]) {
      expect(easeIn(2)(t)).toBeCloseTo(easing.quadIn(t), 12);
      // Compared with the cube root because easeOut is t^(1/rate), not the mirrored power behind
      // cubicOut: at 0.1 they give about 0.46 and 0.27.
      expect(easeOut(3)(t)).toBeCloseTo(Math.cbrt(t), 12);
      expect(easeInOut(4)(t)).toBeCloseTo(easing.quartInOut(t), 12);
    }
    expect([easeOut(0.5)(0), easeOut(0.5)(1)]).toEqual([0, 1]);
  });
});

describe("bezier", () => {
  const p0 = { x: 0.1, y: -3 }, c1 = { x: 5, y: 9 }, c2 = { x: -7, y: 2 }, p3 = { x: 0.3, y: 0.7 };

  it("starts and ends exactly on the end points and bends towards the controls", () => {
    expect(bezierAt(p0, c1, c2, p3, 0)).toEqual(new Vec2(0.1, -3));
    expect(bezierAt(p0, c1, c2, p3, 1)).toEqual(new Vec2(0.3, 0.7));
    // At t = 0.5 the weights are 1/8, 3/8, 3/8, 1/8, so x = 1.5 + 0.5 = 2 and y = 1.5 + 1.5 = 3.
    const mid = bezierAt({ x: 0, y: 0 }, { x: 0, y: 4 }, { x: 4, y: 4 }, { x: 4, y: 0 }, 0.5);
    expect(mid).toEqual(new Vec2(2, 3));
  });

  it("bezierTo and bezierBy move position along the curve and end at `end`", () => {
    const s = new TweenSystem();
    // Must come before start(), which takes whichever system is active at that moment.
    setActiveTweenSystem(s);
    const a = { position: new Vec2(0, 0) };
    const b = { position: new Vec2(10, 10) };
    tween(a).bezierTo(1, { x: 0, y: 4 }, { x: 4, y: 4 }, p3).start();
    tween(b).bezierBy(1, { x: 0, y: 4 }, { x: 4, y: 4 }, { x: 4, y: 0 }).start();
    s.update(0.5);
    expect(b.position).toEqual(new Vec2(12, 13));
    // Seven sevenths may sum to slightly under the remaining half second; the tolerance in Timed
    // still ends the step on the last one.
    for (let i = 0; i < 7; i++) s.update(0.5 / 7);
    expect(a.position).toEqual(new Vec2(0.3, 0.7));
    expect(b.position).toEqual(new Vec2(14, 10));
  });
});
