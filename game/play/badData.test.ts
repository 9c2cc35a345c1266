/*
 * Gives a whole game damaged user records or damaged levels and checks that a playable level ends
 * up on the board. For stored data, startWith builds the game around the record, and the level
 * build repairs the level number, then resumes the saved board or drops it for a fresh copy.
 * Levels of the set are spoilt only after the game has started, and the board is then initialised
 * again. The game, the recorded toasts and the unhandled rejections are shared variables:
 * afterEach disposes the game and empties the rejections, while each test that reads toasts starts
 * a new list.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { type GameOptions, PROJECT_ROOT, type TestGame, boardOf, buildGame, playBySolver, untilBoardIdle, untilLevelReady } from "../../testkit";
import type { UserRecord } from "../frame/UserRecord";
import { ViewControl } from "../frame/ViewControl";
import { GameControl } from "./GameControl";
import { type BottleRecord, SLOT_KEYS, cloneRecord } from "./rules/BottleRecord";

let game: TestGame | null = null;
let tips: string[] = [];
const rejections: unknown[] = [];
/**
 * Kept as one named function because process.off removes a listener only when given the same
 * reference that was registered.
 */
const onRejection = (e: unknown): void => void rejections.push(e);
afterEach(() => {
  process.off("unhandledRejection", onRejection);
  rejections.length = 0;
  game?.dispose();
  game = null;
});

/**
 * The board keys its containers by record index, so the number of keys is the number of records
 * that got a container.
 */
const containers = () => Object.keys(boardOf()._bottle).length;
/**
 * By default mapData is empty, which means no saved board: the level starts fresh unless a test
 * passes records.
 */
const gameData = (fields: Partial<UserRecord["gameData"]>) =>
  ({ level: 3, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0, ...fields }) as UserRecord["gameData"];

/** A returning player's game with toasts recorded from the first frame. */
async function startWith(user: Partial<UserRecord>, opts: GameOptions = {}): Promise<TestGame> {
  tips = [];
  process.on("unhandledRejection", onRejection);
  game = buildGame({ ...opts, user });
  ViewControl.ints.showTip = async (text: string) => void tips.push(text);
  await game.start();
  await untilLevelReady(game);
  return game;
}

