/*
 * Plays real levels on a started test board by tapping containers and advancing game time, then
 * compares the board, the shared game state, storage, reports and pages. Most cases start a level
 * and replace its containers with a small known layout, so that the moves and totals can be worked
 * out by hand. Animations and timers run only as the driver advances, which lets a case step into
 * the middle of a pour or a packing and interrupt it there. The groups cover laying out, leaving a
 * running level, winning, and the deadlock hint.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  type TestGame, boardIdle, boardOf, buildGame, layFixture, pourByTaps, startBoard, tapContainer, untilBoardIdle, untilLevelReady,
} from "../../testkit";
import { PAVRIN_KIND_BASE } from "../../Ad/scripts/Ad/Native_Bridge";
import { AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { MAILIANG_ACTION, huawei_MaiLiang } from "../../Ad/scripts/Ad/huawei_MaiLiang";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import { StorageConreol } from "../frame/StorageConreol";
import { TipBubble } from "../frame/TipBubble";
import { ViewControl } from "../frame/ViewControl";
import { GameControl } from "./GameControl";
import { type BottleRecord, cloneRecord, makeRecord } from "./rules/BottleRecord";
import { BoxState, ColorType } from "./rules/types";
import { solveLevel } from "../../tools/levels/solver";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Two sets: red completes by pouring 1 into 0, green by pouring 3 into 2; container 4 is empty. */
const twoSets = (): BottleRecord[] => [
  makeRecord([0, 1, 1, 1], 1, [1, 4]),
  makeRecord([0, 0, 0, 1], 2, [3, 4]),
  makeRecord([0, 2, 2, 2], 3, [5, 4]),
  makeRecord([0, 0, 0, 2], 4, [1, 8]),
  makeRecord([0, 0, 0, 0], 5, [3, 8]),
];

/**
 * Records as the board holds them right after laying out: shown and not complete. The clone keeps
 * a comparison from sharing objects with the layout it is compared to.
 */
const fresh = (records: BottleRecord[]) => records.map((r) => ({ ...cloneRecord(r), showBottle: 1, complete: 0 }));
const contents = () => boardOf().containers().map((c) => c.data);

/** What the settings page's restart does to the level in progress. */
function restart(): void {
  // The level number stays while its progress is cleared. Storage is written before init, so the
  // new layout starts from the cleared record. The promise is not awaited: callers advance the
  // driver themselves to let init and any old animation run on side by side.
  const data = boardOf().data;
  Object.assign(data, { mapData: [], boxState: [], ratio: 0, score: 0 });
  StorageConreol.ints.setStorage("gameData", data);
  void boardOf().init();
}

