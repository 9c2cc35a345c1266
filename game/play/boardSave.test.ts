import { afterEach, describe, expect, it } from "vitest";
import { type TestGame, boardOf, buildGame, pourByTaps, startBoard, untilLevelReady } from "../../testkit";
import type { UserRecord } from "../frame/UserRecord";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "./GameControl";
import { clampStaleLocks } from "./board/resumeLocks";
import { type BottleRecord, SLOT_KEYS, cloneRecord } from "./rules/BottleRecord";
import { solveLevel } from "../../tools/levels/solver";
import { ColorType } from "./rules/types";

const games: TestGame[] = [];
afterEach(() => {
  for (const g of games.splice(0)) g.dispose();
});

/** Level 5 holds colour locks and BLACK locks; level 7 hidden layers too. */
const LEVELS = [5, 7];

function colourCounts(records: readonly BottleRecord[]): Record<number, number> {
  const out: Record<number, number> = {};
  for (const r of records) for (const k of SLOT_KEYS) if (r[k][0]) out[r[k][0]] = (out[r[k][0]] ?? 0) + 1;
  return out;
}

/**
 * What a level resumed from any save must show: every colour short by whole containers, one packed
 * place and one score point per packed container, and each lock counted down by exactly the
 * containers of its colour packed so far.
 */
function expectConsistent(original: readonly BottleRecord[], records: readonly BottleRecord[], stored: UserRecord["gameData"]): void {
  const before = colourCounts(original);
  const now = colourCounts(records);
  const packedOf: Record<number, number> = {};
  let packed = 0;
  for (const c of Object.keys(before).map(Number)) {
    const gone = before[c] - (now[c] ?? 0);
    expect(gone % 4, `colour ${c} lost or gained a layer`).toBe(0);
    expect(gone).toBeGreaterThanOrEqual(0);
    packedOf[c] = gone / 4;
    packed += gone / 4;
  }
  expect(Object.keys(now).every((c) => c in before)).toBe(true);
  expect(records.filter((r) => r.showBottle === 0)).toHaveLength(packed);
  expect(stored.score).toBe(packed);
  original.forEach((r, i) => {
    const [colour, count] = r.lock;
    if (colour === ColorType.NONE) return;
    const left = count - (colour === ColorType.BLACK ? packed : packedOf[colour]);
    expect(records[i].lock, `lock of container ${i}`).toEqual(left > 0 ? [colour, left] : [0, 0]);
  });
  expect(clampStaleLocks(records.map(cloneRecord))).toEqual([]);
}

type Moment = "idle" | "mid-pour" | "mid-flight" | "pack-all";

/** Records, after every frame, what storage holds and what the board was doing then. */
function watchStorage(game: TestGame): Map<string, Set<Moment>> {
  const seen = new Map<string, Set<Moment>>();
  game.engine.afterFrame.push(() => {
    const text = game.storage.getItem("user");
    const board = GameControl.ints.gameView;
    if (!text || !board?.mapData) return;
    const moment: Moment = GameControl.ints.gameOver ? "pack-all"
      : board.containers().some((c) => c.isPourWater) ? "mid-pour"
      : board.boxes().some((b) => !b.isPrepare) ? "mid-flight" : "idle";
    // a quit at this frame would leave this text behind
    if (!seen.has(text)) seen.set(text, new Set());
    seen.get(text)!.add(moment);
  });
  return seen;
}

/** Starts the game anew from a stored record and waits for the resumed board to settle. */
async function resume(text: string): Promise<TestGame> {
  const game = buildGame({ storage: { user: text } });
  games.push(game);
  await game.start();
  await untilLevelReady(game);
  return game;
}

