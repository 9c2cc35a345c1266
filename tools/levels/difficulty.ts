// The level tool's difficulty measure: the share of seeded random plays that end stuck, and the
// solver's effort. A random play pours at random among the pours the board accepts until the level
// is won, the board's deadlock test says no move is left, or it runs out of moves.
import type { BottleRecord } from "../../game/play/rules/BottleRecord";
import { getEmpty, getTopColor, getTopColorId } from "../../game/play/rules/containerState";
import { isDeadlock } from "../../game/play/rules/deadlock";
import { SeededRandom } from "../../game/play/rules/random";
import { canTap, isWon, play, startLevel } from "./playModel";
import { CHECK_SEEDS, SOLVE_BUDGET, solveLevel } from "./solver";

export type PlayEnd = "won" | "stuck" | "long";

/** Pours a random play may make before it counts as neither won nor stuck. */
export const PLAY_MOVES = 400;
/** Random plays per level the set is made with; the test takes fewer. */
export const MEASURE_PLAYS = 160;

/**
 * Fills `out` with the pours the board would accept now, as source * 64 + target: a source with a
 * visible top run onto its colour with room, or into an empty container. Answers whether one of
 * them takes the source's whole run, in which case the board's deadlock test cannot find the board stuck.
 */
function pours(records: readonly BottleRecord[], out: number[]): boolean {
  const open: number[] = [];
  const top: number[] = [];
  const room: number[] = [];
  for (let i = 0; i < records.length; i++) {
    if (!canTap(records[i])) continue;
    open.push(i);
    top.push(getTopColorId(records[i]));
    room.push(getEmpty(records[i]));
  }
  out.length = 0;
  let whole = false;
  for (let a = 0; a < open.length; a++) {
    if (room[a] === 4) continue;
    const run = getTopColor(records[open[a]]).length;
    if (run === 0) continue;
    for (let b = 0; b < open.length; b++) {
      if (b === a || room[b] === 0 || (room[b] < 4 && top[b] !== top[a])) continue;
      out.push(open[a] * 64 + open[b]);
      if (room[b] >= run) whole = true;
    }
  }
  return whole;
}

/** One random play of the level (its index in the set): `seed` deals the level and picks the pours. */
export function randomPlay(level: readonly BottleRecord[], index: number, seed: number): PlayEnd {
  const state = startLevel(level, index, seed);
  const pick = new SeededRandom(seed ^ 0x5bd1e995);
  const options: number[] = [];
  for (let move = 0; move < PLAY_MOVES; move++) {
    if (isWon(state)) return "won";
    const whole = pours(state.records, options);
    if (options.length === 0 || (!whole && isDeadlock(state.records))) return "stuck";
    const option = options[Math.floor(pick.next() * options.length)];
    play(state, option >> 6, option & 63);
  }
  return isWon(state) ? "won" : "long";
}

/** Share of `plays` random plays (seeds 1 to `plays`) that end stuck. */
export function stuckShare(level: readonly BottleRecord[], index: number, plays = MEASURE_PLAYS): number {
  let stuck = 0;
  for (let seed = 1; seed <= plays; seed++) if (randomPlay(level, index, seed) === "stuck") stuck++;
  return stuck / plays;
}

/** Positions the solver needed over the check seeds, or -1 when some seed is not won. */
export function searchCost(records: readonly BottleRecord[], level: number, budget = SOLVE_BUDGET): number {
  let nodes = 0;
  for (const seed of CHECK_SEEDS) {
    const result = solveLevel(records, level, seed, budget);
    if (!result.won) return -1;
    nodes += result.nodes;
  }
  return nodes;
}

export interface Difficulty {
  level: number;
  /** Share of random plays that end stuck, 0 to 1: the measure the set ramps by. */
  stuck: number;
  /** Solver positions over the check seeds, -1 when one is not won. */
  search: number;
}

/** The measure of every level of a set. */
export function measureSet(levels: readonly (readonly BottleRecord[])[], plays = MEASURE_PLAYS): Difficulty[] {
  return levels.map((records, level) => ({ level, stuck: stuckShare(records, level, plays), search: searchCost(records, level) }));
}

/** Spearman's rank correlation of the values with their positions (ties take their mean rank). */
export function rankCorrelation(values: readonly number[]): number {
  const n = values.length;
  const order = values.map((v, i) => [v, i] as const).sort((a, b) => a[0] - b[0]);
  const rank = Array<number>(n);
  for (let k = 0; k < n; ) {
    let e = k;
    while (e + 1 < n && order[e + 1][0] === order[k][0]) e++;
    for (let j = k; j <= e; j++) rank[order[j][1]] = (k + e) / 2;
    k = e + 1;
  }
  const mean = (n - 1) / 2;
  let cov = 0;
  let va = 0;
  let vb = 0;
  for (let i = 0; i < n; i++) {
    cov += (i - mean) * (rank[i] - mean);
    va += (i - mean) ** 2;
    vb += (rank[i] - mean) ** 2;
  }
  return vb === 0 ? 0 : cov / Math.sqrt(va * vb);
}
