// The levels played past the end of the set, as the board deals them: level numbers N and up take
// the set's level from a stored order of 2 .. N-1 and are dealt with a seed drawn at their start.
import type { BottleRecord } from "../../game/play/rules/BottleRecord";
import { makeExceedLevel, pickLevel } from "../../game/play/rules/exceedLevel";
import { SeededRandom } from "../../game/play/rules/random";
import { replay } from "./playModel";
import { SOLVE_BUDGET, solveLevel } from "./solver";

export interface BeyondLastCase {
  /** The level number the player is on. */
  level: number;
  /** The set's level it plays. */
  index: number;
  /** Its level seed. */
  seed: number;
}

/**
 * One round of the order beyond the last: the N - 2 level numbers from N, each with the set's level
 * a player order made from `orderSeed` gives it and a level seed drawn from `dealSeed`.
 */
export function beyondLastRound(n: number, orderSeed: number, dealSeed: number): BeyondLastCase[] {
  if (n < 3) return [];
  const order = makeExceedLevel(n, new SeededRandom(orderSeed).random);
  const deal = new SeededRandom(dealSeed);
  const cases: BeyondLastCase[] = [];
  for (let level = n; level < n + (n - 2); level++) {
    const index = pickLevel(level, n, order, () => order);
    if (index === undefined) continue;
    cases.push({ level, index, seed: Math.floor(deal.random() * 0x100000000) >>> 0 });
  }
  return cases;
}

/** The cases the solver wins by no line within `budget` positions (or whose line does not replay), as "level/index/seed". */
export function unsolvedBeyondLast(levels: readonly BottleRecord[][], cases: readonly BeyondLastCase[], budget = SOLVE_BUDGET): string[] {
  const unsolved: string[] = [];
  for (const { level, index, seed } of cases) {
    const result = solveLevel(levels[index], level, seed, budget);
    if (!result.won || !replay(levels[index], level, seed, result.moves)) unsolved.push(`${level}/${index}/${seed}`);
  }
  return unsolved;
}