const shipped = Object.values(
  JSON.parse(readFileSync(join(PROJECT_ROOT, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>,
);

/** A level of the shipped set as the board saves it before its first pour. */
function savedLevel(level = 3): BottleRecord[] {
  // Every record is a new object and the tests replace whole fields, so spoiling a board leaves
  // the shared shipped list as it was. showBottle 1 and complete 0 are what the build writes on a
  // fresh level.
  return shipped[level].map((r) => ({ ...cloneRecord(r), showBottle: 1, complete: 0 }));
}

describe("stored levels that are not whole numbers", () => {
  // 1e308 counts as an integer in JavaScript but lies far beyond the safe integers, and it ends at
  // level 0; 1e12 in the next test is within them and is kept.
  it.each<[number, number]>([
    [-1, 0],
    [2.5, 2],
    [-0.5, 0],
    [1e308, 0],
  ])("a stored level of %s plays level %s", async (stored, plays) => {
    await startWith({ gameData: gameData({ level: stored }) });
    expect(containers()).toBe(GameControl.ints.mapData[plays].length);
    expect(boardOf().data.level).toBe(plays);
  });

  it("a stored level far past the set, but a whole number, is played from the order past the last level", async () => {
    await startWith({ gameData: gameData({ level: 1e12 }), score: 0 });
    expect(containers()).toBeGreaterThan(0);
    // Only the index into the set is taken from the order; the stored level number itself stays.
    expect(boardOf().data.level).toBe(1e12);
  });

  it("an order past the last level with fractional entries is made anew", async () => {
    const n = shipped.length;
    // The list has the length of a full order, n - 2, and runs 2.5, 3.5 and so on, so only the
    // fractions are wrong. Level n + 5 lies past the set, which makes the build consult it.
    const exceedLevel = Array.from({ length: n - 2 }, (_, i) => 2.5 + i);
    await startWith({ gameData: gameData({ level: n + 5 }), exceedLevel });
    expect(containers()).toBeGreaterThan(0);
    expect(GameControl.ints.exceedLevel.every(Number.isInteger)).toBe(true);
  });
});

describe("saved games that cannot be resumed", () => {
  it("a saved container off the grid starts the level afresh, and a restart lays the whole level out", async () => {
    const mapData = savedLevel();
    mapData[2].pos = [9, 30];
    await startWith({ gameData: gameData({ mapData, bottleNum: 4 }) });
    const full = GameControl.ints.mapData[3].length;
    expect(containers()).toBe(full);
    const b = boardOf();
    // With the saved records emptied, init takes the fresh path and copies the level from the set
    // again.
    Object.assign(b.data, { mapData: [], boxState: [] });
    await b.init();
    await untilBoardIdle(game!);
    expect(containers()).toBe(full);
    expect(rejections).toEqual([]);
  });

  const colours = (r: BottleRecord) => SLOT_KEYS.map((k) => r[k][0]);
  const spoilt: Array<[string, () => BottleRecord[]]> = [
    ["a layer floating over an empty slot", () => {
      const m = savedLevel();
      const full = m.find((r) => colours(r).every((c) => c !== 0))!;
      const empty = m.find((r) => colours(r).every((c) => c === 0))!;
      // One layer moves from a full container to an empty one, so the count of each colour still
      // adds up and only the layer's place is wrong.
      empty["0"] = [full["0"][0], 0];
      full["0"] = [0, 0];
      return m;
    }],
    ["a chain role on a container", () => {
      const m = savedLevel();
      m[0].lock = [0, 0, 201];
      return m;
    }],
    ["the board of another level", () => savedLevel(5)],
    ["a lock count above the level's", () => {
      const m = savedLevel();
      m.find((r) => r.lock[0] !== 0)!.lock = [100, 1e9];
      return m;
    }],
    ["a lock on a container the level leaves open", () => {
      const m = savedLevel();
      // The chosen container has neither a lock nor an ad value, so the added lock is its only
      // difference from the level.
      m.find((r) => r.lock[0] === 0 && r.ad === 0)!.lock = [100, 1];
      return m;
    }],
    ["the level's places holding a colour the level lacks", () => {
      const m = savedLevel();
      const used = new Set(m.flatMap(colours));
      const absent = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].find((c) => !used.has(c))!;
      const present = [...used].find((c) => c !== 0)!;
      // Every layer of one colour is recoloured, so the colours still fill whole containers; the
      // fault shows only against the level's own records.
      for (const r of m) for (const k of SLOT_KEYS) if (r[k][0] === present) r[k] = [absent, r[k][1]];
      return m;
    }],
  ];
  it.each(spoilt)("a saved board with %s is dropped with a log line, and level 3 starts afresh", async (_name, board) => {
    const mapData = board();
    await startWith({ gameData: gameData({ mapData, bottleNum: 4 }) });
    expect(game!.console.texts("warn").some((t) => t.startsWith("saved level 3 cannot be resumed"))).toBe(true);
    const b = boardOf();
    expect(b.data.level).toBe(3);
    expect(containers()).toBe(GameControl.ints.mapData[3].length);
    expect(b.mapData!.every((r) => r.lock.length === 2)).toBe(true);
    // A fresh start may shuffle layers, so the colours are compared as sorted lists, without
    // regard to their places.
    const level = [...GameControl.ints.mapData[3].flatMap(colours)].sort();
    expect([...b.mapData!.flatMap(colours)].sort()).toEqual(level);
    expect(rejections).toEqual([]);
  });

  // The saved board itself is sound here, so it is resumed and only the boxes are dealt again.
  it.each<[string, unknown]>([
    ["plain numbers", [2, 2, 1, 1]],
    ["an unknown state", [[7, 1], [2, 3], [1, 0], [1, 0]]],
    ["an unknown colour", [[2, 42], [2, 3], [1, 0], [1, 0]]],
    ["a colour the board does not hold", [[2, 9], [2, 9], [1, 0], [1, 0]]],
  ])("saved boxes holding %s are dealt afresh and the level is won", async (_name, boxState) => {
    // level 1 has no container that a fresh start shuffles, so the solver's line for it holds
    await startWith({ gameData: gameData({ level: 1, mapData: savedLevel(1), boxState: boxState as never, bottleNum: 5 }) });
    const boxes = boardOf().boxes().map((x) => [x.isAd, x.coloId]);
    expect(boxes.filter(([s]) => s === 2).every(([, c]) => c >= 1 && c <= 8)).toBe(true);
    await playBySolver(game!);
    // Packing what is left takes timed steps after the moves, so the end of the game is waited
    // for.
    await game!.driver.until(() => GameControl.ints.gameOver, 20, "the win");
  });
});

describe("broken levels in the set", () => {
  // In the second case, copying slot 1's colour over slot 0 gives that colour one layer too many
  // and takes one from another, so neither fills whole containers.
  it.each<[string, (records: BottleRecord[]) => void]>([
    ["a container off the grid", (records) => { records[1].pos = [8, 2]; }],
    ["five layers of one colour", (records) => { records[0]["0"] = [records[0]["1"][0], 0]; }],
    ["a slot that is not a list", (records) => { (records[0] as unknown as Record<string, unknown>)["2"] = 5; }],
  ])("a level with %s shows a toast and the next level is played", async (_name, spoil) => {
    game = buildGame({ user: { gameData: gameData({ level: 4 }) } });
    tips = [];
    process.on("unhandledRejection", onRejection);
    ViewControl.ints.showTip = async (text: string) => void tips.push(text);
    await game.start();
    await untilLevelReady(game);
    const gc = GameControl.ints;
    const level4 = gc.mapData[4].map(cloneRecord);
    spoil(level4);
    gc.mapData[4] = level4;
    const b = boardOf();
    // Level 4 is set again without saved records, so init has to copy the spoilt level from the
    // set instead of resuming a board.
    Object.assign(b.data, { level: 4, mapData: [], boxState: [] });
    await b.init();
    await untilBoardIdle(game);
    // The toast is shown once, when the search settles on level 5, and not for the broken level
    // itself.
    expect(tips).toEqual(["关卡数据有误，已跳到下一关"]);
    expect(b.data.level).toBe(5);
    expect(containers()).toBe(gc.mapData[5].length);
    expect(rejections).toEqual([]);
  });
});
