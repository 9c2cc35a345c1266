import { readFileSync } from "node:fs";
import { afterEach, expect, it } from "vitest";
import type { BottleRecord } from "./rules/BottleRecord";
import { type TestGame, boardOf, pourByTaps, pourQuickly, startBoard, startDealt, supplyDiffers, untilBoardIdle } from "../../testkit";
import { solveLevel } from "../../tools/levels/solver";
import { GameControl } from "./GameControl";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

// A level once shipped at index 36, which level 182 plays by the order beyond the last; dealt with
// this seed, its solver's line completes containers of colours 5 and 6 close together after move
// 68, and then one box packs eleven waiting containers in a row, for about 19 s.
const LONG_PACK: BottleRecord[] = JSON.parse(readFileSync(new URL("../../testkit/fixtures/longPackLevel.json", import.meta.url), "utf8"));

it.each([
  ["waiting for the board between moves", null],
  ["a quick player, 0.4 s between moves", 0.4],
] as const)("level 182 is won by the solver's line, %s", async (_how, gap) => {
  const n = 100;
  const order = Array.from({ length: n - 2 }, (_, i) => i + 2);
  const at = 182 % (n - 2);
  [order[order.indexOf(36)], order[at]] = [order[at], 36];
  game = await startBoard(5, { user: { exceedLevel: order } });
  expect(GameControl.ints.mapData).toHaveLength(n);
  GameControl.ints.mapData[36] = LONG_PACK;
  const board = await startDealt(game, 182, 1254974217);
  const line = solveLevel(GameControl.ints.mapData[36], 182, board.levelSeed);
  expect(line.won).toBe(true);
  const faults: string[] = [];
  for (const [k, [s, t]] of line.moves.entries()) {
    if (gap === null) {
      await pourByTaps(game, s, t);
      const off = supplyDiffers();
      if (off && !GameControl.ints.gameOver) faults.push(`after move ${k + 1}: ${off}`);
    } else {
      await pourQuickly(game, s, t, gap);
    }
  }
  if (gap !== null) await untilBoardIdle(game);
  expect(faults).toEqual([]);
  expect(GameControl.ints.isWin).toBe(true);
  expect(boardOf().data.level).toBe(183);
}, 60_000);
