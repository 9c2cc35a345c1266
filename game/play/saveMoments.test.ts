/*
 * Checks that the stored game matches the live board whenever a player could quit. Hooks run after
 * each engine frame and collect differences or stored boards while the tests pour, shuffle and
 * undo by taps. The results are read once the board is idle again, and several tests then resume
 * from the stored text to see that the same board comes back.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type TestGame, boardIdle, boardOf, layFixture, liveRecords, pourByTaps, resumeDiffers, startBoard, storedVersusLive, tapContainer,
  untilBoardIdle, usePropByTaps,
} from "../../testkit";
import { solveLevel } from "../../tools/levels/solver";
import { GameControl } from "./GameControl";
import { type BottleRecord, SLOT_KEYS, makeRecord } from "./rules/BottleRecord";
import { BoxState, ColorType, SkinType } from "./rules/types";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const { RED: R, GREEN: G, CYAN: C } = ColorType;

/** Three colours, each one pour short of a full container; an empty and two video containers. */
const nearlyFull = (): BottleRecord[] => [
  makeRecord([0, R, R, R], 1, [1, 2]),
  makeRecord([0, 0, 0, R], 2, [3, 2]),
  makeRecord([0, G, G, G], 3, [5, 2]),
  makeRecord([0, 0, 0, G], 4, [1, 6]),
  makeRecord([0, C, C, C], 5, [3, 6]),
  makeRecord([0, 0, 0, C], 6, [5, 6]),
  makeRecord([0, 0, 0, 0], 7, [1, 10]),
  makeRecord([0, 0, 0, 0], 8, [3, 10], [0, 0], 1),
  makeRecord([0, 0, 0, 0], 9, [5, 10], [0, 0], 1),
];

/** A record says complete exactly when it holds four layers of one colour. */
function completeFlagsHold(records: readonly BottleRecord[]): boolean {
  // The flag must agree both ways: [0, R, R, R] marked complete fails, and so do four reds left
  // unmarked. Packed containers are left out, and an empty one counts as not full.
  return records.every((r) => {
    const full = SLOT_KEYS.every((k) => r[k][0] !== 0 && r[k][0] === r["0"][0]);
    return r.showBottle === 0 || (r.complete === 1) === full;
  });
}

/** After every frame at which nothing is under way, what a quit would leave behind. */
function watchIdleFrames(g: TestGame): string[] {
  const faults: string[] = [];
  // Taken at the call, so start the watch before the first move.
  const laidOut = liveRecords();
  g.engine.afterFrame.push(() => {
    // Frames with something under way are skipped, and after the first fault nothing more is
    // recorded, so the list names the frame where the trouble began.
    if (faults.length > 0 || !boardIdle() || GameControl.ints.gameOver) return;
    const diff = storedVersusLive(g, laidOut);
    if (diff) faults.push(`frame ${g.engine.frameCount}: ${diff}`);
  });
  // The hook goes on filling this same array, so read it after the moves have been played.
  return faults;
}