describe("save and resume", () => {
  it.each(LEVELS)("quitting at any frame of level %i and starting again resumes a consistent board", async (level) => {
    const game = await startBoard(level);
    games.push(game);
    const original = GameControl.ints.mapData[level].map(cloneRecord);
    const seen = watchStorage(game);
    const board = boardOf();
    const line = solveLevel(GameControl.ints.mapData[level], level, board.levelSeed);
    expect(line.won).toBe(true);
    for (const [s, t] of line.moves) await pourByTaps(game, s, t);
    await game.driver.until(() => !GameControl.ints.gameView?.mapData || GameControl.ints.isWin, 20, "the win");
    await game.driver.advance(3);

    const moments = new Set([...seen.values()].flatMap((m) => [...m]));
    expect([...moments].sort()).toEqual(["idle", "mid-flight", "mid-pour", "pack-all"]);
    game.dispose();
    games.splice(games.indexOf(game), 1);

    for (const [text, moments] of seen) {
      const stored = (JSON.parse(text) as UserRecord).gameData;
      if (stored.level === level + 1) {
        // a quit after the win: the next level, fresh, with nothing left of this one
        expect([...moments]).toEqual(["pack-all"]);
        expect(stored).toMatchObject({ mapData: [], boxState: [], score: 0 });
      } else if (stored.mapData.length > 0) {
        expectConsistent(original, stored.mapData as BottleRecord[], stored);
      }
      const again = await resume(text);
      const data = boardOf().data;
      // the resumed board may pack what waited and win at once
      if (data.level === level) expectConsistent(original, boardOf().containers().map((c) => c.data), data);
      else expect(data.level).toBe(level + 1);
      again.dispose();
      games.splice(games.indexOf(again), 1);
    }
  }, 120_000);

  it("a board caught between a pour's fill and its drain is not stored", async () => {
    const game = await startBoard(5);
    games.push(game);
    const board = boardOf();
    const before = game.storage.getItem("user");
    // a target filled a frame before its source drains: one layer too many while both are busy
    const target = board.containers().find((c) => c.getEmpty() > 0 && c.data.ad === 0)!;
    const slot = SLOT_KEYS[target.getEmpty() - 1];
    target.data[slot][0] = 1;
    target.isPourWater = true;
    board.saveData();
    expect(game.storage.getItem("user")).toBe(before);
    // once nothing is busy the board is stored whatever it holds
    target.isPourWater = false;
    board.saveData();
    expect(game.storage.getItem("user")).not.toBe(before);
  });

  it("after a resume the progress counts the sets packed before it", async () => {
    const game = await startBoard(5);
    games.push(game);
    const gc = GameControl.ints;
    const line = solveLevel(gc.mapData[5], 5, boardOf().levelSeed);
    let i = 0;
    while (gc.bottleCompleteNum < 2) await pourByTaps(game, ...line.moves[i++]);
    const sets = game.storedRecord()!.gameData.bottleNum;
    const packed = gc.bottleCompleteNum;
    expect(game.storedRecord()!.gameData.ratio).toBe(Math.floor((packed / sets) * 100));
    const text = game.storage.getItem("user")!;
    game.dispose();
    games.splice(0);
    const again = await resume(text);
    // the build finds fewer sets on the board than the level started with
    expect(GameControl.ints.bottleNum).toBe(sets - packed);
    boardOf().saveData();
    expect(again.storedRecord()!.gameData).toMatchObject({ bottleNum: sets, ratio: Math.floor((packed / sets) * 100) });
  });

  it("closing the board mid-level and opening it again resumes the same records and boxes", async () => {
    const game = await startBoard(5);
    games.push(game);
    const gc = GameControl.ints;
    const line = solveLevel(gc.mapData[5], 5, boardOf().levelSeed);
    for (const move of line.moves.slice(0, 4)) await pourByTaps(game, ...move);
    const board = boardOf();
    const records = JSON.stringify(board.containers().map((c) => c.data));
    const boxes = board.boxPairs();
    const views = game.views;
    views.closeView(Pages.GameView);
    expect(board.mapData).toBeNull();
    expect(gc.getBlockNodePool()!.size()).toBeGreaterThanOrEqual(board.containers().length);
    await views.openView(Pages.GameView, Storey.ViewUI);
    await untilLevelReady(game);
    expect(boardOf()).toBe(board);
    expect(JSON.stringify(board.containers().map((c) => c.data))).toBe(records);
    expect(board.boxPairs()).toEqual(boxes);
  });
});
