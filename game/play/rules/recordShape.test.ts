/*
 * Gives `levelShapeError` two well-formed records, then inputs with one fault each, and expects
 * null or a reason.
 */
import { describe, expect, it } from "vitest";
import { makeRecord } from "./BottleRecord";
import { levelShapeError } from "./recordShape";

describe("levelShapeError", () => {
  // The lock [100, 1] passes because a lock is checked just for being two or three integers.
  const good = [makeRecord([0, 0, 1, 1], 1, [2, 3]), makeRecord([0, 2, 2, 2], 2, [4, 3], [100, 1])];

  it("accepts well-formed records", () => {
    expect(levelShapeError(good)).toBeNull();
  });

  it.each<[string, unknown]>([
    ["a text", "abc"],
    ["an empty list", []],
    ["a null record", [good[0], null]],
    ["a slot that is not a list", [{ ...good[0], "2": 5 }]],
    ["a slot of text", [{ ...good[0], "0": ["a", 0] }]],
    ["a missing lock", [{ ...good[0], lock: undefined }]],
    ["a one-number pos", [{ ...good[0], pos: [1] }]],
  ])("refuses %s", (_name, level) => {
    // Accepts any non-empty reason, so the wording may change.
    expect(levelShapeError(level)).toMatch(/./);
  });
});
