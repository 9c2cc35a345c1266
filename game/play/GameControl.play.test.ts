/*
 * Drives GameControl directly, without a running game, and checks the counters, texts and events
 * of level play. Each case works on the shared instance, so the state is reset before and after
 * it. The last two cases follow a packed container from bottleComplete to the win event, the
 * board's free places, the score and the guide reports.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RecordingReporter, resetGame } from "../../testkit";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { GameControl, SkinType } from "./GameControl";
import type { GameView } from "./GameView";

beforeEach(() => resetGame());
afterEach(() => resetGame());

describe("game state during a level", () => {
  it.each<[string, number[], number]>([
    ["never below 0", [-1], 0],
    ["two starts and one end leave one running", [1, 1, -1], 1],
    ["extra ends stop at 0", [1, -1, -1, 1], 1],
  ])("the operation counter: %s", (_label, steps, left) => {
    const gc = GameControl.ints;
    // Assigning to operate adds to the count. For 1, -1, -1, 1 it runs 1, 0, 0, 1, because the
    // surplus end is clamped and not owed to the next start.
    for (const s of steps) gc.operate = s;
    expect(gc._operate).toBe(left);
    expect(gc.isUseProp).toBe(left === 0);
  });

  it("prices of the skins on offer follow the offer", () => {
    const gc = GameControl.ints;
    expect(gc.skinGlod).toEqual([500, 500, 900, 1400]);
    gc._skinZindex = [1, 3];
    expect(gc.skinGlod).toEqual([500, 500]);
  });

  it.each<[number, number, SkinType, string]>([
    [100, 3, SkinType.WATER, "消除3瓶任意色"],
    [100, 3, SkinType.SCREW, "消除3串任意色螺丝"],
    [100, 3, SkinType.BLOCK, "消除3"],
    [1, 2, SkinType.SAND, "消除2瓶红色"],
  ])("the lock tip of colour %i, count %i, skin %i", (colour, count, skin, text) => {
    const gc = GameControl.ints;
    gc.useSkin = skin;
    expect(gc.getTipLab(colour, count)).toBe(text);
  });

  it("the win test emits GameWin on the last set and not before", () => {
    const gc = GameControl.ints;
    let wins = 0;
    EventControl.ints.on(EventName.GameWin, () => wins++, {});
    // With three containers to pack, the win test must stay silent after the first two.
    gc.bottleNum = 3;
    for (let i = 0; i < 2; i++) {
      gc.bottleComplete(i);
      gc.winGame();
    }
    expect([wins, gc.isWin]).toEqual([0, false]);
    gc.bottleComplete(2);
    gc.winGame();
    expect([wins, gc.isWin, gc.gameOver]).toEqual([1, true, true]);
  });

  it("a packed container frees its place and scores; level 0 reports from the second on", () => {
    const gc = GameControl.ints;
    const reporter = new RecordingReporter();
    VemoSDKControl.ints._ga = reporter.asReporter();
    const scores: number[] = [];
    const board = { mapData: [], _data: { level: 0, score: 0 }, bottleState: [0, 0, 0], setScore: () => scores.push(1) };
    // The getter hands out the same object as _data, so a score written through data is visible
    // below.
    Object.defineProperty(board, "data", { get: () => board._data });
    gc.setGameView(board as unknown as GameView);
    gc.setGameView({} as GameView);
    expect(gc.gameView).toBe(board);
    // Packing order 2, 0, 1 differs from index order, which shows that the reports follow the
    // packed count: the second gives 90005 and the third 90006.
    gc.bottleComplete(2);
    gc.bottleComplete(0);
    gc.bottleComplete(1);
    expect(board.bottleState).toEqual([1, 1, 1]);
    expect([board._data.score, scores.length]).toEqual([3, 3]);
    expect(reporter.of("onLevelStart").map((r) => [r.pos_name, r.pos_index])).toEqual([["完成瓶子2", 90005], ["完成瓶子3", 90006]]);
  });
});
