import { describe, it } from "vitest";
import { randomPlay } from "../../testkit/randomPlay";
import { SkinType } from "./rules/types";

// A failure names its skin and seed; randomPlay with them replays it action for action.
describe("seeded random play", () => {
  it.each([
    ["WATER", 11, SkinType.WATER],
    ["SCREW", 13, SkinType.SCREW],
    ["BALL", 14, SkinType.BALL],
    ["SAND", 15, SkinType.SAND],
  ] as const)("on the %s skin (seed %i) keeps the board, its boxes, its save and its busy count in step", async (_name, seed, skin) => {
    await randomPlay({ skin, seed, taps: 300 });
  }, 120_000);
});
