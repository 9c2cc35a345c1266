/*
 * Starts whole test games with chosen stored records and checks what start-up leaves in
 * GameControl and in storage. The options go through started(), which builds and starts the game
 * and returns the shared state. Some work is done at the start and some waits for the first tap,
 * so several cases look at the state on both sides of that tap. The running game is held in one
 * variable so that it can be disposed of after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { buildGame, type GameOptions, type TestGame } from "../../testkit";
import { StorageConreol } from "../frame/StorageConreol";
import type { GameData } from "../frame/UserRecord";
import { GameControl, SkinType } from "./GameControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const atLevel = (level: number): GameData => ({ level, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 });

/** Containers made for a skin: those in its pool and those the board has taken out. */
function made(skin: number): number {
  // The board's containers belong to the skin in use, so they are added for that skin alone. Both
  // parents count, since a container can stand in mapNode or in topMap. The skin's pool must exist
  // already, or size() throws.
  const board = GameControl.ints.gameView;
  const out = board && GameControl.ints.useSkin === skin ? board.mapNode.childrenCount + board.topMap.childrenCount : 0;
  return GameControl.ints._block[skin].size() + out;
}

async function started(opts: GameOptions): Promise<GameControl> {
  game = await buildGame(opts).start();
  return GameControl.ints;
}

