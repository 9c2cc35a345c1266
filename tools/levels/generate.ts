// The seeded level-set generator. Each level is drawn from its plan and kept only when it obeys
// the level rules and the solver wins it for every check seed; of several such draws it keeps the
// one whose share of stuck random plays is nearest the level's aim on the ramp.
import { type BottleRecord, type LayerDef, type Lock, makeRecord } from "../../game/play/rules/BottleRecord";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { type Random, SeededRandom, shuffle } from "../../game/play/rules/random";
import { ColorType } from "../../game/play/rules/types";
import { layout } from "./layout";
import { HARD_LEVELS } from "../../game/play/state/tables";
import { searchCost, stuckShare } from "./difficulty";
import { type LevelPlan, levelPlan, targetStuck } from "./progression";
import { validateLevel } from "./validate";

export const LEVEL_COUNT = 100;
/** The seed of the shipped set; change it only to ship a different set. */
export const MAP_SEED = 20240601;

const { RED, GREEN, BLUE } = ColorType;

/** The tutorial level, as its hints expect it. */
export const LEVEL_ZERO: BottleRecord[] = [
  makeRecord([0, 0, 0, RED], 1, [2, 3]),
  makeRecord([0, RED, RED, RED], 2, [4, 3]),
  makeRecord([0, BLUE, GREEN, BLUE], 3, [1, 7]),
  makeRecord([0, BLUE, BLUE, GREEN], 4, [3, 7]),
  makeRecord([0, 0, GREEN, GREEN], 5, [5, 7]),
];

/** Sets per colour: one each, the rest spread at random, at most three (12 layers) per colour. */
function setsPerColour(plan: LevelPlan, rand: Random): Map<number, number> {
  if (plan.sets < plan.colours.length || plan.sets > 3 * plan.colours.length) throw new Error(`${plan.sets} sets of ${plan.colours.length} colours`);
  const sets = new Map(plan.colours.map((c) => [c, 1]));
  for (let left = plan.sets - plan.colours.length; left > 0; ) {
    const c = plan.colours[Math.floor(rand() * plan.colours.length)];
    if (sets.get(c)! < 3) {
      sets.set(c, sets.get(c)! + 1);
      left--;
    }
  }
  return sets;
}

/** Puts the layers in a random order of runs: each set of four as a run of three and a single layer. */
function dealInRuns(pool: number[], rand: Random): void {
  const counts = new Map<number, number>();
  for (const c of pool) counts.set(c, (counts.get(c) ?? 0) + 1);
  const chunks: number[][] = [];
  for (const [c, n] of counts) for (let i = 0; i < n / 4; i++) chunks.push([c, c, c], [c]);
  shuffle(chunks, rand);
  pool.splice(0, pool.length, ...chunks.flat());
}

/** One draw of a level from its plan; null when the draw cannot meet the plan. */
export function drawLevel(plan: LevelPlan, rand: Random): BottleRecord[] | null {
  const { cells, videos } = layout(plan.containers, plan.layout);
  const n = cells.length;
  const layers: LayerDef[][] = cells.map(() => []);
  const locks: Lock[] = cells.map(() => [0, 0]);
  const fill = Array<number>(n).fill(4);
  const taken = new Set<number>(videos);
  const fixedAt = new Set<number>();
  for (const v of videos) fill[v] = 0;

  const pool: number[] = [];
  for (const [c, k] of setsPerColour(plan, rand)) for (let i = 0; i < 4 * k; i++) pool.push(c);
  // containers of a given fill: layers drawn like the others', none hidden, none trimmed
  const preset = new Set<number>();
  for (const f of plan.fixed) {
    const i = cells.findIndex((c) => c[0] === f.cell[0] && c[1] === f.cell[1]);
    if (i < 0) throw new Error(`no cell ${f.cell}`);
    fixedAt.add(i);
    if (!f.layers) {
      locks[i] = [...f.lock] as Lock;
      fill[i] = f.fill ?? 0;
      preset.add(i);
      continue;
    }
    layers[i] = [...f.layers];
    locks[i] = [...f.lock] as Lock;
    fill[i] = f.layers.filter((l) => l !== 0).length;
    taken.add(i);
    for (const l of f.layers) {
      const c = typeof l === "number" ? l : l[0];
      const at = pool.indexOf(c);
      if (c !== 0 && at < 0) return null;
      if (c !== 0) pool.splice(at, 1);
    }
  }

  const open = shuffle(
    cells.map((_, i) => i).filter((i) => !taken.has(i) && !preset.has(i)),
    rand,
  );
  if (plan.fill !== undefined) for (const i of open) fill[i] = plan.fill;
  for (const lock of plan.locks) {
    const i = open.pop();
    if (i === undefined) return null;
    locks[i] = [lock.colour, lock.count];
    fill[i] = rand() < 0.75 ? 4 : 3;
  }
  for (let e = 0; e < plan.empties; e++) {
    const i = open.pop();
    if (i === undefined) return null;
    fill[i] = 0;
  }
  // Trim the remaining room out of the open containers, keeping at least one layer in each.
  let excess = fill.reduce((a, b, i) => (taken.has(i) ? a : a + b), 0) - pool.length;
  for (let guard = 0; excess > 0 && guard < 1000; guard++) {
    const i = open[Math.floor(rand() * open.length)];
    if (i === undefined) return null;
    if (fill[i] > 1) {
      fill[i]--;
      excess--;
    }
  }
  if (excess !== 0) return null;

  shuffle(pool, rand);
  if (plan.runs) dealInRuns(pool, rand);
  for (let i = 0; i < n; i++) {
    if (taken.has(i)) continue;
    const content: LayerDef[] = pool.splice(0, fill[i]);
    layers[i] = [...Array<number>(4 - fill[i]).fill(0), ...content];
  }

  // Cover layers below the tops; the fixed containers keep theirs.
  const spots: [number, number][] = [];
  layers.forEach((ls, i) => {
    if (fixedAt.has(i)) return;
    const top = ls.findIndex((l) => l !== 0);
    if (top < 0) return;
    for (let s = top + 1; s < 4; s++) spots.push([i, s]);
  });
  const fixedHidden = plan.fixed.reduce((a, f) => a + (f.layers ?? []).filter((l) => typeof l !== "number").length, 0);
  for (const [i, s] of shuffle(spots, rand).slice(0, Math.max(0, plan.hidden - fixedHidden))) {
    layers[i][s] = [layers[i][s] as number, 1];
  }

  return cells.map((cell, i) => makeRecord(layers[i], i + 1, cell, locks[i], videos.includes(i) ? 1 : 0));
}

