/*
 * Checks the percentage, the layer count and the two forms of `writeSave`. A first save fills an
 * empty `mapData` and fixes the starting number of sets; later saves refresh only the boxes and
 * the ratio, and the container records stay current because they are shared with the live board.
 */
import { describe, expect, it } from "vitest";
import type { GameData } from "../../frame/UserRecord";
import { makeRecord } from "../rules/BottleRecord";
import { countLayers, progressRatio, writeSave } from "./saveLayout";

/**
 * The empty `mapData` is what makes the next `writeSave` count as the first.
 */
const emptyGame = (): GameData => ({ level: 3, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 });

describe("progress ratio", () => {
  // In the third row, (1 + 10 - 6) / 10 gives 50 percent.
  it.each([
    // packed since the build, sets at level start, sets found by the build, percent
    [0, 10, 10, 0],
    [3, 10, 10, 30],
    [1, 10, 6, 50], // 4 packed before a resume, 1 after
    [2, 3, 3, 66], // rounded down
    [3, 3, 3, 100],
    [0, 0, 0, 0], // no sets: 0, not NaN
    [1, 0, 0, 0],
  ])("%d packed of %d (build found %d) is %d%%", (packed, saved, now, ratio) => {
    expect(progressRatio(packed, saved, now)).toBe(ratio);
  });
});

describe("save layout", () => {
  const records = () => [makeRecord([0, 1, 1, 1], 1, [0, 3]), makeRecord([0, 0, 0, 1], 2, [2, 3])];

  it("the first save keeps the live records and the sets the level started with", () => {
    const data = emptyGame();
    const live = records();
    writeSave(data, { records: live, boxes: [[2, 1], [2, 3], [1, 0], [1, 0]], setsNow: 1, packedNow: 0 });
    expect(data.mapData[0]).toBe(live[0]);
    expect(data.mapData[1]).toBe(live[1]);
    // The array is a copy, while the records in it are the live ones.
    expect(data.mapData).not.toBe(live);
    expect(data.bottleNum).toBe(1);
    expect(data.boxState).toEqual([[2, 1], [2, 3], [1, 0], [1, 0]]);
    expect(data.ratio).toBe(0);
    // a change to a container's record is part of the save without another write
    live[1]["0"][0] = 5;
    expect(JSON.parse(JSON.stringify(data)).mapData[1]["0"]).toEqual([5, 0]);
  });

  it("a later save keeps the level's start count and updates boxes and ratio", () => {
    const data = emptyGame();
    const live = records();
    writeSave(data, { records: live, boxes: [[2, 1], [2, 1], [1, 0], [1, 0]], setsNow: 4, packedNow: 0 });
    // The empty `records` is ignored, since `mapData` is already filled; the ratio becomes (1 + 4
    // - 4) / 4, or 25 percent.
    writeSave(data, { records: [], boxes: [[0, 0], [2, 1], [3, 0], [1, 0]], setsNow: 4, packedNow: 1 });
    expect(data.mapData).toHaveLength(2);
    expect(data.bottleNum).toBe(4);
    expect(data.boxState).toEqual([[0, 0], [2, 1], [3, 0], [1, 0]]);
    expect(data.ratio).toBe(25);
  });

  it("counts filled slots", () => {
    // Three filled slots in the first record and one in the second; colour 0 is an empty slot.
    expect(countLayers(records())).toBe(4);
  });
});
