/*
 * Plays one level in the screw skin and one in the ball skin through to the win page, checking
 * container class, colour frames and stored record.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type TestGame, boardOf, playBySolver, startBoard } from "../../testkit";
import { Pages } from "../frame/Integrate";
import { GameControl } from "./GameControl";
import { bottle3 } from "./skins/screw/bottle3";
import { bottle4 } from "./skins/ball/bottle4";
import { SkinType } from "./rules/types";

/**
 * Kept outside the test so the hook can dispose the game even when an expectation throws midway.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("the lift-and-drop skins played by taps", () => {
  it.each([
    // the ball skin draws with colour frames loaded from the art bundle
    ["SCREW", SkinType.SCREW, bottle3, 0],
    ["BALL", SkinType.BALL, bottle4, 8],
  ] as const)("a %s level is won through the taps of the solver's line", async (_name, skin, kind, frames) => {
    game = await startBoard(2, { user: { useSkin: skin } });
    const board = boardOf();
    expect(GameControl.ints.useSkin).toBe(skin);
    expect(board.containers().every((c) => c instanceof kind)).toBe(true);
    // Colours count from 1 and entry 0 of a loaded table is null, hence the null-tolerant filter.
    expect((GameControl.ints.icons[0] ?? []).filter((f) => f?.shape?.kind === "group")).toHaveLength(frames);
    expect((await playBySolver(game)).length).toBeGreaterThan(10);
    await game.untilOpen(Pages.WinView, 20);
    expect(GameControl.ints.isWin).toBe(true);
    // Winning level 2 must leave the record at level 3 with no containers stored.
    expect(game.storedRecord()!.gameData).toMatchObject({ level: 3, mapData: [] });
  }, 60_000);
});
