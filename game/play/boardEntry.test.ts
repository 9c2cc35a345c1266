import { afterEach, describe, expect, it } from "vitest";
import { activeTweenSystem } from "../../engine/tween/TweenSystem";
import type { Node } from "../../engine/core/Node";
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
    expect(gc.loadGameOver).toBe(false);
    const last = byEntry().at(-1)!;
    expect(last.data.ad).toBe(1);
    tapNode(game, last.node);
    await untilBoardIdle(game, 5);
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
  it("restarting again and again keeps what one level needs: its containers reused, no stray tweens", async () => {
    game = await startBoard(5);
    const pool = GameControl.ints.getBlockNodePool()!;
    const seen = new Set<Node>();
    const counts: number[][] = [];
    for (let i = 0; i < 6; i++) {
      await restartFromSettings(game);
      await untilBoardIdle(game);
      await game.driver.advance(1);
      const board = boardOf();
      for (const c of board.containers()) seen.add(c.block);
      counts.push([activeTweenSystem().count, pool.size() + board.mapNode.childrenCount + board.topMap.childrenCount]);
    }
    expect(counts.every((c) => c[0] === counts[0][0] && c[1] === counts[0][1]), JSON.stringify(counts)).toBe(true);
    // a level of n containers never needs more than n nodes, whatever the restarts
    expect(seen.size).toBe(boardOf().containers().length);
  });
});
