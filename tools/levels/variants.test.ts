/*
 * Ties the shipped level sets to the functions that derive them and to the game's own asset
 * loading. The first group reads the JSON files from disk, compares them with what firstLevels and
 * variantB make of the set in use, and has the solver win the levels that differ or were added.
 * The second starts a test game and loads the same files through the default bundle, so a file
 * that is right on disk but not shipped under its name fails there.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { JsonAsset } from "../../engine/assets/assetTypes";
import { LEVEL_SPLIT } from "../../game/frame/LoadingControl";
import { BundleControl } from "../../game/frame/BundleControl";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { type BottleRecord, SLOT_KEYS } from "../../game/play/rules/BottleRecord";
import { type TestGame, buildGame } from "../../testkit";
import { CHECK_SEEDS, SOLVE_BUDGET, solveLevel } from "./solver";
import { LONG_COUNT, ONE_VIDEO_LEVELS, SHORT_COUNT, firstLevels, validateVariant, variantB } from "./variants";

/**
 * Resolved against this module's own URL, so the working directory of the test run does not
 * matter.
 */
const read = (path: string): unknown => JSON.parse(readFileSync(new URL(`../../resources/${path}.json`, import.meta.url), "utf8"));
const inUse = read("conf/map") as LevelSet;
const [map, test, test2] = (["map", "test", "test2"] as const).map((n) => read(n) as LevelSet);
const videos = (set: LevelSet, l: number) => set[`level_${l}`].filter((r) => r.ad === 1);

describe("the level sets the split names", () => {
  it("are the set in use cut short, its B variant and that variant made longer, and the split file", () => {
    expect(map).toEqual(firstLevels(inUse, SHORT_COUNT));
    expect(test).toEqual(variantB(inUse));
    expect(Object.keys(test2)).toHaveLength(LONG_COUNT);
    // The longer set must begin with the B variant unchanged; the solver test below relies on this
    // when it takes every level from test2.
    expect(firstLevels(test2, Object.keys(test).length)).toEqual(test);
    expect(read("config")).toEqual({ level_version: LEVEL_SPLIT });
    expect(validateVariant(test2)).toEqual([]);
  });

  it("differ from the set in use where the B variant says", () => {
    expect(test.level_12).toEqual(inUse.level_16);
    expect(test.level_16).toEqual(inUse.level_12);
    for (const l of ONE_VIDEO_LEVELS) {
      expect(videos(inUse, l)).toHaveLength(2);
      expect(videos(test, l).map((r) => r.pos)).toEqual([[3, 12]]);
      // With a container gone the appear values must still run from 1 without a gap.
      expect(test[`level_${l}`].map((r) => r.appear).sort((a, b) => a - b)).toEqual(test[`level_${l}`].map((_, i) => i + 1));
    }
    // level 22: a layer off each open container of row 8 onto the locked one beside it in row 9
    const layers = (l: BottleRecord[], col: number, row: number) => {
      const r = l.find((x) => x.pos[0] === col && x.pos[1] === row)!;
      return SLOT_KEYS.filter((k) => r[k][0] !== 0).length;
    };
    // Each pair keeps its four layers: 2 and 2 in the set in use, 1 and 3 in the variant.
    for (const [set, open, locked] of [[inUse, 2, 2], [test, 1, 3]] as const) {
      expect([[0, 8], [6, 8], [1, 9], [5, 9]].map(([c, r]) => layers(set.level_22, c, r))).toEqual([open, open, locked, locked]);
    }
    const moved = (l: BottleRecord[], col: number, row: number) => SLOT_KEYS.map((k) => l.find((x) => x.pos[0] === col && x.pos[1] === row)![k][0]).filter(Boolean);
    // Slots are listed from the top with empty ones dropped, so the first entry is the top colour:
    // what topped the open container now tops the locked one.
    expect(moved(test.level_22, 1, 9)[0]).toBe(moved(inUse.level_22, 0, 8)[0]);
    expect(moved(test.level_22, 5, 9)[0]).toBe(moved(inUse.level_22, 6, 8)[0]);
    const same = Object.keys(inUse).filter((k) => !["level_10", "level_12", "level_16", "level_22", "level_32"].includes(k));
    for (const k of same) expect(test[k]).toEqual(inUse[k]);
  });

  it("the levels the B variant changes, and those past the set in use, are won by the solver", () => {
    const levels = [10, 12, 16, 22, 32, ...Array.from({ length: LONG_COUNT - Object.keys(inUse).length }, (_, i) => Object.keys(inUse).length + i)];
    // Failures are listed as level/seed, so "22/3" names a level 22 not won under seed 3 within
    // the budget.
    const unsolved = levels.flatMap((l) => CHECK_SEEDS.filter((seed) => !solveLevel(test2[`level_${l}`], l, seed, SOLVE_BUDGET).won).map((s) => `${l}/${s}`));
    expect(unsolved).toEqual([]);
  }, 60_000);
});

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** An asset of the default bundle, the clock running until it is in. */
async function load(g: TestGame, path: string): Promise<JsonAsset | null> {
  // Undefined means still loading, while null is a finished load without an asset; the wait ends
  // on either.
  let out: JsonAsset | null | undefined;
  void BundleControl.ints.getAsset(path, JsonAsset).then((a) => { out = a; });
  await g.driver.until(() => out !== undefined, 5, path);
  return out ?? null;
}

describe("the default bundle", () => {
  it("ships the split's sets and split file under their own names", async () => {
    game = buildGame();
    await game.start();
    for (const [path, levels] of [["map", SHORT_COUNT], ["test", Object.keys(inUse).length], ["test2", LONG_COUNT]] as const) {
      const asset = await load(game, path);
      expect(asset?.name).toBe(path);
      expect(Object.keys(asset!.json as object)).toHaveLength(levels);
    }
    const config = await load(game, "config");
    expect(config?.json).toEqual({ level_version: LEVEL_SPLIT });
  });
});
