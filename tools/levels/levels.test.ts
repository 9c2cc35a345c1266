/*
 * Checks the shipped level set and the tools that make and judge it. The set is read from JSON
 * once, and its levels are put through the rule validator, the generator, the solver and the
 * random-play measure. The later blocks turn to small hand-made boards, where the outcome of a
 * pour, a lock or a broken rule can be worked out by eye. Expected cells, locks and counts for
 * single levels are tied to the shipped data, so a set made from another seed needs them looked at
 * again.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type BottleRecord, type LayerDef, type Lock, makeRecord } from "../../game/play/rules/BottleRecord";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { BoxState, ColorType } from "../../game/play/rules/types";
import { HARD_REACH, LEVEL_ZERO, MAP_SEED, PICK_PLAYS, generateLevelSet } from "./generate";
import { HARD_LEVELS } from "../../game/play/state/tables";
import { isWon, play, replay, startLevel } from "./playModel";
import { CHECK_SEEDS, SOLVE_BUDGET, solveLevel } from "./solver";
import { beyondLastRound, unsolvedBeyondLast } from "./beyondLast";
import { validateLevel, validateLevelSet } from "./validate";
import { randomPlay, rankCorrelation, stuckShare } from "./difficulty";

const { RED: R, GREEN: G, CYAN: C, YELLOW: Y, ORANGE: O, BLUE: B, BLACK } = ColorType;
/**
 * Resolved against this module's own URL, so the result does not depend on the directory the tests
 * are started from.
 */
const load = (name: string): LevelSet => JSON.parse(readFileSync(new URL(`../../resources/conf/${name}.json`, import.meta.url), "utf8"));
const map = load("map");
/**
 * The array follows the key order of the JSON, so an index equals a level number only while the
 * keys run level_0, level_1 and so on; the first test checks exactly that.
 */
const levels = Object.values(map);
const find = (records: BottleRecord[], col: number, row: number) => records.find((r) => r.pos[0] === col && r.pos[1] === row);

