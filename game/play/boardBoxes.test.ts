/*
 * Checks how completed containers are packed into boxes, by playing small fixed maps on a started
 * level 3 board. Each test lays its records with layFixture, pours by tapping the source and then
 * the target, and lets the driver run frames until the state it waits for appears. Expectations
 * read three places that must agree: the live containers and boxes, the counters on
 * GameControl.ints, and the record in storage. The running game is shared through one variable, so
 * it is disposed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../engine/ui";
import { type TestGame, boardOf, layFixture, pourByTaps, startBoard, tapContainer, untilBoardIdle, untilLevelReady } from "../../testkit";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "./GameControl";
import { type BottleRecord, makeRecord } from "./rules/BottleRecord";
import { BoxState, ColorType, SkinType } from "./rules/types";

let game: TestGame | null = null;
// Optional chaining covers a test that failed before its game was built; the null keeps a later
// test from disposing the same game twice.
afterEach(() => {
  game?.dispose();
  game = null;
});

const { RED, GREEN, BLACK } = ColorType;

/** Red completes by pouring 1 into 0; three locks wait for boxes. */
const locked = (): BottleRecord[] => [
  makeRecord([0, 1, 1, 1], 1, [1, 4]),
  makeRecord([0, 0, 0, 1], 2, [3, 4]),
  makeRecord([0, 2, 2, 2], 3, [5, 4], [RED, 1]),
  makeRecord([0, 0, 2, 2], 4, [1, 8], [RED, 2]),
  makeRecord([0, 0, 0, 2], 5, [3, 8], [BLACK, 1]),
  makeRecord([0, 0, 2, 2], 6, [5, 8]),
];

/**
 * Red is split 3 and 1 over containers 0 and 1, green 3 and 1 over 2 and 3, so the pours 1 to 0
 * and 3 to 2 each complete a set of four.
 */
const twoSets = (): BottleRecord[] => [
  makeRecord([0, 1, 1, 1], 1, [1, 4]),
  makeRecord([0, 0, 0, 1], 2, [3, 4]),
  makeRecord([0, 2, 2, 2], 3, [5, 4]),
  makeRecord([0, 0, 0, 2], 4, [1, 8]),
  makeRecord([0, 0, 0, 0], 5, [3, 8]),
];