describe("laying a level out", () => {
  it("level 0: no score, no props, never saved, boxes green, red and two videos, then blue once", async () => {
    game = buildGame();
    await game.start();
    await untilLevelReady(game);
    const board = boardOf();
    expect(board.scoreNode!.active).toBe(false);
    expect([board.btnDisturb, board.btnBack, board.btnAddBottle].map((b) => b!.active)).toEqual([false, false, false]);
    // Each pair is a box state and a colour. State 2 is an open box, and state 1 is a box behind a
    // video, which has no colour yet and shows 0.
    expect(board.boxPairs()).toEqual([[2, ColorType.GREEN], [2, ColorType.RED], [1, 0], [1, 0]]);
    let saved = false;
    // Looking after every frame catches a save that is cleared again before the level ends; a
    // check at the end alone would miss it.
    game.engine.afterFrame.push(() => {
      if ((game!.storedRecord()?.gameData.mapData.length ?? 0) > 0) saved = true;
    });
    // red first: container 0 into 1; the box comes back blue, and nothing is left for the videos
    await pourByTaps(game, 0, 1);
    expect(board.boxPairs()).toEqual([[2, ColorType.GREEN], [2, ColorType.BLUE], [3, 0], [3, 0]]);
    // The solver works from the untouched level and the board's seed, so its line includes the
    // move already played. That first move is checked to be 0 into 1 and then skipped.
    const line = solveLevel(GameControl.ints.mapData[0], 0, board.levelSeed).moves;
    expect(line[0]).toEqual([0, 1]);
    for (const [s, t] of line.slice(1)) await pourByTaps(game, s, t);
    await game.untilOpen(Pages.WinView, 10);
    expect(saved).toBe(false);
    expect(game.reporter.of("onLevelStart").filter((r) => r.pos_ext === "新手引导").map((r) => r.pos_index)).toEqual([90005, 90006, 90007]);
  });

  // With N = 100 the order is read at level mod 98: level 100 gives entry 2 and level 196 gives
  // entry 0. Level 99 still exists in the set and is played directly.
  it.each<[string, number, (order: number[]) => number]>([
    ["the last level of the set", 99, () => 99],
    ["the first level past the set plays the order's entry at level mod (N - 2)", 100, (order) => order[2]],
    ["the order repeats with period N - 2", 196, (order) => order[0]],
  ])("%s", async (_label, level, expected) => {
    game = await startBoard(level);
    const gc = GameControl.ints;
    const index = expected(gc.exceedLevel);
    expect(index).toBeGreaterThanOrEqual(2);
    // places and entry order never move in the fresh shuffle
    expect(contents().map((r) => [r.pos, r.appear])).toEqual(gc.mapData[index].map((r) => [r.pos, r.appear]));
    expect(boardOf().level!.string).toBe(`第${level + 1}关`);
  });

  it("an order that names no level is made anew when the board meets it", async () => {
    // The list has 100 entries, so it is not too short, yet 500 names no level. It stands at index
    // 2, the entry level 100 reads (100 mod 98), so the board meets it at once.
    game = await startBoard(100, { user: { exceedLevel: [2, 3, 500, ...Array.from({ length: 97 }, (_, i) => i + 4)] } });
    const order = GameControl.ints.exceedLevel;
    expect(order).toHaveLength(98);
    expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 98 }, (_, i) => i + 2));
    expect(game.storedRecord()!.exceedLevel).toEqual(order);
    expect(contents().map((r) => r.pos)).toEqual(GameControl.ints.mapData[order[2]].map((r) => r.pos));
  });

  // The first row puts a function into a record, which makes the copy fail. The second adds a
  // single layer of colour 3, while a set in this layout takes four layers of one colour.
  it.each<[string, (records: BottleRecord[]) => void, string]>([
    ["whose copy fails", (records) => { (records[0] as unknown as Record<string, unknown>).draw = () => 0; }, "level copy failed"],
    ["whose layers are not whole sets", (records) => { records[4] = makeRecord([0, 0, 0, 3], 5, [3, 8]); }, "关卡出错了，检查一下颜色：3"],
  ])("a level %s is passed over to the next level, with a log line", async (_name, spoil, line) => {
    game = await startBoard(3);
    const bad = twoSets();
    spoil(bad);
    // The spoiled level goes in after the start and is met through a restart, so the board has to
    // move from level 3 to level 4 by itself.
    GameControl.ints.mapData[3] = bad;
    restart();
    await untilBoardIdle(game);
    expect(game.console.texts("error").some((t) => t.startsWith(line))).toBe(true);
    expect(boardOf().data.level).toBe(4);
    expect(boardOf().mapNode.children).toHaveLength(GameControl.ints.mapData[4].length);
  });

  it.each<[string, number, string]>([
    ["names the colour on the water skin", 1, "关卡出错了，检查一下颜色：3"],
    ["names no colour on another skin", 3, "关卡出错了，检查一下颜色："],
  ])("the level-error line %s", async (_name, useSkin, line) => {
    game = await startBoard(3, { user: { useSkin } });
    const bad = twoSets();
    bad[4] = makeRecord([0, 0, 0, 3], 5, [3, 8]);
    GameControl.ints.mapData[3] = bad;
    restart();
    await untilBoardIdle(game);
    // Exact equality is needed here: the line without a colour is a prefix of the one with it, so
    // a prefix test could not tell them apart. It also requires the error to be logged once.
    expect(game.console.texts("error").filter((t) => t.startsWith("关卡出错了"))).toEqual([line]);
  });

  it("level 2 shows what opens its first lock for 2 s", async () => {
    game = await startBoard(2);
    const views = ViewControl.ints;
    await game.untilOpen(Pages.TipBubble, 2);
    const bubble = views.openViewList.get(Pages.TipBubble)!.getComponent(TipBubble)!;
    expect(bubble.tipeLab!.string).toBe("消除1瓶任意色");
    // Slightly more than the 2 s display time, so that the closing has been handled by the last
    // frame.
    await game.driver.advance(2.1);
    expect(views.openViewList.has(Pages.TipBubble)).toBe(false);
  });
});

