/*
 * Starts a test board on level 3 and feeds it malformed data, first in the level set and then in a
 * saved game. In both cases loading must end with containers laid out and the reason logged. The
 * number of containers on the board is compared with the number of records in the level expected
 * to be showing.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boardOf, startBoard, type TestGame } from "../../testkit";
import { GameControl } from "./GameControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const containers = () => Object.keys(boardOf()._bottle).length;

describe("broken level data", () => {
  it.each<[string, unknown]>([
    ["a text", "abc"],
    ["records that are not containers", [{ foo: 1 }, null, 3]],
    ["no container", []],
  ])("a level that is %s is passed over to the next with a log line instead of throwing", async (_name, bad) => {
    game = await startBoard(3);
    // Spoiled only after the start, so level 3 loads normally once and the later init(0) is what
    // meets the bad entry.
    (GameControl.ints.mapData as unknown[])[3] = bad;
    Object.assign(boardOf().data, { level: 3, mapData: [], boxState: [], ratio: 0, score: 0 });
    await expect(boardOf().init(0)).resolves.toBeUndefined();
    await game.driver.advance(1);
    expect(game.console.texts("error").some((t) => t.startsWith("level 3 of the level set is broken"))).toBe(true);
    expect(boardOf().data.level).toBe(4);
    expect(containers()).toBe(GameControl.ints.mapData[4].length);
  });

  it("a saved game whose records are unreadable starts its level afresh", async () => {
    // Only the save is bad here, so the board stays on level 3 rather than moving to 4.
    const gameData = { level: 3, mapData: [{ "0": "x" }, 7], boxState: [[0, 1]], ratio: 0.5, bottleNum: 4, score: 9 };
    game = await startBoard(3, { user: { gameData } as never });
    expect(game.console.texts("warn").some((t) => t.startsWith("saved level 3 cannot be resumed"))).toBe(true);
    expect(containers()).toBe(GameControl.ints.mapData[3].length);
  });
});
