/*
 * Plays a whole level on the sand skin with the solver's moves, from the start to the win page,
 * then looks at what was stored.
 */
import { afterEach, expect, it } from "vitest";
import { type TestGame, boardOf, playBySolver, startBoard } from "../../testkit";
import { Pages } from "../frame/Integrate";
import { GameControl } from "./GameControl";
import { SkinType } from "./rules/types";
import { bottle5 } from "./skins/sand/bottle5";

let game: TestGame | null = null;
// Runs after a failed test too, so no game is left running.
afterEach(() => {
  game?.dispose();
  game = null;
});

it("a player who chose sand plays a level of sand jars to the win", async () => {
  game = await startBoard(2, { user: { useSkin: SkinType.SAND } });
  const gc = GameControl.ints;
  expect(gc.useSkin).toBe(SkinType.SAND);
  const jars = boardOf().containers();
  expect(jars.length).toBeGreaterThan(2);
  expect(jars.every((c) => c instanceof bottle5)).toBe(true);
  // the sand pictures are loaded and drawn
  expect(gc.icons[0]?.[1]).toBeTruthy();
  // An empty container has top colour 0, so this finds a jar with layers, whose heap must show.
  const filled = jars.find((c) => c.getTopColorId() !== 0) as bottle5;
  expect(filled.heap.active).toBe(true);

  const moves = await playBySolver(game);
  expect(moves.length).toBeGreaterThan(2);
  await game.untilOpen(Pages.WinView, 20);
  expect(gc.isWin).toBe(true);
  // Winning level 2 stores level 3 with an empty `mapData`, so there is no half-played board to
  // resume, and the chosen skin is kept.
  expect(game.storedRecord()!.gameData).toMatchObject({ level: 3, mapData: [] });
  expect(game.storedRecord()!.useSkin).toBe(SkinType.SAND);
}, 60_000);
