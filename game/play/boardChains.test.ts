/*
 * Plays the built-in test map to check that chained containers stay shut until the key is poured
 * out, and that the unlocking is saved and happens once. The helper starts an ordinary level,
 * swaps in the test map and records tips instead of showing them. A separate case lays its own
 * records to check how the chain is drawn around a lone padlock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type TestGame, boardOf, layFixture, pourByTaps, startBoard, tapContainer, untilBoardIdle } from "../../testkit";
import { ViewControl } from "../frame/ViewControl";
import { GameControl } from "./GameControl";
import { type BottleRecord, makeRecord } from "./rules/BottleRecord";
import { ChainRole } from "./rules/types";

let game: TestGame | null = null;
let tips: string[] = [];
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The developer panel's test map: emptied level, then `init(1)`. */
async function testMap(): Promise<void> {
  // The tip recorder goes in before init, and init is not awaited: untilBoardIdle drives the
  // frames until the new board has settled.
  game = await startBoard(3);
  tips = [];
  ViewControl.ints.showTip = async (text: string) => void tips.push(text);
  const board = boardOf();
  Object.assign(board.data, { mapData: [], boxState: [], ratio: 0, score: 0 });
  void board.init(1);
  await untilBoardIdle(game);
}

/**
 * Reads the locks from storage, not from the live containers, to prove that a change was saved.
 */
const storedLocks = () => (game!.storedRecord()!.gameData.mapData as BottleRecord[]).map((r) => r.lock);

describe("chains and the key on the test map", () => {
  it("chained containers refuse taps until the key's layer has been poured out, then play as any other", async () => {
    await testMap();
    const board = boardOf();
    const lock = board.lock2Node!;
    expect(lock.active).toBe(true);
    const pad = board.bottle[4];
    expect(lock.x).toBe(pad.block.x);
    // The padlock hangs half the container's scaled height above its block, so a scaled container
    // still carries it at its edge.
    expect(lock.y).toBeCloseTo(pad.block.y + (pad.node.height * pad.node.scaleY) / 2);
    expect(board.key2Node!.isChildOf(board.bottle[0].node)).toBe(true);

    for (const i of [2, 3, 4, 5, 6]) {
      tapContainer(game!, i);
      await game!.driver.frame();
    }
    // Five taps on the chained containers 2 to 6 give one refusal each, and none of them becomes
    // the selected container.
    expect(tips).toEqual(Array(5).fill("打开锁链才能操作"));
    expect(GameControl.ints.selectItem).toBeNull();

    // 0's red onto 1, then 0's three greens, the key's layer among them, into an empty container
    await pourByTaps(game!, 0, 1);
    // Container 0 was [1, 2, 2, 2] and has lost only its top layer. The key in slot 2 has not
    // moved, so the lock still has its third entry, the chain role.
    expect(board.bottle[2].data.lock).toHaveLength(3);
    await pourByTaps(game!, 0, 8);
    for (const i of [2, 3, 4, 5, 6]) expect(board.bottle[i].data.lock).toEqual([0, 0]);
    // the cut is saved, and the used key is gone from its slot
    expect(storedLocks().slice(2, 7)).toEqual(Array(5).fill([0, 0]));
    // The slot held colour 2 with a third entry for the key; both are gone, so a resume cannot
    // find the key again.
    expect(board.bottle[0].data["2"]).toEqual([0, 0]);
    // The locks open in the data at once, while the padlock and key nodes get a second to
    // disappear.
    await game!.driver.advance(1);
    expect(lock.active).toBe(false);
    expect(board.key2Node!.active).toBe(false);

    tips = [];
    tapContainer(game!, 4);
    await game!.driver.advance(0.3);
    expect(tips).toEqual([]);
    expect(GameControl.ints.selectItem).toBe(board.bottle[4]);
  });

  it("using the key a second time does nothing", async () => {
    await testMap();
    const board = boardOf();
    await pourByTaps(game!, 0, 1);
    await pourByTaps(game!, 0, 8);
    const stored = game!.storage.getItem("user");
    // Copies each lock array, since comparing with the live arrays would miss a change made in
    // place.
    const locks = board.containers().map((c) => [...c.data.lock]);
    board.unLock2(board.bottle[0]);
    board.unLock2();
    await game!.driver.advance(1);
    expect(board.containers().map((c) => c.data.lock)).toEqual(locks);
    expect(game!.storage.getItem("user")).toBe(stored);
  });
});

describe("drawing the padlock", () => {
  it("one chained container without chain ends: the middle segment on each side is 100 wide", async () => {
    game = await startBoard(3);
    const records = [
      makeRecord([0, 1, 1, 1], 1, [3, 4], [0, 0, ChainRole.Padlock]),
      makeRecord([0, 0, 0, 1], 2, [1, 8]),
      makeRecord([0, 0, 0, 0], 3, [5, 8]),
    ];
    const board = await layFixture(game, records);
    const segs = board.lock2Node!.children;
    expect(segs.filter((s) => s.active && s.name.startsWith("chain"))).toHaveLength(6);
    // Children 0 to 2 form one side and 3 to 5 the other, so 1 and 4 are the middle segments.
    expect([segs[1].width, segs[4].width]).toEqual([100, 100]);
    // An end segment differs from 100, so the widths above are not merely the one size that all
    // segments share.
    expect(segs[0].width).not.toBe(100);
  });
});
