/*
 * Checks the three props of the board, shuffle, undo and extra container, both when paid from the
 * stock and when earned by a video. Each test lays the same small map with a chosen stock, taps a
 * button and compares the live layers, the saved stock and the recorded tips. A tap with stock
 * acts at once, while an empty stock opens the prop page, whose video button decides whether the
 * prop is granted. Refusals matter as much as successes: they must cost nothing and leave no prop
 * in progress.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type TestGame, boardOf, layFixture, pourByTaps, startBoard, storedVersusLive, tapContainer, tapNode, tapPoint, untilBoardIdle } from "../../testkit";
import { Sprite } from "../../engine/ui";
import { Pages } from "../frame/Integrate";
import { ViewControl } from "../frame/ViewControl";
import type { PropView } from "../screens/PropView";
import type { GameView } from "./GameView";
import { GameControl } from "./GameControl";
import { type BottleRecord, SLOT_KEYS, makeRecord } from "./rules/BottleRecord";
import { SkinType } from "./rules/types";

let game: TestGame | null = null;
let tips: string[] = [];
beforeEach(() => {
  tips = [];
});
afterEach(() => {
  game?.dispose();
  game = null;
});

/** Container 0 mixes red and green, the only one that can be shuffled. */
const mixed = (): BottleRecord[] => [
  makeRecord([0, 1, 2, 1], 1, [1, 4]),
  makeRecord([0, 0, 1, 1], 2, [3, 4]),
  makeRecord([0, 2, 2, 2], 3, [5, 4]),
  makeRecord([0, 0, 0, 0], 4, [1, 8]),
  makeRecord([0, 0, 0, 0], 5, [3, 8]),
];

/**
 * Keeps only the colour of each slot, top to bottom, so the slots' other entries do not affect the
 * comparisons.
 */
const layers = (r: BottleRecord) => SLOT_KEYS.map((k) => r[k][0]);
const records = () => boardOf().containers().map((c) => layers(c.data));

/**
 * The stock is ordered shuffle, undo, extra container: [0, 2, 0] means two undos and nothing else.
 */
async function boardWith(propNum: number[], useSkin: SkinType = SkinType.WATER): Promise<GameView> {
  game = await startBoard(3, { user: { propNum, useSkin } });
  const views = ViewControl.ints;
  views.showTip = async (text: string) => void tips.push(text);
  return layFixture(game, mixed());
}

/**
 * Reads the saved stock, so a use that was taken but not stored would show up as a failure.
 */
const stock = () => game!.storedRecord()!.propNum;
/**
 * The disabled look is told by the button's sprite frame being the very first one of the greyed
 * set, not by a flag.
 */
const greyed = (btn: keyof Pick<GameView, "btnDisturb" | "btnBack" | "btnAddBottle">) =>
  boardOf()[btn]!.getComponent(Sprite)!.spriteFrame === boardOf().btns2[0];

async function tapButton(btn: keyof Pick<GameView, "btnDisturb" | "btnBack" | "btnAddBottle">): Promise<void> {
  tapNode(game!, boardOf()[btn]!);
  await game!.driver.advance(0.05);
}