describe("leaving a level while it runs", () => {
  // The pour is caught halfway, when its source and target have been chosen but its animation
  // still has steps to run. Those late steps must find nothing of the new level to change.
  it("a restart mid-pour: the old pour neither changes nor saves the new level", async () => {
    game = await startBoard(3);
    await layFixture(game, twoSets());
    tapContainer(game, 1);
    await game.driver.frame();
    tapContainer(game, 0);
    // 0.32 s should land inside the pour; the next check confirms it, since otherwise the case
    // would pass without interrupting anything.
    await game.driver.advance(0.32);
    expect(boardOf().containers().some((c) => c.isPourWater)).toBe(true);
    restart();
    await game.driver.advance(3);
    expect(contents()).toEqual(fresh(twoSets()));
    const gc = GameControl.ints;
    expect([gc.bottleCompleteNum, gc._operate, gc.gameOver]).toEqual([0, 0, false]);
    const stored = game.storedRecord()!.gameData;
    // Storage may hold the empty list written by the restart or the newly laid level. A layout
    // with the old pour applied matches neither.
    expect(stored.mapData.length === 0 || JSON.stringify(stored.mapData) === JSON.stringify(fresh(twoSets()))).toBe(true);
    expect(boardIdle()).toBe(true);
  });

  it("a restart while a box packs: the old flight packs nothing of the new level and wins nothing", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    tapContainer(game, 1);
    await game.driver.frame();
    tapContainer(game, 0);
    // A box that is not prepared is busy packing, so this waits for the moment the flight is under
    // way.
    await game.driver.until(() => board.boxes().some((b) => !b.isPrepare), 5, "a box to pack");
    restart();
    await game.driver.advance(3);
    const gc = GameControl.ints;
    expect([gc.bottleCompleteNum, gc.isWin]).toEqual([0, false]);
    expect(board.bottleState).toEqual([0, 0, 0, 0, 0]);
    expect(board.data.score).toBe(0);
    expect(contents()).toEqual(fresh(twoSets()));
    expect(board.boxes().map((b) => [b.isAd, b.isPrepare])).toEqual([[2, true], [2, true], [1, true], [1, true]]);
    // The colours of the two open boxes may come in either order, so they are compared as a set.
    expect(new Set(board.boxPairs().slice(0, 2).map((p) => p[1]))).toEqual(new Set([1, 2]));
  });

  it("a level pick during the pack-all: no win page, and the new level stays on the board", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    await pourByTaps(game, 1, 0);
    tapContainer(game, 3);
    await game.driver.frame();
    tapContainer(game, 2);
    await game.driver.until(() => GameControl.ints.isWin, 5, "the win");
    // The win has been declared and the remaining containers are being packed, but the win page is
    // not open yet.
    await game.driver.advance(0.6);
    // Winning has already moved the level on to 4, so picking level 3 has to set it back before
    // init.
    board.data.level = 3;
    void board.init();
    // Long enough for the old pack-all to have finished and opened the win page, had the new level
    // not cancelled it.
    await game.driver.advance(4);
    expect(board.boxNode.x).toBe(0);
    expect(ViewControl.ints.openViewList.has(Pages.WinView)).toBe(false);
    expect(board.containers().every((c) => c.node.active && c.data.showBottle === 1)).toBe(true);
    expect(GameControl.ints.gameOver).toBe(false);
  });
});

