/*
 * Checks that registering a numeric enum returns the same object and lists only its named members;
 * `Up` follows `Right = 5`, so its value is 6.
 */
import { describe, expect, it } from "vitest";
import { enumByName, registerEnum } from "./classRegistry";

describe("registerEnum", () => {
  it("keeps the named members in order, without the reverse mapping, and gives the enum back", () => {
    enum Side { Left = 0, Right = 5, Up }
    expect(registerEnum("Side", Side)).toBe(Side);
    expect(enumByName("Side")).toEqual([{ name: "Left", value: 0 }, { name: "Right", value: 5 }, { name: "Up", value: 6 }]);
    expect(enumByName("NoSuchEnum")).toBeUndefined();
  });
});