/** Levels drawn as their plan gives them, the first solvable draw kept. */
const PLANNED_UNTIL = 4;
/** Draws a level judges by the measure; the solvable one nearest its aim is kept. */
const CANDIDATES = 12;
/** Random plays that judge a candidate; a prefix of the plays the measure takes. */
export const PICK_PLAYS = 48;
/** How far below a hard level its neighbours' measure stays. */
export const HARD_MARGIN = 0.15;
/** Levels on each side of a hard level that must be easier than it. */
export const HARD_REACH = 3;

export interface Aim {
  /** The share of random plays ending stuck the level aims at. */
  stuck: number;
  /** Draws at or above this share are refused (the neighbours of a hard level). */
  below?: number;
}

export interface Generated {
  records: BottleRecord[];
  /** Its share of stuck random plays over `PICK_PLAYS` plays. */
  stuck: number;
}

/** Free room of a draw for an aim: little room for a high aim, more for a low one. */
function spareFor(aim: number, rand: Random): number {
  const r = rand();
  if (aim < 0.05) return r < 0.5 ? 4 : 3;
  if (aim < 0.3) return 3;
  if (aim < 0.6) return r < 0.5 ? 3 : 2;
  return r < 0.15 ? 3 : 2;
}

/**
 * Draws level `level` until a draw obeys the rules and is solvable. The first levels take their
 * plan's first solvable draw; later ones pick, of several, the draw whose measure is nearest the aim.
 */
export function generateLevel(level: number, rand: Random, aim: Aim = { stuck: targetStuck(level) }, attempts = 400): Generated {
  const planned = level < PLANNED_UNTIL;
  const wanted = planned ? 1 : CANDIDATES;
  let best: (Generated & { off: number }) | undefined;
  // solvable draws, and draws judged that would not have beaten the best one
  let found = 0;
  for (let k = 0; k < attempts && (found < wanted || !best); k++) {
    const records = drawLevel(levelPlan(level, rand, planned ? undefined : spareFor(aim.stuck, rand)), rand);
    if (!records || validateLevel(records, level).length > 0) continue;
    const stuck = stuckShare(records, level, PICK_PLAYS);
    const off = Math.abs(stuck - aim.stuck);
    if ((aim.below !== undefined && stuck >= aim.below) || (best && off >= best.off)) {
      found++;
      continue;
    }
    if (searchCost(records, level) < 0) continue;
    found++;
    best = { records, stuck, off };
    if (off < 0.03) break;
  }
  if (!best) throw new Error(`level ${level}: no solvable draw in ${attempts} attempts`);
  return { records: best.records, stuck: best.stuck };
}

/** Each level has its own stream, so changing one level's rules leaves the others as they were. */
const levelStream = (seed: number, level: number): Random => new SeededRandom((seed * 7919 + level * 104729) >>> 0).random;

/**
 * The whole set, "level_0" upward; the same seed always gives the same set. The hard levels are
 * drawn first; a level within reach of one is then refused at or above the hard level's measure
 * less the margin.
 */
export function generateLevelSet(seed: number, count = LEVEL_COUNT, onLevel?: (level: number) => void): LevelSet {
  const made: Generated[] = [];
  const hard = HARD_LEVELS.filter((h) => h < count);
  for (const h of hard) made[h] = generateLevel(h, levelStream(seed, h));
  for (let level = 1; level < count; level++) {
    if (!made[level]) {
      const near = hard.filter((h) => Math.abs(h - level) <= HARD_REACH).map((h) => made[h].stuck - HARD_MARGIN);
      const aim: Aim = { stuck: targetStuck(level), below: near.length > 0 ? Math.min(...near) : undefined };
      if (aim.below !== undefined) aim.stuck = Math.min(aim.stuck, aim.below - 0.1);
      made[level] = generateLevel(level, levelStream(seed, level), aim);
    }
    onLevel?.(level);
  }
  const set: LevelSet = { level_0: LEVEL_ZERO };
  for (let level = 1; level < count; level++) set[`level_${level}`] = made[level].records;
  return set;
}