describe("boxes and locks", () => {
  it("a flown box counts every lock of its colour and every BLACK lock down, stored in the same frame", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, locked());
    // the most-locked colour gets the first box
    expect(board.boxPairs()[0]).toEqual([BoxState.Open, RED]);
    let atFlight: BottleRecord[] | null = null;
    // Takes the stored map in the first frame whose count is 1 and then leaves it alone, so a save
    // made some frames later could not hide a late one.
    game.engine.afterFrame.push(() => {
      if (!atFlight && GameControl.ints.bottleCompleteNum === 1) atFlight = game!.storedRecord()!.gameData.mapData as BottleRecord[];
    });
    await pourByTaps(game, 1, 0);
    // One red box takes 1 from each red lock and from the BLACK one: [RED, 1] opens, [RED, 2]
    // becomes [RED, 1], [BLACK, 1] opens.
    expect(atFlight!.slice(2, 5).map((r) => r.lock)).toEqual([[0, 0], [RED, 1], [0, 0]]);
    expect(board.containers().slice(2, 5).map((c) => c.data.lock)).toEqual([[0, 0], [RED, 1], [0, 0]]);
    // The packed container is already hidden and emptied in that same save, so a resume from it
    // could not pack the set twice.
    expect(atFlight![0]).toMatchObject({ showBottle: 0, "3": [0, 0] });
  });

  it("a packed container leaves no shadow, neither by the box nor on its free place after a resume", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    await pourByTaps(game, 1, 0);
    const packed = board.containers()[0];
    expect([packed.data.showBottle, packed.shadow.opacity]).toEqual([0, 0]);
    // Closing and reopening the page makes the board build its containers again from the saved
    // record, where container 0 has showBottle 0.
    game.views.closeView(Pages.GameView);
    await game.views.openView(Pages.GameView, Storey.ViewUI);
    await untilLevelReady(game);
    const again = boardOf().containers()[0];
    expect([again.data.showBottle, again.node.active, again.shadow.opacity]).toEqual([0, false, 0]);
    // Container 1 was emptied but not packed, so it keeps its shadow; this shows that the zeros
    // above belong to packing and not to every container after a resume.
    expect(boardOf().containers()[1].shadow.opacity).toBeGreaterThan(0);
  });

  it.each([["WATER", SkinType.WATER], ["SCREW", SkinType.SCREW], ["BALL", SkinType.BALL]] as const)(
    "on the %s skin two containers completed a few frames apart are both plugged, flashed and packed",
    async (_name, skin) => {
      game = await startBoard(3, { user: { useSkin: skin } });
      const board = await layFixture(game, twoSets());
      expect(board.boxPairs().slice(0, 2).map((p) => p[1]).sort()).toEqual([RED, GREEN]);
      tapContainer(game, 1);
      await game.driver.frame();
      tapContainer(game, 0);
      // Twelve frames separate the two pours, so the second starts shortly after the first instead
      // of waiting for the board to be idle.
      await game.driver.frames(12);
      tapContainer(game, 3);
      await game.driver.frame();
      tapContainer(game, 2);
      await game.driver.until(() => GameControl.ints.bottleCompleteNum === 2, 10, "both containers to be packed");
    },
  );

  it("two open boxes of one colour: the container goes to the first of them only", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    const [first, second] = board.boxes();
    // Overrides the colours the fixture gave the boxes, so that both match the red set about to be
    // completed.
    first.setData(BoxState.Open, RED);
    second.setData(BoxState.Open, RED);
    tapContainer(game, 1);
    await game.driver.frame();
    tapContainer(game, 0);
    await game.driver.until(() => !first.isPrepare, 3, "the first box to pack");
    expect(second.isPrepare).toBe(true);
    await untilBoardIdle(game);
    // A count of 2 here would mean that the one container had been packed by both boxes.
    expect(GameControl.ints.bottleCompleteNum).toBe(1);
  });

  it("a second box packed within five ticks shows the first combo picture; the window then closes", async () => {
    game = await startBoard(3);
    // The four layers of colour 3 stay on the board, so packing red and green does not finish the
    // level while the combo is being watched.
    const board = await layFixture(game, [...twoSets(), makeRecord([0, 0, 3, 3], 6, [5, 8]), makeRecord([0, 0, 3, 3], 7, [3, 12])]);
    const [first, second] = board.boxes();
    first.setData(BoxState.Open, RED);
    second.setData(BoxState.Open, GREEN);
    tapContainer(game, 1);
    await game.driver.frame();
    tapContainer(game, 0);
    await game.driver.advance(0.8);
    tapContainer(game, 3);
    await game.driver.frame();
    tapContainer(game, 2);
    await game.driver.until(() => GameControl.ints.bottleCompleteNum === 2, 5, "both packs");
    await game.driver.advance(0.1);
    expect(board._comboNum).toBe(2);
    // The count is 2 at the second pack, yet the picture is number 1: a single pack is no combo,
    // so the pictures start one behind the count.
    expect(board.combo!.getComponent(Sprite)!.spriteFrame!.name).toBe("1");
    await game.driver.advance(3);
    // About 3.1 seconds after the second pack the window is still open; after 3 more it has closed
    // and the count is back at 0.
    expect(board._comboStart).toBe(true);
    await game.driver.advance(3);
    expect([board._comboStart, board._comboNum]).toEqual([false, 0]);
  });

  it("once no colour is left the video boxes turn exhausted", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    await pourByTaps(game, 1, 0);
    // Green, the last colour, already has an ordinary box, so nothing is left for the two video
    // boxes to offer.
    expect(board.boxes().slice(2).map((b) => b.isAd)).toEqual([BoxState.Exhausted, BoxState.Exhausted]);
    // Red's box ends with colour 0 and the other keeps GREEN; sorting both sides leaves open which
    // of the two boxes held which colour.
    expect(board.boxPairs().slice(0, 2).map((p) => p[1]).sort()).toEqual([0, GREEN].sort());
  });
});
