/*
 * Runs the fresh-level shuffle over 20 seeds on one mixed board and compares each result with an
 * untouched copy. Places and entry order must stay, and contents may move only inside their own
 * group.
 */
import { describe, expect, it } from "vitest";
import { type BottleRecord, type LayerDef, type Lock, SLOT_KEYS, makeRecord } from "./BottleRecord";
import { freshLevelShuffle } from "./freshShuffle";
import { SeededRandom } from "./random";
import { ColorType } from "./types";

const { RED: R, GREEN: G, CYAN: C, YELLOW: Y, BLUE: B, BLACK } = ColorType;
let appear = 0;
const rec = (layers: LayerDef[], lock: Lock = [0, 0], ad = 0) => makeRecord(layers, ++appear, [appear % 7, 4 * (appear % 3)], lock, ad);
/**
 * Leaves out `appear` and `pos`, which stay with the container while the rest moves.
 */
const contents = (r: BottleRecord) => JSON.stringify([SLOT_KEYS.map((k) => r[k]), r.lock, r.ad]);

const level = (): BottleRecord[] => {
  // Restarting the counter gives every board the same `appear` and `pos` values, which the
  // comparison by index relies on.
  appear = 0;
  return [
    rec([R, G, C, Y]),
    rec([G, [R, 1], C, Y]),
    rec([Y, C, G, R]),
    rec([C, [G, 1], R, Y]),
    rec([B, R, R, R]),
    rec([R, G, G, B], [BLACK, 2]),
    rec([0, G, C, Y]),
    rec([0, 0, 0, 0], [0, 0], 1),
    rec([[R, 1], [G, 1], [C, 1], [Y, 1]]),
  ];
};

describe("freshLevelShuffle", () => {
  it("swaps contents only among full open containers with as many hidden layers", () => {
    const changed = new Set<number>();
    for (let seed = 1; seed <= 20; seed++) {
      const before = level();
      const after = freshLevelShuffle(level(), new SeededRandom(seed).random);
      after.forEach((r, i) => {
        expect([r.appear, r.pos]).toEqual([before[i].appear, before[i].pos]);
        if (contents(r) !== contents(before[i])) changed.add(i);
      });
      // Sorting makes this a comparison of the group's contents regardless of place, so nothing
      // may be lost, doubled or passed to the other group.
      const group = (rs: BottleRecord[], idx: number[]) => idx.map((i) => contents(rs[i])).sort();
      expect(group(after, [0, 2, 4])).toEqual(group(before, [0, 2, 4]));
      expect(group(after, [1, 3])).toEqual(group(before, [1, 3]));
    }
    // Each of the five eligible containers changed under some seed. The locked, part-empty, video
    // and wholly hidden ones, 5 to 8, never did.
    expect([...changed].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});
