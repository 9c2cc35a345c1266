/*
 * Pins the level order used past the end of the set: making it, reading it by level number,
 * judging it stale and remaking it when an entry names no level. An order for n levels has n - 2
 * entries, so lookups take the level number modulo n - 2.
 */
import { describe, expect, it } from "vitest";
import { exceedIndex, exceedLevelStale, makeExceedLevel, pickLevel } from "./exceedLevel";
import { SeededRandom } from "./random";

const rand = () => new SeededRandom(11).random;

describe("level order past the last level", () => {
  it("orders 2 .. n-1 and repeats it with period n - 2", () => {
    const order = makeExceedLevel(50, rand());
    // Sorting a copy keeps the random order intact for the lookups below.
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 48 }, (_, i) => i + 2));
    expect(exceedIndex(49, 50, order)).toBe(49);
    // With 48 entries, 50 % 48 = 2, 96 % 48 = 0 and 98 % 48 = 2 again; level 49 is still inside
    // the set and plays itself.
    expect(exceedIndex(50, 50, order)).toBe(order[2]);
    expect(exceedIndex(96, 50, order)).toBe(order[0]);
    expect(exceedIndex(98, 50, order)).toBe(order[2]);
  });

  it("plays level 2 past the end of a set of three", () => {
    const order = makeExceedLevel(3, rand());
    expect(order).toEqual([2]);
    for (const level of [3, 4, 10]) expect(pickLevel(level, 3, order, () => order)).toBe(2);
  });

  // A set of 50 needs 48 entries: 58 is long enough at start-up (mode 1) but not the exact length
  // mode 2 asks for.
  it.each<[string, number, number, 1 | 2, boolean]>([
    ["start-up remakes a short order", 48, 60, 1, true],
    ["start-up keeps a long order", 58, 50, 1, false],
    ["the board remakes an order of the wrong length", 58, 50, 2, true],
    ["a fitting order stays", 48, 50, 2, false],
  ])("%s", (_name, length, n, mode, stale) => {
    expect(exceedLevelStale(Array(length).fill(2), n, mode)).toBe(stale);
  });

  it("an order holding entries that are no whole level numbers is stale in both modes", () => {
    for (const bad of [2.5, -1, NaN]) {
      // The length of 48 fits both modes, so only the bad entry can make the order stale.
      const order = [...Array(47).fill(3), bad];
      expect(exceedLevelStale(order, 50, 1)).toBe(true);
      expect(exceedLevelStale(order, 50, 2)).toBe(true);
    }
  });

  it("remakes the order once when it names no level", () => {
    // Kept from a set of 60 levels: its first entry names level 59, which a set of 50 lacks.
    const old = Array.from({ length: 58 }, (_, i) => 59 - i);
    let remade = 0;
    const fresh = makeExceedLevel(50, rand());
    const remake = () => {
      remade++;
      return fresh;
    };
    // 60 % 48 = 12 reads entry 47, a level the set has, so nothing is remade. Level 96 reads entry
    // 0, which is 59, and forces the remake.
    expect(pickLevel(60, 50, old, remake)).toBe(old[12]);
    expect(remade).toBe(0);
    expect(pickLevel(96, 50, old, remake)).toBe(fresh[0]);
    expect(remade).toBe(1);
  });

  it("plays the last level of a set too small for an order", () => {
    expect(pickLevel(5, 2, [], () => [])).toBe(1);
    expect(pickLevel(0, 0, [], () => [])).toBeUndefined();
  });
});
