/*
 * Checks which saved boards `savedBoardError` lets go on, against a level of two mixed containers
 * and an empty one. Each refusal spoils one aspect of a fresh copy and matches the reason given
 * for it.
 */
import { describe, expect, it } from "vitest";
import { type BottleRecord, makeRecord } from "./BottleRecord";
import { savedBoardError } from "./savedBoard";

/**
 * Built anew on each call, because the tests change the records in place. Colours 1 and 2 have
 * four layers each, the most a saved board may hold.
 */
const level = (): BottleRecord[] => [
  makeRecord([1, 2, 1, 2], 1, [1, 0]),
  makeRecord([2, 1, 2, 1], 2, [2, 0]),
  makeRecord([0, 0, 0, 0], 3, [3, 0]),
];

describe("savedBoardError", () => {
  it("accepts the level's own board after pours, a packed container and the extra container in its place", () => {
    const saved = level();
    saved[0] = { ...makeRecord([0, 0, 0, 0], 1, [1, 0]), showBottle: 1 };
    saved[1] = { ...makeRecord([0, 0, 0, 0], 2, [2, 0]), showBottle: 0, complete: 1 };
    // One layer of colour 1 and two of colour 2 stay within the level's four each, so fewer layers
    // are no fault.
    saved[2] = makeRecord([0, 1, 2, 2], 3, [3, 0]);
    expect(savedBoardError(saved, level())).toBeNull();
    // With no level given, the check ends after slot order and chain roles.
    expect(savedBoardError(level())).toBeNull();
  });

  it.each<[string, (b: BottleRecord[]) => void, RegExp]>([
    ["a layer over an empty slot", (b) => { b[2]["0"] = [1, 0]; b[0]["0"] = [0, 0]; }, /over an empty slot/],
    ["a chain role", (b) => { b[1].lock = [0, 0, 202]; }, /chain role/],
    ["a container more", (b) => { b.push(makeRecord([0, 0, 0, 0], 4, [4, 0])); }, /holds 4 containers/],
    ["a place moved", (b) => { b[2].pos = [5, 5]; }, /stands at \[5, 5\]/],
    ["a colour the level lacks", (b) => { for (const r of b) for (const k of ["0", "1", "2", "3"] as const) if (r[k][0] === 2) r[k] = [7, 0]; }, /colour 7/],
  ])("refuses %s", (_name, spoil, reason) => {
    const saved = level();
    spoil(saved);
    expect(savedBoardError(saved, level())).toMatch(reason);
  });

  it("leaves a chain role that the level gives", () => {
    const own = level();
    // The role is allowed because the level's record at the same index has a third lock element
    // too.
    own[1].lock = [0, 0, 202];
    const saved = level();
    saved[1].lock = [0, 0, 202];
    expect(savedBoardError(saved, own)).toBeNull();
  });
});