describe("shipped level set", () => {
  it("obeys the level rules, keys level_0 upward", () => {
    expect(Object.keys(map)).toEqual(levels.map((_, i) => `level_${i}`));
    expect(levels.length).toBeGreaterThanOrEqual(90);
    expect(validateLevelSet(map)).toEqual([]);
  });

  it("holds the tutorial level and the described landmark containers", () => {
    expect(levels[0]).toEqual(LEVEL_ZERO);
    // Slots "0" to "3" run from top to bottom, each a pair of colour and hidden flag; a lock is a
    // pair of colour and count.
    expect(find(levels[2], 3, 8)).toMatchObject({ "0": [G, 0], "1": [C, 0], "2": [G, 0], "3": [O, 0], lock: [BLACK, 1] });
    expect(levels[2].filter((r) => r.lock[0] !== 0)).toHaveLength(1);
    // Locks are compared as "colour:count" strings in text order, which puts "100:1" before "1:1"
    // because the character 0 sorts before the colon.
    expect(levels[5].map((r) => r.lock.join(":")).filter((l) => l !== "0:0").sort()).toEqual(["100:1", "100:1", "1:1", "2:1"]);
    expect(find(levels[6], 3, 4)).toMatchObject({ "0": [Y, 0], "1": [Y, 1], "2": [O, 1], "3": [Y, 1] });
    // A set is four layers of one colour, so filled slots divided by four give the number of sets;
    // 19 sets mean 76 filled slots.
    const sets = (rs: BottleRecord[]) => rs.reduce((n, r) => n + ["0", "1", "2", "3"].filter((k) => r[k as "0"][0] !== 0).length, 0) / 4;
    expect([levels[5].length, sets(levels[5])]).toEqual([23, 19]);
    // level 22: the pair locked by [BLACK, 4] in row 9 and the open pair in row 8, two layers each
    const held = (rs: BottleRecord[], col: number, row: number) => {
      const r = find(rs, col, row)!;
      return [["0", "1", "2", "3"].filter((k) => r[k as "0"][0] !== 0).length, r.lock];
    };
    expect([held(levels[22], 1, 9), held(levels[22], 5, 9)]).toEqual([[2, [BLACK, 4]], [2, [BLACK, 4]]]);
    expect([held(levels[22], 0, 8), held(levels[22], 6, 8)]).toEqual([[2, [0, 0]], [2, [0, 0]]]);
    const hidden = (rs: BottleRecord[]) => rs.reduce((n, r) => n + ["0", "1", "2", "3"].filter((k) => r[k as "0"][1] === 1).length, 0);
    expect(levels.slice(0, 6).map(hidden)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(hidden(levels[6])).toBeGreaterThanOrEqual(15);
  });

  it("comes from the generator with the shipped seed", () => {
    // Each level draws from its own random stream, so a set of four can be compared with the start
    // of the full one. Level 0 is fixed, which leaves levels 1 to 3 to be drawn again here.
    expect(generateLevelSet(MAP_SEED, 4)).toEqual(Object.fromEntries(Object.entries(map).slice(0, 4)));
    expect(load("test")).toEqual(Object.fromEntries(Object.entries(map).slice(0, 4)));
  });

  it("is won by the solver for every check seed, and its move lists replay to a win", () => {
    // Failures are gathered as "level/seed" so that one run names every failing pair instead of
    // stopping at the first.
    const unsolved: string[] = [];
    levels.forEach((records, i) => {
      for (const seed of CHECK_SEEDS) {
        const result = solveLevel(records, i, seed, SOLVE_BUDGET);
        // Replaying the moves through the play model checks the solver's claim separately: a win
        // whose move list does not lead to a won board counts as unsolved.
        if (!result.won || !replay(records, i, seed, result.moves)) unsolved.push(`${i}/${seed}`);
      }
    });
    expect(unsolved).toEqual([]);
  }, 60_000);

  it("is won beyond its last level too, as the order beyond the last deals it to a player", () => {
    const round = beyondLastRound(levels.length, 20270101, 182);
    // N levels give N - 2 cases numbered from N; a set of 100 would give levels 100 to 197.
    expect(round.map((c) => c.level)).toEqual(levels.map((_, i) => i + levels.length).slice(0, levels.length - 2));
    // With N - 2 cases and N - 2 distinct indices, each level from 2 upward is played exactly once
    // in the round. Levels 0 and 1 do not come back.
    expect(new Set(round.map((c) => c.index))).toEqual(new Set(levels.map((_, i) => i).slice(2)));
    const cases = [...round, ...beyondLastRound(levels.length, 7, 8), ...beyondLastRound(levels.length, 9, 10)];
    // a seed drawn in play may need a deeper search than the check seeds
    expect(unsolvedBeyondLast(levels, cases, 10 * SOLVE_BUDGET)).toEqual([]);
    // a deal once found to need that depth, on the level it was found on
    const longPack: BottleRecord[] = JSON.parse(readFileSync(new URL("../../testkit/fixtures/longPackLevel.json", import.meta.url), "utf8"));
    // The first 36 levels only fill places 0 to 35, so that the fixture stands at index 36, where
    // the case looks it up.
    expect(unsolvedBeyondLast([...levels.slice(0, 36), longPack], [{ level: 182, index: 36, seed: 1254974217 }], 10 * SOLVE_BUDGET)).toEqual([]);
  }, 60_000);

  it("makes the hard levels harder to search than their neighbours", () => {
    // Effort is the number of positions searched, summed over the check seeds; a hard level must
    // exceed the costlier of its two direct neighbours.
    const cost = (i: number) => CHECK_SEEDS.reduce((n, seed) => n + solveLevel(levels[i], i, seed).nodes, 0);
    for (const hard of HARD_LEVELS) expect(cost(hard)).toBeGreaterThan(Math.max(cost(hard - 1), cost(hard + 1)));
  });
});

describe("shipped level set, by the level tool's difficulty measure", () => {
  let measured: number[] | undefined;
  // Measured once, by the first test that asks, and then shared by the block. The play count is
  // the one the generator judges its draws with, so the shares agree with those it compared.
  const stuck = (): number[] => (measured ??= levels.map((records, i) => stuckShare(records, i, PICK_PLAYS)));
  // Filtering real indices cuts the range off at the ends of the set: level 1 has the neighbours
  // 0, 2, 3 and 4.
  const within = (level: number) => levels.map((_, i) => i).filter((i) => i !== level && Math.abs(i - level) <= HARD_REACH);

  it("rises over the set, the first ten levels gentle", () => {
    expect(rankCorrelation(stuck())).toBeGreaterThan(0.5);
    expect(stuck().slice(0, 10).filter((s) => s >= 0.3)).toEqual([]);
  }, 60_000);

  it("steps from level to level far less than a shuffled order would", () => {
    const s = stuck();
    // `slice(1)` shifts the values by one, so `s[i]` is the level just before `v`.
    const step = s.slice(1).reduce((a, v, i) => a + Math.abs(v - s[i]), 0) / (s.length - 1);
    let pairs = 0;
    for (const a of s) for (const b of s) pairs += Math.abs(a - b);
    // The loops count each pair in both directions, hence the n * (n - 1) divisor; the mean gap
    // between two levels is the step a random order would average. For 0, 0.1, 0.2, 0.3 the step
    // is 0.1, the mean gap 2 / 12 = 0.167 and the limit 0.117, so it passes.
    expect(step).toBeLessThan(0.7 * (pairs / (s.length * (s.length - 1))));
  });

  it("makes each hard level harder than every level within three of it", () => {
    const s = stuck();
    // A neighbour must stay at least 0.1 below: beside a hard level at 0.8, one at 0.72 is listed
    // and one at 0.65 is not. The generator's own margin of 0.15 is stricter.
    const close = HARD_LEVELS.flatMap((h) => within(h).filter((i) => s[i] > s[h] - 0.1).map((i) => `${h}: ${i} at ${s[i]} against ${s[h]}`));
    expect(close).toEqual([]);
  });
});

const rec = (layers: LayerDef[], appear: number, pos: [number, number], lock: Lock = [0, 0], ad = 0) => makeRecord(layers, appear, pos, lock, ad);
// A small valid level 1 to break in the validator cases.
const small = (): BottleRecord[] => [
  rec([0, R, G, R], 1, [2, 4]),
  rec([0, G, R, G], 2, [4, 4]),
  rec([0, 0, R, G], 3, [2, 8]),
  rec([0, 0, 0, 0], 4, [4, 8]),
  rec([0, 0, 0, 0], 5, [2, 12], [0, 0], 1),
  rec([0, 0, 0, 0], 6, [4, 12], [0, 0], 1),
];

/**
 * Writes visible layers from the top slot down, in place; slots beyond the given colours keep what
 * they hold.
 */
const fill = (r: BottleRecord, ...colours: number[]) => colours.forEach((c, i) => (r[String(i) as "0"] = [c, 0]));

describe("validator", () => {
  it("passes the small level", () => {
    expect(validateLevel(small(), 1)).toEqual([]);
  });

  // Each row changes the small level in place and names the rule that must be reported. Several
  // move layers rather than add them, to keep colours in sets of four. The last row adds four
  // empty containers, raising the free slots outside the video containers from 8 to 24.
  it.each<[string, (l: BottleRecord[]) => void, number]>([
    ["a colour not in sets of four", (l) => (l[3]["3"] = [B, 0]), 1],
    ["a gap below a layer", (l) => (l[0]["2"] = [0, 0]), 2],
    ["a hidden top", (l) => (l[0]["1"] = [R, 1]), 3],
    ["a hidden empty slot", (l) => (l[3]["0"] = [0, 1]), 3],
    ["a container that starts complete", (l) => fill(l[3], G, G, G, G), 4],
    ["a filled video container", (l) => (fill(l[4], 0, 0, R, G), fill(l[2], 0, 0, 0, 0)), 5],
    ["one video container", (l) => (l[5].ad = 0), 5],
    ["a lock on one layer", (l) => (fill(l[2], 0, 0, 0, G), fill(l[3], 0, 0, 0, R), (l[2].lock = [BLACK, 1])), 6],
    ["a lock count of 6", (l) => (l[0].lock = [BLACK, 6]), 6],
    ["lock counts of one colour above 2", (l) => ((l[0].lock = [R, 2]), (l[1].lock = [R, 1])), 6],
    ["a repeated appear value", (l) => (l[1].appear = 1), 7],
    ["containers too close in a column", (l) => (l[2].pos = [2, 6]), 8],
    ["a row past 12", (l) => (l[5].pos = [4, 13]), 8],
    ["a colour past 8", (l) => { for (const r of l) for (const k of ["0", "1", "2", "3"] as const) if (r[k][0] === G) r[k][0] = 9; }, 9],
    ["too much room", (l) => [0, 1, 5, 6].forEach((col, k) => l.push(rec([0, 0, 0, 0], 7 + k, [col, 0]))), 10],
  ])("reports %s", (_name, breakIt, rule) => {
    // A new level for every case, because the change made by one would otherwise carry over into
    // the next.
    const level = small();
    breakIt(level);
    const problems = validateLevel(level, 1);
    expect(problems.some((p) => p.includes(`rule ${rule}`))).toBe(true);
  });
});

describe("play model and solver", () => {
  it("keeps a completed container on the board until a box of its colour comes", () => {
    // Played as the tutorial level: boxes green and red open, blue only after a box has flown.
    const level: BottleRecord[] = [
      rec([0, B, B, B], 1, [1, 0]),
      rec([0, 0, 0, B], 2, [3, 0]),
      rec([0, R, R, R], 3, [5, 0]),
      rec([0, 0, 0, R], 4, [3, 4]),
    ];
    const state = startLevel(level, 0, 1);
    // Blue is completed first on purpose: no blue box is open yet, so the container is complete
    // but still shown and nothing is packed.
    expect(play(state, 1, 0)).toBe(true);
    expect(state.records[0]).toMatchObject({ complete: 1, showBottle: 1 });
    expect(state.packed).toBe(0);
    // This one pour clears two containers: the red box takes the red one and flies, and the blue
    // box that follows takes the one already waiting.
    expect(play(state, 3, 2)).toBe(true);
    expect(state.records[0].showBottle).toBe(0);
    expect(state.records[2].showBottle).toBe(0);
    expect(isWon(state)).toBe(true);
  });

  it("refuses taps the board refuses and packs by the box supply", () => {
    const state = startLevel(LEVEL_ZERO, 0, 1);
    // A container cannot be poured onto itself.
    expect(play(state, 0, 0)).toBe(false);
    expect(play(state, 2, 4)).toBe(false); // blue onto green: another colour
    expect(play(state, 2, 3)).toBe(true); // blue onto blue: 3 becomes blue, blue, blue, green
    expect(play(state, 0, 1)).toBe(true); // red completes 1, the red box packs it
    expect(state.records[1].showBottle).toBe(0);
    expect(state.packed).toBe(1);
    // The red box has flown and a blue one stands open in its place.
    expect(state.boxes[1]).toEqual([BoxState.Open, B]);
  });

  it("counts locks down as boxes fly and opens them at 0", () => {
    const level: BottleRecord[] = [
      rec([0, R, R, R], 1, [1, 0]),
      rec([0, 0, 0, R], 2, [3, 0]),
      rec([G, G, G, G], 3, [5, 0], [R, 1]),
      rec([0, 0, 0, 0], 4, [2, 4], [0, 0], 1),
      rec([0, 0, 0, 0], 5, [4, 4], [0, 0], 1),
    ];
    const state = startLevel(level, 3, 1);
    // The rest relies on this: with a red box already open, completing red packs it at once, and
    // that flight takes the lock from [R, 1] to zero.
    expect(state.boxes[0]).toEqual([BoxState.Open, R]);
    expect(play(state, 1, 0)).toBe(true);
    // An opened lock loses its colour as well, so it equals the value of a container that was
    // never locked.
    expect(state.records[2].lock).toEqual([0, 0]);
    expect(isWon(state)).toBe(false);
  });

  it("ends a random play stuck where the board finds no move, won where every pour leads on", () => {
    const noMove: BottleRecord[] = [
      rec([R, G, R, G], 1, [1, 0]),
      rec([G, R, G, R], 2, [3, 0]),
      rec([0, 0, 0, 0], 3, [2, 4], [0, 0], 1),
      rec([0, 0, 0, 0], 4, [4, 4], [0, 0], 1),
    ];
    // Both filled containers are full, so neither has room for the other's top layer, and the
    // empty video containers offer no target.
    expect(randomPlay(noMove, 3, 1)).toBe("stuck");
    expect(stuckShare(noMove, 3, 5)).toBe(1);
    const twoHalves: BottleRecord[] = [rec([0, 0, R, R], 1, [1, 0]), rec([0, 0, R, R], 2, [3, 0]), ...noMove.slice(2)];
    // Each half has a run of two and room for two, so a pour in either direction completes the red
    // container and no random choice can go wrong.
    expect(stuckShare(twoHalves, 3, 5)).toBe(0);
  });

  // For the tied case the ranks are 0, 1.5, 1.5, 3, which gives 4.5 / sqrt(5 * 4.5) = sqrt(0.9).
  // Flat values have no rank variance and yield 0 instead of a division by zero.
  it.each<[string, number[], number]>([
    ["rising", [0.1, 0.2, 0.5, 0.9], 1],
    ["falling", [3, 2, 1], -1],
    ["flat", [0.4, 0.4, 0.4], 0],
    ["ties take their mean rank", [0, 1, 1, 2], Math.sqrt(0.9)],
    ["one step back", [1, 3, 2, 4], 0.8],
  ])("rank correlation: %s", (_name, values, expected) => {
    expect(rankCorrelation(values)).toBeCloseTo(expected, 6);
  });

  it("finds no win when a lock waits for the colour it holds", () => {
    // All four red layers sit behind a lock that only a flown red box can open, so no red box can
    // ever be filled; completing green does not help.
    const level: BottleRecord[] = [
      rec([0, G, G, G], 1, [1, 0]),
      rec([0, 0, 0, G], 2, [3, 0]),
      rec([R, R, R, R], 3, [5, 0], [R, 1]),
      rec([0, 0, 0, 0], 4, [2, 4], [0, 0], 1),
      rec([0, 0, 0, 0], 5, [4, 4], [0, 0], 1),
    ];
    expect(solveLevel(level, 3, 1).won).toBe(false);
  });
});
