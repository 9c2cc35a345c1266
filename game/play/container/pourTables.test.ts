/*
 * Pins the pure rules behind pouring and shuffling with plain numbers and records, without a board
 * or a clock. The first group covers the side, pose, tilt and sound of a pour; the second covers
 * which records may be shuffled and how their slots move. Random draws come from seeded
 * generators, so a failure repeats.
 */
import { describe, expect, it } from "vitest";
import { seededRandom } from "../../../engine/core/sys";
import { makeRecord, type BottleRecord, type Slot } from "../rules/BottleRecord";
import { shuffle } from "../rules/random";
import { approachPose, poseAt, POUR_POINTS, FOLLOW_POINTS, pourDirection, pourSound, tiltSteps } from "./pourTables";
import { canShuffle, permuteFilled, rollDown } from "./shuffleRule";

describe("pour geometry", () => {
  // The source's side decides the direction, except in column 0: the source at -500 is left of the
  // target at -300, yet the result is -1. Equal positions give 1.
  it.each([
    // target x, source x, target column, direction
    [100, -100, 4, 1],
    [-100, 100, 2, -1],
    [-300, -100, 0, -1],
    [-300, -500, 0, -1],
    [0, 0, 3, 1],
  ])("target at %i, source at %i, column %i works from side %i", (tx, sx, col, d) => {
    expect(pourDirection(tx, sx, col)).toBe(d);
  });

  // The direction flips the angle and the sideways offset but not the height: x goes from 100 to
  // -96 for 1 and to 296 for -1, 196 either way.
  it("places the pour point against the direction and above the target", () => {
    expect(poseAt(POUR_POINTS[3], 1, { x: 100, y: -65 })).toEqual({ angle: -90, x: -96, y: 230 });
    expect(poseAt(FOLLOW_POINTS[1], -1, { x: 100, y: -65 })).toEqual({ angle: 80, x: 296, y: 163 });
  });

  it("approaches level, or leaning and at pour height when the target is far below", () => {
    expect(approachPose(1, { x: 0, y: 0 }, 80, 2)).toEqual({ angle: 0, x: -150, y: 90 });
    expect(approachPose(-1, { x: 0, y: -300 }, 80, 2)).toEqual({ angle: 10, x: 150, y: -40 });
  });

  it("tilts in 7 + top slot steps and sounds by the last slot", () => {
    expect([3, 2, 1, 0].map(tiltSteps)).toEqual([10, 9, 8, 7]);
    expect([0, 1, 2, 3].map(pourSound)).toEqual(["倒水1", "倒水1", "倒水2", "倒水3"]);
  });
});

describe("shuffle rule", () => {
  it.each<[string, BottleRecord, boolean]>([
    ["one visible colour", makeRecord([0, 1, 1, 1], 1, [0, 0]), false],
    ["one colour with a hidden layer", makeRecord([1, [1, 1], 1, 1], 1, [0, 0]), true],
    ["two colours", makeRecord([0, 2, 1, 1], 1, [0, 0]), true],
    ["empty", makeRecord([0, 0, 0, 0], 1, [0, 0]), false],
    ["colour-locked", makeRecord([0, 2, 1, 1], 1, [0, 0], [3, 2]), false],
    ["chained", makeRecord([0, 2, 1, 1], 1, [0, 0], [0, 0, 201]), false],
    ["behind a video", makeRecord([0, 2, 1, 1], 1, [0, 0], [0, 0], 1), false],
  ])("%s: %s", (_name, record, want) => {
    expect(canShuffle(record)).toBe(want);
  });

  it("permutes filled layers with their flags and keeps empty slots on top, for any draw", () => {
    // Sorting the serialised slots ignores their order but keeps each colour tied to its flags.
    const entries = (r: BottleRecord) => ["0", "1", "2", "3"].map((k) => JSON.stringify(r[k as "0"])).sort();
    for (let seed = 1; seed <= 30; seed++) {
      const r = makeRecord([0, 1, [2, 1], 3], 1, [0, 0]);
      // A third element checks that the whole slot travels, not just colour and first flag.
      r["3"] = [3, 0, 1];
      const before = entries(r);
      const rand = seededRandom(seed);
      permuteFilled(r, (list) => shuffle(list, rand));
      expect(entries(r)).toEqual(before);
      expect(r["0"]).toEqual([0, 0]);
    }
  });

  it("rolls the filled slots down, the bottom one back to the top", () => {
    const d: Slot[] = [[0, 0], [1, 0], [2, 1], [3, 0]];
    // The second argument is the first filled slot: slot 0 stays, [3, 0] moves from slot 3 to slot
    // 1, and the others go down one.
    expect(rollDown(d, 1)).toEqual([[0, 0], [3, 0], [1, 0], [2, 1]]);
    expect(rollDown([[5, 0], [6, 0], [7, 0], [8, 0]], 0)).toEqual([[8, 0], [5, 0], [6, 0], [7, 0]]);
  });
});
