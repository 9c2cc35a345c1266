import { afterEach, expect, it } from "vitest";
import { type TestGame, boardOf, pourByTaps, startBoard, startDealt, supplyDiffers } from "../../testkit";
import { solveLevel } from "../../tools/levels/solver";
import { GameControl } from "./GameControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

it("level 182 (the set's level 36 by the order beyond the last) is won by the solver's line, however long its boxes pack", async () => {
  const n = 100;
  const order = Array.from({ length: n - 2 }, (_, i) => i + 2);
  const at = 182 % (n - 2);
  [order[order.indexOf(36)], order[at]] = [order[at], 36];
  game = await startBoard(5, { user: { exceedLevel: order } });
  expect(GameControl.ints.mapData).toHaveLength(n);
  const board = await startDealt(game, 182, 1254974217);
  const line = solveLevel(GameControl.ints.mapData[36], 182, board.levelSeed);
  expect(line.won).toBe(true);
  const faults: string[] = [];
  for (const [k, [s, t]] of line.moves.entries()) {
    // after its 69th move one box packs eleven waiting containers in a row, for about 19 s
    await pourByTaps(game, s, t);
    const off = supplyDiffers();
    if (off && !GameControl.ints.gameOver) faults.push(`after move ${k + 1}: ${off}`);
  }
  expect(faults).toEqual([]);
  expect(GameControl.ints.isWin).toBe(true);
  expect(boardOf().data.level).toBe(183);
}, 60_000);
