/*
 * Checks `winReward` around its two conditions, the level and the gold after the draw, and then
 * the price it tops up to.
 */
import { describe, expect, it } from "vitest";
import { SkinType } from "../play/rules/types";
import { winReward } from "./winReward";

const NO_SCREW = [SkinType.WATER];
const WITH_SCREW = [SkinType.WATER, SkinType.SCREW];

describe("win reward", () => {
  // The limit is 500 after the draw: 455 + 44 = 499 is topped up with 45, while 455 + 49 = 504
  // pays the draw.
  it.each([
    // draw, level, skins, gold, paid
    [47, 10, NO_SCREW, 400, 100],
    [40, 10, NO_SCREW, 455, 45],
    [44, 10, NO_SCREW, 455, 45],
    [45, 10, NO_SCREW, 455, 45],
    [49, 10, NO_SCREW, 455, 49],
    [45, 10, NO_SCREW, 470, 45],
    [42, 10, WITH_SCREW, 0, 42],
    [42, 9, NO_SCREW, 0, 42],
    [42, 11, NO_SCREW, 0, 42],
  ])("draw %i at level %i with skins %j and gold %i pays %i", (draw, level, skins, gold, paid) => {
    expect(winReward(draw, level, skins, gold, 500)).toBe(paid);
  });

  it("tops up to the listed screw price, or 500 when it is not listed", () => {
    // The listed price sets the amount: 600 - 100 = 500.
    expect(winReward(40, 10, NO_SCREW, 100, 600)).toBe(500);
    expect(winReward(40, 10, NO_SCREW, 100, undefined)).toBe(400);
  });
});
