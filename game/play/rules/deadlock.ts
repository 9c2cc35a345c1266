// The board's deadlock test and the container its hint points at.
import type { BottleRecord } from "./BottleRecord";
import { getEmpty, getTopColor, getTopColorId, isChained } from "./containerState";

const usable = (r: BottleRecord): boolean => r.complete !== 1 && r.ad === 0 && !isChained(r);

/**
 * True when no move is left. A usable container (not complete, not behind a video, not chained)
 * that is wholly empty always counts as a move, whatever its lock. Otherwise a move needs two
 * usable unlocked containers with the same top colour where the target has room for the source's
 * whole top run: a board whose only moves are partial pours counts as stuck.
 */
export function isDeadlock(records: readonly (BottleRecord | undefined)[]): boolean {
  const open: BottleRecord[] = [];
  for (const r of records) {
    if (!r || !usable(r)) continue;
    if (getEmpty(r) === 4) return false;
    if (r.lock[0] === 0) open.push(r);
  }
  for (const source of open) {
    const colour = getTopColorId(source);
    const run = getTopColor(source).length;
    for (const target of open) {
      if (target !== source && getTopColorId(target) === colour && getEmpty(target) >= run) return false;
    }
  }
  return true;
}

/** Index of the first container behind a video, where the hint finger points; -1 when there is none. */
export function hintTarget(records: readonly (BottleRecord | undefined)[]): number {
  return records.findIndex((r) => r?.ad === 1);
}
