/*
 * Plays levels 0 to 3 in one continuous run on a freshly built game. A solver makes the moves,
 * then a tap on the win page's button leads to the next level, so each pass starts from the state
 * the previous one left.
 */
import { afterEach, expect, it } from "vitest";
import { type TestGame, boardOf, buildGame, playBySolver, tapNode, untilLevelReady } from "../../testkit";
import { Pages } from "../frame/Integrate";
import { ViewControl } from "../frame/ViewControl";
import { GameControl } from "./GameControl";
import type { WinView } from "../screens/WinView";

let game: TestGame | null = null;
afterEach(() => {
  // Runs after a failed test too; the optional call covers a failure before the game was built.
  game?.dispose();
  game = null;
});

it("a new player plays the first levels by taps, from the start-up through each win page to the next level", async () => {
  game = buildGame();
  await game.start();
  const views = ViewControl.ints;
  for (let level = 0; level < 4; level++) {
    await untilLevelReady(game);
    const board = boardOf();
    expect(board.data.level).toBe(level);
    // Levels count from 0 but the title counts from 1: level 0 shows 第1关.
    expect(board.level!.string).toBe(`第${level + 1}关`);
    await playBySolver(game);
    await game.untilOpen(Pages.WinView, 20);
    // the win is stored before the win page: the next level, fresh
    expect(game.storedRecord()!.gameData).toMatchObject({ level: level + 1, mapData: [], boxState: [] });
    expect(GameControl.ints.isWin).toBe(true);
    const page = views.openViewList.get(Pages.WinView)!.getComponent("WinView") as WinView;
    await game.driver.advance(1);
    tapNode(game, page.btnNext!);
    // Every win page uses the same key, so this one must leave the list before the next pass looks
    // its own up.
    await game.driver.until(() => !views.openViewList.has(Pages.WinView), 10, "the win page to close");
  }
  await untilLevelReady(game);
  // The win on level 3 has loaded level 4, which is not played.
  expect(boardOf().data.level).toBe(4);
  expect(game.storedRecord()!.gold).toBeGreaterThan(0);
}, 60_000);