describe("props from the stock", () => {
  it("Back undoes the last pour once, takes one use and greys until the next pour", async () => {
    await boardWith([0, 2, 0]);
    expect(greyed("btnBack")).toBe(true);
    const before = records();
    // Moves both reds of container 1 into the empty container 3, which gives Back something to
    // undo.
    await pourByTaps(game!, 1, 3);
    expect(greyed("btnBack")).toBe(false);
    await tapButton("btnBack");
    await untilBoardIdle(game!);
    expect(records()).toEqual(before);
    expect(stock()).toEqual([0, 1, 0]);
    expect(greyed("btnBack")).toBe(true);
    // The undone layers must be in storage as well, or a restart would bring the pour back.
    expect((game!.storedRecord()!.gameData.mapData as BottleRecord[]).map(layers)).toEqual(before);
    // One use is left, but the undo record is spent, so the second tap only gives a tip and the
    // stock stays at 1.
    await tapButton("btnBack");
    expect(tips).toEqual(["没有可回退的操作"]);
    expect(stock()).toEqual([0, 1, 0]);
  });

  it("Disturb takes its use when the markers show; only a marked container shuffles", async () => {
    const board = await boardWith([1, 0, 0]);
    const gc = GameControl.ints;
    await tapButton("btnDisturb");
    // The use is gone as soon as the markers show, before any container has been chosen.
    expect(stock()).toEqual([0, 0, 0]);
    expect(tips).toEqual(["选择一个打乱"]);
    expect(board.containers().map((c) => c.disturb.active)).toEqual([true, false, false, false, false]);
    expect(gc.useProp).toBe(true);
    tapContainer(game!, 2);
    await game!.driver.advance(0.5);
    // Container 2 holds a single colour and has no marker, so the tap changes nothing and the
    // choice stays open for the next one.
    expect(records()[2]).toEqual([0, 2, 2, 2]);
    tapContainer(game!, 0);
    await untilBoardIdle(game!);
    expect(gc.useProp).toBe(false);
    expect(board.containers().every((c) => !c.disturb.active)).toBe(true);
    // Shuffling [0, 1, 2, 1] may only reorder its layers: the same one green and two reds remain,
    // and the empty slot stays on top.
    expect([...records()[0]].sort()).toEqual([0, 1, 1, 2]);
    expect(records()[0][0]).toBe(0);
  });

  it("AddBottle is greyed until a container is packed, then brings back the lowest freed place", async () => {
    const board = await boardWith([0, 0, 1]);
    // There is a use in stock, yet no place is free, so the button is grey and the tap ends in a
    // tip.
    expect(greyed("btnAddBottle")).toBe(true);
    await tapButton("btnAddBottle");
    expect(tips).toEqual(["没有空位可增加"]);
    // 0's red aside, then its green completes container 2, which a box packs
    await pourByTaps(game!, 0, 3);
    await pourByTaps(game!, 0, 2);
    // The 1 at index 2 marks the place freed by the packed container; AddBottle sets it back to 0
    // when it fills that place.
    expect(board.bottleState).toEqual([0, 0, 1, 0, 0]);
    expect(board.containers()[2].node.active).toBe(false);
    expect(greyed("btnAddBottle")).toBe(false);
    await tapButton("btnAddBottle");
    await untilBoardIdle(game!);
    expect(board.bottleState[2]).toBe(0);
    // The old record is used again, so its hidden and complete marks must be reset along with its
    // layers, or the container would count as packed.
    expect(board.containers()[2].data).toMatchObject({ showBottle: 1, complete: 0 });
    expect(records()[2]).toEqual([0, 0, 0, 0]);
    expect(board.containers()[2].node.active).toBe(true);
    expect(stock()).toEqual([0, 0, 0]);
    expect(greyed("btnAddBottle")).toBe(true);
  });

  it.each([["WATER", SkinType.WATER], ["SCREW", SkinType.SCREW]] as const)(
    "on the %s skin the container AddBottle brings back takes no pour until it has opened",
    async (_name, skin) => {
      const board = await boardWith([0, 0, 1], skin);
      await pourByTaps(game!, 0, 3);
      await pourByTaps(game!, 0, 2);
      await tapButton("btnAddBottle");
      // red from 1 into the returning 2 while it rises, then again while it opens
      const back = board.containers()[2];
      // The first round taps as soon as the container can be hit, the second a little later, so
      // both stages of its return are covered.
      for (const wait of [0, 0.3]) {
        await game!.driver.advance(wait);
        await game!.driver.until(() => tapPoint(game!, back.node) !== null, 1, "the returning container");
        tapContainer(game!, 1);
        await game!.driver.frame();
        tapContainer(game!, 2);
        await game!.driver.frame();
        expect(layers(back.data)).toEqual([0, 0, 0, 0]);
      }
      await untilBoardIdle(game!);
      // Refused pours must not leave the operation count raised, and the saved board must still
      // match the live one.
      expect(GameControl.ints._operate).toBe(0);
      expect(storedVersusLive(game!)).toBeNull();
      // The same pour that was refused before now works, so the refusal ended with the opening.
      await pourByTaps(game!, 1, 2);
      expect(records()[2]).toEqual([0, 0, 1, 1]);
      expect(GameControl.ints._operate).toBe(0);
      expect(storedVersusLive(game!)).toBeNull();
    },
  );

  it("no prop starts while a pour runs", async () => {
    await boardWith([1, 1, 1]);
    // Without this finished pour, Back would be refused for having nothing to undo, and the
    // running pour would not be what is tested.
    await pourByTaps(game!, 1, 3);
    tapContainer(game!, 0);
    await game!.driver.frame();
    tapContainer(game!, 4);
    // A tenth of a second into the pour from 0 to 4 it is still running when the two buttons are
    // tapped.
    await game!.driver.advance(0.1);
    await tapButton("btnBack");
    await tapButton("btnDisturb");
    expect(tips).toEqual(["正在操作中，请稍后...", "正在操作中，请稍后..."]);
    expect(stock()).toEqual([1, 1, 1]);
  });
});

