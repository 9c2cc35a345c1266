/*
 * Exercises the board probes in two ways. The first test drives a real level 1 board through the
 * shared exports and follows one pour from the first tap to rest, comparing the looser check
 * (takes taps) with the stricter one (nothing moves either). The later tests call `boardProbesOf`
 * on a small hand-made record, so that one condition at a time can be changed without starting a
 * game.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type TestGame, boardOf, startBoard, tapContainer, untilBoardIdle } from "../../../testkit";
import { Node } from "../../../engine/core/Node";
import type { GameBoard } from "../state/GameBoard";
import { boardAtRest, boardIdle, boardProbes, boardProbesOf } from "./probe";

const games: TestGame[] = [];
// `splice(0)` empties the list as it hands the games over, so each is disposed once, also after a
// failed expectation.
afterEach(() => {
  for (const g of games.splice(0)) g.dispose();
});

describe("the board's test probes", () => {
  it("give each container's record and tap node by index, and are at rest only once a pour has played out", async () => {
    const game = await startBoard(1);
    games.push(game);
    const board = boardOf();
    const n = boardProbes.containerCount!();
    expect(n).toBe(board.containers().length);
    for (let i = 0; i < n; i++) {
      expect(boardProbes.container!(i)).toEqual(board.bottle[i].data);
      // The probe answers a `structuredClone`, so a caller that changes it leaves the live record
      // alone.
      expect(boardProbes.container!(i)).not.toBe(board.bottle[i].data);
      expect(boardProbes.containerNode!(i)).toBe(board.bottle[i].node);
    }
    // Index n is one past the last container.
    expect([boardProbes.container!(n), boardProbes.containerNode!(n)]).toEqual([null, null]);
    // the score bar still slides in when the board first takes taps
    expect(boardAtRest()).toBe(false);
    await game.driver.until(boardAtRest, 5, "the board to be at rest");

    // the first pour of the winning line of level 1 (see the browser test)
    tapContainer(game, 8);
    await game.driver.frame();
    expect(boardIdle()).toBe(true);
    // the lift is a tween of the board
    expect(boardAtRest()).toBe(false);
    tapContainer(game, 9);
    await game.driver.frame();
    // The second tap starts the pour, which now blocks taps as well.
    expect([boardIdle(), boardAtRest()]).toEqual([false, false]);
    await game.driver.until(boardAtRest, 10, "the board to be at rest");
    await untilBoardIdle(game);
    expect(boardAtRest()).toBe(true);
  });
});

describe("the probes on a stand-in record", () => {
  // An empty `mapData` array is still truthy and an empty `bottle` gives the loop nothing to
  // refuse, so this board takes taps by default.
  const board = { node: new Node("board"), mapData: [], bottle: {}, containers: () => [], boxes: () => [{ isPrepare: true }] } as unknown as GameBoard;
  // The spread comes last, so an explicit `gameView: null` replaces the default board.
  const record = (over: { gameView?: GameBoard | null; loadGameOver?: boolean; useProp?: boolean; isPlayVideo?: boolean }) =>
    boardProbesOf({
      game: { gameView: board, loadGameOver: true, useProp: false, ...over },
      ads: { isPlayVideo: over.isPlayVideo ?? false },
    });

  it.each([
    ["a board that waits", {}, true, true],
    ["a video playing", { isPlayVideo: true }, true, false],
    ["a prop half done", { useProp: true }, false, false],
    ["the entry still running", { loadGameOver: false }, false, false],
    ["no board", { gameView: null }, false, false],
  ])("%s: takes taps %s, idle %s", (_what, over, taps, idle) => {
    const p = record(over);
    expect([p.takesTaps(), p.idle()]).toEqual([taps, idle]);
  });

  it("answer nothing of a board that is not there", () => {
    const p = record({ gameView: null });
    expect([p.containerCount(), p.container(0), p.containerNode(0)]).toEqual([0, null, null]);
  });
});
