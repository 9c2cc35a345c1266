/*
 * Checks how `clampStaleLocks` lowers, opens or keeps a colour lock, given the layers left outside
 * the locked container. The table changes one lock at a time, and the last test covers records
 * that must be skipped.
 */
import { describe, expect, it } from "vitest";
import { type Lock, makeRecord } from "../rules/BottleRecord";
import { clampStaleLocks } from "./resumeLocks";

/**
 * The locked container is always record 0, so a change is reported as `[0]`.
 */
const board = (lock: Lock, lockedLayers: number[], others: number[][]) => [
  makeRecord(lockedLayers, 1, [3, 0], [...lock] as Lock),
  ...others.map((l, i) => makeRecord(l, i + 2, [i, 4])),
];

// Four layers fill a container: in the second row seven red layers outside give floor(7 / 4) = 1,
// so the count drops from 2 to 1.
describe("stale locks on a resumed level", () => {
  it.each<[string, Lock, number[], number[][], Lock]>([
    ["a lock that can still open stays", [1, 2], [0, 0, 2, 2], [[1, 1, 1, 1], [1, 1, 1, 1], [0, 0, 2, 2]], [1, 2]],
    ["a count above the red containers left is lowered", [1, 2], [0, 0, 2, 2], [[0, 1, 1, 1], [1, 1, 1, 1], [0, 0, 2, 2]], [1, 1]],
    ["red layers inside the locked container do not count", [1, 1], [0, 1, 1, 1], [[0, 0, 0, 1], [0, 0, 2, 2], [0, 0, 2, 2]], [0, 0]],
    ["a BLACK lock counts every colour", [100, 3], [0, 0, 3, 3], [[1, 1, 1, 1], [2, 2, 2, 2], [0, 0, 3, 3]], [100, 2]],
    ["no colour left opens it", [5, 2], [0, 0, 1, 1], [[0, 0, 1, 1]], [0, 0]],
  ])("%s", (_label, lock, locked, others, expected) => {
    const records = board(lock, locked, others);
    const changed = clampStaleLocks(records);
    expect(records[0].lock).toEqual(expected);
    expect(changed).toEqual(expected[0] === lock[0] && expected[1] === lock[1] ? [] : [0]);
  });

  it("leaves packed-away containers and chains alone", () => {
    const records = board([0, 0, 201], [0, 0, 0, 1], [[0, 0, 0, 1]]);
    // No layer of colour 2 exists, so only `showBottle` 0 keeps this lock from being opened.
    const packed = makeRecord([0, 0, 0, 0], 9, [6, 8], [2, 3]);
    packed.showBottle = 0;
    records.push(packed);
    expect(clampStaleLocks(records)).toEqual([]);
    expect(packed.lock).toEqual([2, 3]);
  });
});