describe("props by video", () => {
  // Expects an empty stock, since only then does the button open the prop page. The extra half
  // second lets the page settle before its button is tapped.
  async function offer(btn: keyof Pick<GameView, "btnDisturb" | "btnBack" | "btnAddBottle">): Promise<PropView> {
    await tapButton(btn);
    await game!.untilOpen(Pages.PropView);
    await game!.driver.advance(0.5);
    return ViewControl.ints.openViewList.get(Pages.PropView)!.getComponent("PropView") as PropView;
  }

  it.each<[string, "watched" | "failed" | "error" | "closed", boolean]>([
    ["a watched video undoes the pour without touching the stock", "watched", true],
    ["a failed video grants nothing", "failed", false],
    ["a video that errs grants nothing", "error", false],
  ])("%s", async (_label, outcome, granted) => {
    await boardWith([0, 0, 0]);
    const before = records();
    await pourByTaps(game!, 1, 3);
    const after = records();
    const page = await offer("btnBack");
    expect(page._data!.type).toBe(2);
    // Sets the outcome before the tap, because the tap is what asks the platform for the video.
    game!.platform.video = outcome;
    tapNode(game!, page.btnVideo!);
    await untilBoardIdle(game!);
    expect(records()).toEqual(granted ? before : after);
    expect(ViewControl.ints.openViewList.has(Pages.PropView)).toBe(false);
    // A granted undo must not take a use as well, which would push the stock below 0.
    expect(stock()).toEqual([0, 0, 0]);
  });

  it("an undo bought when the undo record has meanwhile been cleared refuses with a tip", async () => {
    await boardWith([0, 0, 0]);
    await pourByTaps(game!, 1, 3);
    const page = await offer("btnBack");
    // Clears the undo record while the page is open, so the check made before the offer no longer
    // holds when the video ends.
    GameControl.ints.lastBottle = null;
    tapNode(game!, page.btnVideo!);
    await untilBoardIdle(game!);
    expect(tips).toContain("没有可回退的操作");
    expect(GameControl.ints.useProp).toBe(false);
  });

  it("a shuffle bought with nothing left to shuffle leaves no prop in progress", async () => {
    const board = await boardWith([0, 0, 0]);
    const page = await offer("btnDisturb");
    expect(page._data!.type).toBe(1);
    // the mixed container sorted out meanwhile
    const r = board.containers()[0].data;
    // Turns [0, 1, 2, 1] into [0, 0, 1, 1] and puts its green on top of container 2. Both colours
    // keep four layers, but no container mixes colours any more.
    r["2"][0] = 1;
    r["1"][0] = 0;
    r["0"][0] = 0;
    board.containers()[2].data["0"][0] = 2;
    tapNode(game!, page.btnVideo!);
    await game!.driver.advance(0.5);
    // A flag left set would keep the board waiting for a choice among containers, none of which is
    // marked.
    expect(GameControl.ints.useProp).toBe(false);
    expect(tips).toContain("没有可打乱的了");
    expect(board.containers().every((c) => !c.disturb.active)).toBe(true);
  });
});
