/*
 * Pins the exact results of MathUtil at the edges of its ranges: bounds, empty input, points on a
 * rim and values cut toward zero. Random results are made repeatable by replacing the draw source
 * in sys with a constant, either 0 or TOP. Several cases also fix which object is returned or
 * changed, because callers can depend on a shared reference or on an argument left alone.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../engine/core/sys";
import { MathUtil } from "./MathUtil";
import { clog } from "./clog";

/** Just below 1: the largest draw a [0, 1) source can give. */
const TOP = 1 - Number.EPSILON;

// The draw source and the spies outlive a single test, so a constant draw left in place would
// decide the results of later cases.
afterEach(() => {
  sys.setRandom(null);
  vi.restoreAllMocks();
});

describe("MathUtil.randomRangeInt", () => {
  // With TOP, (1, 101) gives 1 + floor(99.99...) = 100, so the upper bound is never reached. Equal
  // bounds make the span 0, and the draw no longer matters.
  it.each([
    [0, 10000, 0, 0],
    [0, 10000, TOP, 9999],
    [1, 101, 0, 1],
    [1, 101, TOP, 100],
    [5, 5, TOP, 5],
  ])("(%d, %d) with a draw of %d gives %d", (min, max, r, want) => {
    sys.setRandom(() => r);
    expect(MathUtil.randomRangeInt(min, max)).toBe(want);
  });
});

describe("MathUtil.RandomIntBoth", () => {
  it("gives every number of the range once when asked for all of them", () => {
    // The numbers come back shuffled, so they are sorted before comparing. The default sort
    // compares them as text, which is enough for single digits.
    expect(MathUtil.RandomIntBoth(0, 5, 5)!.slice().sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it("floors fractional bounds", () => {
    // The bounds become 0 and 4, so the pool is 0 to 3: 0 can appear although it lies below 0.5,
    // and 4 cannot.
    const got = MathUtil.RandomIntBoth(0.5, 4.9, 2)!;
    expect(got).toHaveLength(2);
    expect(new Set(got).size).toBe(2);
    for (const n of got) expect([0, 1, 2, 3]).toContain(n);
  });

  // In turn: six numbers wanted from five, an empty range, a count of zero, and reversed bounds.
  it.each([
    [0, 5, 6],
    [3, 3, 1],
    [0, 5, 0],
    [4, 2, 1],
  ])("(%d, %d, %d) logs the refusal and gives null", (min, max, count) => {
    const error = vi.spyOn(clog, "error");
    expect(MathUtil.RandomIntBoth(min, max, count)).toBeNull();
    expect(error).toHaveBeenCalledWith("min > max ||  max - min < num || num == 0");
  });

  it("gives an empty list for a negative count", () => {
    // A negative count passes the guard, since 5 < -2 is false and -2 is not 0. The clamp then
    // makes it slice(0, 0); a bare slice(0, -2) would return three numbers.
    expect(MathUtil.RandomIntBoth(0, 5, -2)).toEqual([]);
  });
});

describe("MathUtil geometry", () => {
  // Points on an axis are answered before any division. The others take the acute angle and place
  // it by quadrant: from (1, 1) to (0, 2) dx is -1 and dy is 1, so 180 - 45 = 135.
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: -1 }, 270],
    [{ x: 0, y: 0 }, { x: -1, y: 0 }, 180],
    [{ x: 0, y: 0 }, { x: 1, y: -1 }, 315],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }, 0],
    [{ x: 1, y: 1 }, { x: 0, y: 2 }, 135],
    [{ x: 0, y: 0 }, { x: -1, y: -1 }, 225],
    [{ x: 0, y: 0 }, { x: 0, y: 3 }, 90],
  ])("getAngleTwoPoint from %o to %o is %d", (a, b, want) => {
    expect(MathUtil.getAngleTwoPoint(a, b)).toBeCloseTo(want, 9);
  });

  it("treats the edge of a rectangle as outside and the rim of a circle as inside", () => {
    const rect = { left: 0, right: 10, bottom: 0, top: 10 };
    expect(MathUtil.pointInRect({ x: 0, y: 5 }, rect)).toBe(false);
    expect(MathUtil.pointInRect({ x: 5, y: 10 }, rect)).toBe(false);
    expect(MathUtil.pointInRect({ x: 5, y: 5 }, rect)).toBe(true);
    // 3² + 4² equals 5² exactly, so this point is on the rim; with 4.01 the sum is 25.0801 and it
    // falls outside.
    expect(MathUtil.pointInCircle({ x: 0, y: 0 }, { x: 3, y: 4 }, 5)).toBe(true);
    expect(MathUtil.pointInCircle({ x: 0, y: 0 }, { x: 3, y: 4.01 }, 5)).toBe(false);
  });

  it("holds nothing in a circle of radius 0, not even its centre", () => {
    // Needs its own early return, because the general test 0 <= 0 would accept the centre.
    expect(MathUtil.pointInCircle({ x: 2, y: 2 }, { x: 2, y: 2 }, 0)).toBe(false);
  });

  it("circleInRect widens the rectangle it was given", () => {
    const rect = { left: 0, right: 10, bottom: 0, top: 10 };
    expect(MathUtil.circleInRect({ pt: { x: -1, y: 5 }, radius: 2 }, rect)).toBe(true);
    // The change stays in the caller's object, so a second call with the same rectangle would
    // widen it again, to -4 and 14.
    expect(rect).toEqual({ left: -2, right: 12, bottom: -2, top: 12 });
  });

  it("v3Equals ignores z", () => {
    expect(MathUtil.v3Equals({ x: 1, y: 2, z: 3 } as never, { x: 1, y: 2, z: 4 } as never)).toBe(true);
  });

  it("draws Bezier curves through their end points and writes into a given point", () => {
    const p0 = { x: 0, y: 0 }, p1 = { x: 5, y: 10 }, p2 = { x: 10, y: 0 }, p3 = { x: 20, y: 0 };
    expect(MathUtil.getBezierPoint(p0, p1, p2, 0)).toMatchObject(p0);
    expect(MathUtil.getBezierPoint(p0, p1, p2, 1)).toMatchObject(p2);
    // The weights at 0.5 are 0.25, 0.5 and 0.25, so x is 2.5 + 2.5 and y is half of 10.
    expect(MathUtil.getBezierPoint(p0, p1, p2, 0.5)).toMatchObject({ x: 5, y: 5 });
    // Starting from NaN shows that both coordinates are written, even where the result is 0.
    const out = { x: NaN, y: NaN };
    expect(MathUtil.getBezier3Point(p0, p1, p2, p3, 1, out)).toBe(out);
    expect(out).toEqual(p3);
    // the tangent at the top of a symmetric arch is horizontal
    expect(MathUtil.getBezierCutAngle(p0, p1, p2, 0.5)).toBeCloseTo(0, 9);
    // At t = 0 the derivative is three times p1 - p0, here (15, 30); the factor 3 does not alter
    // the angle.
    expect(MathUtil.getBezier3CutAngle(p0, p1, p2, p3, 0)).toBeCloseTo(MathUtil.getAngle(Math.atan2(10, 5)), 9);
  });
});