describe("what a quit leaves behind", () => {
  it("every frame at which the board stands idle between pours is already saved", async () => {
    game = await startBoard(5);
    const faults = watchIdleFrames(game);
    const line = solveLevel(GameControl.ints.mapData[5], 5, boardOf().levelSeed);
    // Each pour is awaited before the next, which gives the board idle frames in between for the
    // watch to compare.
    for (const move of line.moves.slice(0, 8)) await pourByTaps(game, ...move);
    expect(faults).toEqual([]);
  });

  it.each([["from stock", [3, 0, 0]], ["by video", [0, 0, 0]]] as const)("a shuffle %s is saved, and a quit resumes it", async (_how, propNum) => {
    // The first counter is the shuffle's: three in stock, or none, which leads to the video.
    game = await startBoard(7, { user: { propNum: [...propNum] } });
    const faults = watchIdleFrames(game);
    await usePropByTaps(game, 0);
    // The prop itself just marks containers; the shuffle comes with the tap on a marked one.
    const marked = boardOf().containers().find((c) => c.disturb.active)!;
    expect(marked).toBeDefined();
    // Kept as text because the shuffle may change this record in place.
    const before = JSON.stringify(marked.data);
    tapContainer(game, marked.index);
    await untilBoardIdle(game);
    expect(JSON.stringify(marked.data)).not.toBe(before);
    expect(faults).toEqual([]);
    expect(await resumeDiffers(game.storage.getItem("user")!)).toBeNull();
  });

  it.each([["WATER", SkinType.WATER], ["SCREW", SkinType.SCREW], ["SAND", SkinType.SAND]] as const)(
    "on the %s skin a container lifted before the shuffle prop and then shuffled pours nothing while it rolls",
    async (_name, skin) => {
      game = await startBoard(2, { user: { useSkin: skin, propNum: [1, 0, 0] } });
      const board = await layFixture(game, [
        makeRecord([0, R, G, R], 1, [1, 2]),
        makeRecord([0, G, R, G], 2, [3, 2]),
        makeRecord([0, 0, R, G], 3, [5, 2]),
        makeRecord([0, 0, 0, 0], 4, [1, 6]),
        makeRecord([0, 0, 0, 0], 5, [3, 6], [0, 0], 1),
        makeRecord([0, 0, 0, 0], 6, [5, 6], [0, 0], 1),
      ]);
      // Takes the first container, which has layers, and the fourth, which is empty.
      const [picked, , , other] = board.containers();
      tapContainer(game, picked.index);
      await game.driver.frames(2);
      await usePropByTaps(game, 0);
      expect(picked.disturb.active).toBe(true);
      // The order of taps matters: lift, prop, shuffle the lifted container, then tap the empty
      // one with no frame between, while the shuffle still rolls.
      tapContainer(game, picked.index);
      // the empty container would take the shuffled top at once
      tapContainer(game, other.index);
      await untilBoardIdle(game);
      // A pour started during the roll could leave the stored board apart from the live one.
      expect(storedVersusLive(game)).toBeNull();
      expect(await resumeDiffers(game.storage.getItem("user")!)).toBeNull();
    },
  );

  it.each([["SCREW", SkinType.SCREW], ["BALL", SkinType.BALL], ["WATER", SkinType.WATER]] as const)(
    "an undo on the %s skin never saves its target complete with a piece gone",
    async (_name, skin) => {
      // The second counter is the undo's.
      game = await startBoard(2, { user: { useSkin: skin, propNum: [0, 2, 0] } });
      const board = await layFixture(game, nearlyFull());
      const shown = board.boxPairs().filter((p) => p[0] === BoxState.Open).map((p) => p[1]);
      // the colour no open box shows: its container stays plugged on the board
      const colour = [R, G, C].find((c) => !shown.includes(c))!;
      // In this layout just the three-layer containers have a colour in slot 1, and the single
      // layer of that colour stands right after. For green, `full` is 2 and the source is 3.
      const full = board.containers().findIndex((c) => c.data["1"][0] === colour);
      await pourByTaps(game, full + 1, full);
      // The undo has something to take back only if the pour really completed the target.
      expect(board.bottle[full].data.complete).toBe(1);
      const stored: BottleRecord[][] = [];
      // Hooked in after the pour, so it gathers what is stored from the undo on. Parsing the text
      // each frame gives separate copies that later saves cannot change.
      game.engine.afterFrame.push(() => {
        const text = game!.storage.getItem("user");
        if (text) stored.push(JSON.parse(text).gameData.mapData);
      });
      await usePropByTaps(game, 1);
      await untilBoardIdle(game);
      // Looks at each stored board and not just the last, since a wrong flag could be saved for a
      // few frames and then put right.
      expect(stored.every(completeFlagsHold)).toBe(true);
      expect(board.bottle[full].data.complete).toBe(0);
      expect(storedVersusLive(game)).toBeNull();
      expect(await resumeDiffers(game.storage.getItem("user")!)).toBeNull();
    },
  );
});