describe("preparing the game state at start-up", () => {
  // The columns are the start options, the skin expected in use and the final offer. In the second
  // row the stored skin's own template fails to load, so the skin leaves the offer and water takes
  // over.
  it.each<[string, GameOptions, number, number[]]>([
    ["a stored skin that is not on offer falls back to water", { user: { useSkin: SkinType.BLOCK } }, 1, [1, 3, 4, 5]],
    ["a skin whose template cannot be loaded leaves the offer", { user: { useSkin: SkinType.BALL }, failing: ["preGame:game/item/block4"] }, 1, [1, 3, 5]],
    ["a skin on offer is kept", { user: { useSkin: SkinType.SAND } }, 5, [1, 3, 4, 5]],
  ])("%s", async (_label, opts, skin, offer) => {
    const gc = await started(opts);
    expect(gc.useSkin).toBe(skin);
    // The fallback must reach the stored record too, or the next start would meet the unusable
    // skin again.
    expect(game!.storedRecord()!.useSkin).toBe(skin);
    // the skin's pool holds its 20 before the first level, which takes its containers from it;
    // the other skins' pools wait for the first tap
    expect(made(skin)).toBe(20);
    expect(gc._block[skin].size()).toBe(20 - GameControl.ints.gameView!.mapNode.childrenCount);
    for (const other of offer.filter((s) => s !== skin)) expect(gc._block[other]).toBeUndefined();
    await game!.firstTap();
    expect(gc.skinZindex).toEqual(offer);
    expect(made(skin)).toBe(20);
    for (const other of offer.filter((s) => s !== skin)) expect(gc._block[other].size()).toBe(25);
  });

  it("builds the grid once, lowered by the safe area", async () => {
    game = buildGame();
    game.platform.launch = { scene: "0", safeArea: { top: 30 }, query: {} };
    await game.start();
    const grid = GameControl.ints.map_pos;
    // The grid is indexed row first, then column. Seven columns run from -300 to 300 in steps of
    // 100, and sixteen rows fall from 70 to -755 in steps of 55.
    expect([grid.length, grid[0].length]).toEqual([16, 7]);
    expect({ ...grid[0][0] }).toEqual({ x: -300, y: 70 });
    expect({ ...grid[15][6] }).toEqual({ x: 300, y: -755 });
  });

  // The last column is an exact score or an inclusive range, because the seed is drawn at random.
  // For level 12 the lowest draws are 5 to 10 (45) plus six times 10 (60), giving 105; the highest
  // are 6 to 11 (51) plus 12 to 17 (87), giving 138.
  it.each<[string, GameData, number | [number, number]]>([
    ["level 1: no seed", atLevel(1), 0],
    ["level 2: 5 or 6, plus 6 or 7", atLevel(2), [11, 13]],
    // draws from 5-6, 6-7, ..., 10-11, then 10 up to 12-17 for levels 6 to 11
    ["level 12: one draw per passed level", atLevel(12), [105, 138]],
  ])("score seeding, %s", async (_label, gameData, want) => {
    await started({ user: { gameData, score: 0 } });
    const score = game!.storedRecord()!.score;
    if (typeof want === "number") expect(score).toBe(want);
    else {
      expect(score).toBeGreaterThanOrEqual(want[0]);
      expect(score).toBeLessThanOrEqual(want[1]);
    }
  });

  // With 100 levels the order needs 98 entries, as levels 0 and 1 stay out of it. The 120 stored
  // entries cycle through 2 to 99, so each names an existing level and the extra length does no
  // harm.
  it.each<[string, number[] | undefined, number]>([
    ["made for a new player", undefined, 98],
    ["a stored order too short for the set is made anew", [5, 4, 3, 2], 98],
    ["a stored longer order survives the start", Array.from({ length: 120 }, (_, i) => 2 + (i % 98)), 120],
  ])("the order past the last level is %s", async (_label, stored, length) => {
    const gc = await started(stored ? { user: { exceedLevel: stored } } : {});
    expect(gc.mapData.length).toBe(100);
    expect(gc.exceedLevel).toHaveLength(length);
    expect(game!.storedRecord()!.exceedLevel).toEqual(gc.exceedLevel);
    // Sorting removes the shuffle; equality with 2 to 99 then proves that no level is repeated or
    // left out.
    if (length === 98) expect([...gc.exceedLevel].sort((a, b) => a - b)).toEqual(Array.from({ length: 98 }, (_, i) => i + 2));
  });

  it("drops redeemed gift codes the build does not accept, keeping the others in order", async () => {
    const gc = await started({ user: { rewardCode: ["SORT520", "ABCD123", "SORT520"] } });
    // This is the build's list of accepted codes, which the player's record must not change. The
    // record keeps both copies of SORT520, so filtering does not remove duplicates.
    expect(gc.rewardCode).toEqual(["SORT520"]);
    // changed in the record itself; it reaches storage with the next write
    expect(StorageConreol.ints.getStorage("rewardCode")).toEqual(["SORT520", "SORT520"]);
  });

  it("a new player in direct play gets grid, skin and pool only, and the rest after the tap", async () => {
    const gc = await started({ straight: true });
    expect(gc.map_pos).toHaveLength(16);
    expect(gc._block[SkinType.WATER].size()).toBe(20);
    expect(gc.exceedLevel).toEqual([]);
    expect(game!.reporter.of("onModEnter")).toEqual([]);
    // Two seconds without a tap show that waiting alone does not start the postponed work.
    await game!.driver.advance(2);
    // the pools wait for the first tap: the gift box's
    expect(gc._block[3]).toBeUndefined();
    game!.driver.tap("Canvas/TopUI/StraightView/btnBox");
    await game!.driver.advance(2);
    expect([3, 4, 5].map((s) => gc._block[s].size())).toEqual([25, 25, 25]);
    expect(gc.exceedLevel).toHaveLength(98);
    expect(game!.reporter.of("onModEnter")).toEqual([{ pos_type: 2, pos_name: "使用皮肤", pos_ext: "皮肤", pos_sub_ext: "使用皮肤水彩缤纷" }]);
    expect(made(SkinType.WATER)).toBeGreaterThanOrEqual(20);
  });

  it("loads the colour frames of a skin that draws with them", async () => {
    const gc = await started({ user: { useSkin: SkinType.SAND } });
    const tables = gc.skinIcons[SkinType.SAND];
    // Empty entries are filtered out before counting, so each of the three tables must hold eight
    // loaded frames. In the name "3_2" the colour index comes first and the table index second.
    expect(tables.map((t) => t.filter(Boolean).length)).toEqual([8, 8, 8]);
    expect(tables[2][3]!.name).toBe("3_2");
  });
});