describe("MathUtil numbers, texts and records", () => {
  // The negative case tells cutting from flooring: -27.89 becomes -27 and so -2.7, where a floor
  // would give -2.8.
  it.each([
    [2.789, 2, 2.78],
    [-2.789, 1, -2.7],
    [7.9, 0, 7],
  ])("exactCount(%d, %d) is %d", (v, d, want) => {
    expect(MathUtil.exactCount(v, d)).toBe(want);
  });

  it("randomString draws only from its alphabet and gives \"\" for length 0", () => {
    expect(MathUtil.randomString(0)).toBe("");
    sys.setRandom(() => TOP);
    expect(MathUtil.randomString(3)).toBe("888");
    sys.setRandom(() => 0);
    expect(MathUtil.randomString(2)).toBe("AA");
  });

  it("isInRange counts both ends as inside", () => {
    expect([MathUtil.isInRange(1, 3, 1), MathUtil.isInRange(1, 3, 3), MathUtil.isInRange(1, 3, 3.1)]).toEqual([true, true, false]);
  });

  it("merger merges nested records, replaces lists and returns a lone argument itself", () => {
    expect(MathUtil.merger({ a: { x: 1 } }, { a: { y: 2 }, b: [1] })).toEqual({ a: { x: 1, y: 2 }, b: [1] });
    expect(MathUtil.merger({ b: [1, 2, 3] }, { b: [9] })).toEqual({ b: [9] });
    const r = { a: 1 };
    expect(MathUtil.merger(r)).toBe(r);
    expect(MathUtil.merger()).toBeNull();
  });

  // Nested records are at risk here: even the first one met under a key passes through merger with
  // undefined, which yields a fresh record, so adding y never reaches a.n.
  it("merger leaves its arguments untouched", () => {
    const a = { n: { x: 1 } };
    const b = { n: { y: 2 } };
    MathUtil.merger(a, b);
    expect(a).toEqual({ n: { x: 1 } });
    expect(b).toEqual({ n: { y: 2 } });
  });

  it("deepCopy makes new lists and records and keeps keys the source lacks", () => {
    const src = { list: [1, { k: 2 }], rec: { a: 1 }, n: 3 };
    const target: Record<string, unknown> = { keep: true };
    MathUtil.deepCopy(target, src);
    expect(target).toEqual({ keep: true, list: [1, { k: 2 }], rec: { a: 1 }, n: 3 });
    expect(target.list).not.toBe(src.list);
    expect(target.rec).not.toBe(src.rec);
  });
});