describe("the end of a level", () => {
  // Red is completed first and green second; the second pour ends the level, since container 4 is
  // empty from the start.
  async function winTwoSets(): Promise<void> {
    await pourByTaps(game!, 1, 0);
    await pourByTaps(game!, 3, 2);
  }

  it("stores the next level and the total score before the pack-all, then opens the win page", async () => {
    game = await startBoard(3, { user: { score: 40 } });
    const board = await layFixture(game, twoSets());
    // Messages from the start-up are dropped, so the first two entries checked below come from the
    // win.
    game.host.received.length = 0;
    await winTwoSets();
    // three containers are left for the pack-all: the stored total is 40 + 2 packed + 3
    expect(game.storedRecord()!.score).toBe(45);
    expect(game.storedRecord()!.gameData).toMatchObject({ level: 4, mapData: [], boxState: [], ratio: 0, score: 0 });
    await game.untilOpen(Pages.WinView, 10);
    expect(board.mapNode.children).toHaveLength(0);
    // The five containers of the layout must be back in the pool for the next level to reuse.
    expect(GameControl.ints.getBlockNodePool()!.size()).toBeGreaterThanOrEqual(5);
    // on the default native build the box and the ungated result ad go to the host
    expect(game.host.received.slice(0, 2)).toEqual([PAVRIN_KIND_BASE + AD_TYPE.Box, PAVRIN_KIND_BASE + AD_TYPE.Native]);
    expect(huawei_MaiLiang.Instance.actions).toEqual([MAILIANG_ACTION.LEVEL]);
    // The report uses the number shown to the player, which is one above the index: level 3 is
    // reported as 4.
    expect(game.reporter.of("onLevelSuccess").at(-1)).toMatchObject({ pos_name: "第4关", pos_index: 4, pos_ext: "主玩法" });
  });

  it("a second GameWin for a level already won is ignored", async () => {
    game = await startBoard(3, { user: { score: 40 } });
    await layFixture(game, twoSets());
    await winTwoSets();
    // The level has already moved on when this second event arrives. Handling it again would
    // advance to level 5, add to the total and send another success report.
    EventControl.ints.emit(EventName.GameWin);
    await game.untilOpen(Pages.WinView, 10);
    expect(game.storedRecord()!.gameData.level).toBe(4);
    expect(game.storedRecord()!.score).toBe(45);
    expect(game.reporter.of("onLevelSuccess")).toHaveLength(1);
  });

  // The pack-all has nothing to do here, so the win page must not depend on a last container
  // finishing its flight.
  it("a level won with no container left on the board still reaches the win page", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    await pourByTaps(game, 1, 0);
    tapContainer(game, 3);
    await game.driver.frame();
    tapContainer(game, 2);
    await game.driver.until(() => GameControl.ints.isWin, 5, "the win");
    // as if every other container had been packed away too
    for (const c of board.containers()) c.node.active = false;
    await game.untilOpen(Pages.WinView, 5);
    expect(game.storedRecord()!.gameData.level).toBe(4);
  });

  it("the next level builds from the win page's init with the boxes dealt anew", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, twoSets());
    await winTwoSets();
    await game.untilOpen(Pages.WinView, 10);
    ViewControl.ints.closeView(Pages.WinView);
    // The page is closed before init, and init is left running while the driver advances until the
    // board is idle.
    void board.init();
    await untilBoardIdle(game);
    expect(board.data.level).toBe(4);
    expect(board.boxes().map((b) => b.isAd)).toEqual([BoxState.Open, BoxState.Open, BoxState.Video, BoxState.Video]);
    // The pack-all of the previous level may have hidden box slots, so each must be visible again.
    expect(board.boxNode.children.every((slot) => slot.active)).toBe(true);
  });
});

describe("the deadlock hint and the clock", () => {
  /** No move left: two full mixed containers and two empty ones behind videos. */
  const stuck = (): BottleRecord[] => [
    makeRecord([1, 2, 1, 2], 1, [2, 4]),
    makeRecord([2, 1, 2, 1], 2, [4, 4]),
    makeRecord([0, 0, 0, 0], 3, [0, 8], [0, 0], 1),
    makeRecord([0, 0, 0, 0], 4, [6, 8], [0, 0], 1),
  ];

  it("three ticks after a stuck board the finger points at the first video container; its hand shows for 2 s", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, stuck());
    expect(board._isDeadlock).toBe(true);
    const time = GameControl.ints.time;
    // Just past the third one-second tick, which is when the hint appears.
    await game.driver.advance(3.05);
    expect(board.finger.active).toBe(true);
    // Containers 0 and 1 are full, so index 2 is the first one behind a video. The finger stands
    // 10 to the right of its place and 50 above it.
    const p = board.bottle[2].block_pos!;
    expect([board.finger.x, board.finger.y]).toEqual([p.x + 10, p.y + 50]);
    const hand = board.finger.children[0];
    expect([hand.active, hand.x]).toEqual([true, 20]);
    await game.driver.advance(2.05);
    expect(hand.active).toBe(false);
    // Only the hand is hidden after its 2 s; the finger node stays active. In all 5.1 s have
    // passed, which the clock counts as five whole ticks.
    expect(board.finger.active).toBe(true);
    expect(GameControl.ints.time - time).toBe(5);
  });

  it("the hint count stands still while a prop waits for its pick", async () => {
    game = await startBoard(3);
    const board = await layFixture(game, stuck());
    GameControl.ints.useProp = true;
    // One tick more than the hint needs, so an inactive finger shows that counting was held. The
    // deadlock flag stays set meanwhile.
    await game.driver.advance(4.05);
    expect(board.finger.active).toBe(false);
    expect(board._isDeadlock).toBe(true);
  });
});
