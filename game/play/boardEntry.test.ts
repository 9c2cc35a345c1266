/*
 * Checks that the containers' entry animation survives early taps and that restarting leaves
 * nothing of the old level behind. Both tests start level 5 and restart it through the settings,
 * then compare the containers' nodes with where they should rest or with the nodes of the level
 * before.
 */
import { afterEach, describe, expect, it } from "vitest";
import { activeTweenSystem } from "../../engine/tween/TweenSystem";
import { tweensUnder } from "../../engine/tween/tweensUnder";
import { type TestGame, boardOf, restartFromSettings, startBoard, tapNode, untilBoardIdle } from "../../testkit";
import { GameControl } from "./GameControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Containers in entry order, the last to drop in last. */
const byEntry = () => boardOf().containers().sort((a, b) => (a.data.appear ?? 0) - (b.data.appear ?? 0));

describe("the level's entry", () => {
  it.each([0.05, 0.3, 0.9])("a tap on the last video container %s s into a restarted level's entry leaves the entry whole", async (after) => {
    game = await startBoard(5);
    await restartFromSettings(game);
    await game.driver.advance(after);
    const gc = GameControl.ints;
    // Confirms that the tap really falls within the entry, whatever the delay; otherwise the test
    // would prove nothing.
    expect(gc.loadGameOver).toBe(false);
    const last = byEntry().at(-1)!;
    expect(last.data.ad).toBe(1);
    tapNode(game, last.node);
    await untilBoardIdle(game, 5);
    // Every container must end fully opaque at its resting height; an entry step cut short by the
    // tap would leave one faded or out of place.
    for (const c of boardOf().containers()) {
      const root = c.block;
      expect([root.opacity, root.y], `container ${c.index}`).toEqual([255, c.block_pos!.y]);
    }
    // the tap came before the level took taps: no video was asked for
    expect(game.platform.calls.filter((l) => l.startsWith("showVideo"))).toEqual([]);
    expect(gc.useProp).toBe(false);
  });
});

describe("restarts", () => {
  it("a restart detaches the containers on the board without pooling them, their steps stopped; no tween strays", async () => {
    game = await startBoard(5);
    const pool = GameControl.ints.getBlockNodePool()!;
    const counts: number[] = [];
    let before = boardOf().containers().map((c) => c.block);
    for (let i = 0; i < 4; i++) {
      // Taken before the restart, since the new level may draw nodes from the pool but the old
      // ones must not make it grow.
      const pooled = pool.size();
      // a restart from the settings, then level picks
      if (i === 0) await restartFromSettings(game);
      else {
        // Rounds 1 to 3 pick levels 6, 7 and 8, with the saved map cleared so that init builds the
        // picked level afresh.
        Object.assign(boardOf().data, { level: 5 + i, mapData: [], boxState: [], ratio: 0, score: 0 });
        void boardOf().init();
      }
      await untilBoardIdle(game);
      await game.driver.advance(1);
      const board = boardOf();
      const now = board.containers().map((c) => c.block);
      // the old nodes are off the board and were not put back: the new level took fresh ones
      expect(before.every((n) => n.parent === null && !now.includes(n))).toBe(true);
      expect(pool.size()).toBeLessThanOrEqual(pooled);
      // A tween still running under a detached node would go on moving something that is no longer
      // on the board.
      expect(before.filter((n) => tweensUnder(activeTweenSystem(), n))).toEqual([]);
      before = now;
      // Containers hang under two parents, so both are counted; a leftover node would push the sum
      // above the level's number of records.
      counts.push(board.mapNode.childrenCount + board.topMap.childrenCount);
    }
    expect(counts).toEqual([5, 6, 7, 8].map((l) => GameControl.ints.mapData[l].length));
  });
});
