// A depth-first solver over the play model. The box supply is random, so a solution holds for one
// seed: the seed drives the fresh-level shuffle and every box draw through the same supply functions
// the board uses. Shipped levels are checked for several seeds, which shows they do not hinge on a
// lucky deal; a search that runs past its node budget counts as unsolved. The solver sees hidden
// colours, so "solvable" means a winning line exists, not that a player can see it from the start.
import { type BottleRecord, slotAt } from "../../game/play/rules/BottleRecord";
import { getEmpty, getTopColor, getTopColorId } from "../../game/play/rules/containerState";
import { type PlayState, canTap, cloneState, isWon, play, startLevel } from "./playModel";

export type Move = [source: number, target: number];

/** Positions a search may visit before it gives up. */
export const SOLVE_BUDGET = 4000;
/** Seeds under which every shipped level must be won (shuffle and box supply). */
export const CHECK_SEEDS: readonly number[] = [1, 2, 3];

export interface SolveResult {
  won: boolean;
  moves: Move[];
  /** Positions searched. */
  nodes: number;
}

/** Candidate moves, best first; pointless ones (a pure container into an empty one, a second empty target) left out. */
function candidates(state: PlayState): Move[] {
  const recs = state.records;
  const n = recs.length;
  const tap: boolean[] = [];
  const top: number[] = [];
  const empty: number[] = [];
  const run: number[] = [];
  for (const r of recs) {
    tap.push(canTap(r));
    top.push(getTopColorId(r));
    empty.push(getEmpty(r));
    run.push(getTopColor(r).length);
  }
  const scored: { move: Move; score: number }[] = [];
  for (let s = 0; s < n; s++) {
    if (!tap[s] || empty[s] === 4 || run[s] === 0) continue;
    const filled = 4 - empty[s];
    const pure = run[s] === filled;
    const belowHidden = !pure && slotAt(recs[s], empty[s] + run[s])[1] === 1;
    let emptyTried = false;
    for (let t = 0; t < n; t++) {
      if (t === s || !tap[t]) continue;
      let score: number;
      if (empty[t] === 4) {
        if (pure || emptyTried) continue;
        emptyTried = true;
        score = belowHidden ? 3 : 1;
      } else if (empty[t] === 0 || top[t] !== top[s]) {
        continue;
      } else if (empty[t] < run[s]) {
        score = 0;
      } else {
        score = 4;
        // Filling a container of one visible colour completes it.
        if (empty[t] === run[s] && run[t] === 4 - empty[t]) score = 8;
        if (pure) score += 1;
        if (belowHidden) score += 1;
      }
      scored.push({ move: [s, t], score });
    }
  }
  scored.sort((a, b) => b.score - a.score);
  return scored.map((c) => c.move);
}

/** Identifies a position; containers with the same contents and lock are interchangeable. */
function positionKey(state: PlayState): string {
  const parts: string[] = [];
  for (const r of state.records) {
    if (r.showBottle !== 1 || r.ad === 1) continue;
    parts.push(`${r["0"][0]}${r["0"][1]}.${r["1"][0]}${r["1"][1]}.${r["2"][0]}${r["2"][1]}.${r["3"][0]}${r["3"][1]}|${r.lock[0]}:${r.lock[1]}|${r.complete}`);
  }
  parts.sort();
  const pending = Object.values(state.supply.unLockBottle).map((p) => `${p.record.lock[0]}:${p.num}`).sort();
  const table = Object.entries(state.supply.useColorNum).map(([c, w]) => `${c}:${w}`);
  return `${parts.join("/")}#${state.boxes.join(";")}#${table.join(",")}#${pending.join(",")}#${state.rng.state}`;
}

/** Searches a winning move list for the level (its index in the set) under the given seed. */
export function solveLevel(level: readonly BottleRecord[], index: number, seed: number, budget = SOLVE_BUDGET): SolveResult {
  const seen = new Set<string>();
  const moves: Move[] = [];
  let nodes = 0;

  const search = (state: PlayState): boolean => {
    if (isWon(state)) return true;
    if (nodes >= budget) return false;
    const key = positionKey(state);
    if (seen.has(key)) return false;
    seen.add(key);
    nodes++;
    for (const [s, t] of candidates(state)) {
      const next = cloneState(state);
      play(next, s, t);
      moves.push([s, t]);
      if (search(next)) return true;
      moves.pop();
      if (nodes >= budget) return false;
    }
    return false;
  };

  const won = search(startLevel(level, index, seed));
  return { won, moves: won ? moves : [], nodes };
}
