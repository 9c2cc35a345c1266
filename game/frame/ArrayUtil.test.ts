/*
 * Checks the list tools with the random source under the test's control. Shuffle tests put a
 * seeded generator into `sys`, from which `ArrayUtil.shuffle` draws, so their results repeat from
 * run to run. Clone tests compare a copy with its source, then look at the cases a simple
 * recursive copy gets wrong: shared state, a `__proto__` key, cycles and repeated references.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seededRandom, sys } from "../../engine/core/sys";
import { ArrayUtil } from "./ArrayUtil";

// The random source is shared state, so a seed set in one test must not carry over into the next.
afterEach(() => sys.setRandom(null));

describe("ArrayUtil.shuffle", () => {
  it("reorders the same list in place, keeping its elements", () => {
    sys.setRandom(seededRandom(7));
    const list = [0, 1, 2, 3, 4, 5, 6, 7];
    const same = ArrayUtil.shuffle(list);
    expect(same).toBe(list);
    // Sorting a slice leaves the shuffled list alone. The default sort compares as text, which is
    // right here only because the numbers have one digit.
    expect(list.slice().sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it("handles lists of zero and one element", () => {
    expect(ArrayUtil.shuffle([])).toEqual([]);
    expect(ArrayUtil.shuffle(["a"])).toEqual(["a"]);
  });

  it("reaches every order of three elements about equally often", () => {
    sys.setRandom(seededRandom(42));
    const counts = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const key = ArrayUtil.shuffle([1, 2, 3]).join("");
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // 6000 runs over 6 orders give about 1000 each. The floor of 850 leaves room for chance but
    // catches a biased shuffle.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });
});

describe("ArrayUtil.deepClone", () => {
  it("gives an independent copy of plain data", () => {
    const src = { a: [1, { b: 2 }], c: "t", d: null, e: true };
    const copy = ArrayUtil.deepClone(src);
    expect(copy).toEqual(src);
    // Both writes go below the top level, where a shallow copy would still share the list and the
    // record with `src`.
    (copy.a[1] as { b: number }).b = 99;
    (copy.a as unknown[]).push(3);
    expect(src).toEqual({ a: [1, { b: 2 }], c: "t", d: null, e: true });
  });

  it("keeps a parsed \"__proto__\" key as an ordinary field", () => {
    // The text must go through `JSON.parse`: in an object literal, `__proto__` would set the
    // prototype instead of making a key.
    const copy = ArrayUtil.deepClone(JSON.parse('{"__proto__": {"x": 1}}'));
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(["__proto__"]);
  });

  // Each case meets a different guard: the function fails on its kind, the date on its prototype,
  // the cycle on the set of objects being copied.
  it.each([
    ["a function", { f: () => 1 }],
    ["a class instance", { d: new Date(0) }],
    ["a cycle", (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })()],
  ])("throws on %s instead of sharing it", (_label, value) => {
    expect(() => ArrayUtil.deepClone(value)).toThrow(TypeError);
  });

  // An object leaves the path set once it is copied, so meeting `shared` again under `b` is no
  // cycle.
  it("copies data that is shared but not cyclic", () => {
    const shared = { n: 1 };
    const copy = ArrayUtil.deepClone({ a: shared, b: shared });
    expect(copy).toEqual({ a: { n: 1 }, b: { n: 1 } });
  });
});
