// Record work of the lift-and-drop containers, without nodes: the pour in the tap's frame, the
// undo's records and the shuffle that leaves key flags in their slots.
import { type BottleRecord, type Slot, slotAt, SLOT_KEYS } from "../rules/BottleRecord";
import { getEmpty, getTopColor } from "../rules/containerState";
import { type PourOutcome, applyPour, planPour } from "../rules/pourRule";
import { permuteFilled } from "../container/shuffleRule";

export interface LiftPour extends PourOutcome {
  /** Target's empty slots before the pour. */
  free: number;
  /** The source's top run before the pour, top first. */
  run: number[];
  /** Source slots whose keyed piece left; their key flags are cleared. */
  keyed: number[];
}

/**
 * The whole pour on the live records at once: the target is filled, the source drained and its
 * new top revealed. A keyed piece takes its key with it, so the emptied slot keeps no key flag.
 * The target's completion is left for the caller to test when the last piece has landed: a box
 * must not take a container whose pieces are still in the air. Null when the rule refuses.
 */
export function pourNow(source: BottleRecord, target: BottleRecord, keys = true): LiftPour | null {
  const plan = planPour(source, target);
  if (!plan) return null;
  const free = getEmpty(target);
  const run = getTopColor(source);
  const keyed = keys ? plan.from.filter((s) => slotAt(source, s)[2] === 1) : [];
  const before = target.complete;
  const outcome = applyPour(source, target, plan);
  target.complete = before;
  for (const s of keyed) slotAt(source, s).splice(2);
  return { ...outcome, free, run, keyed };
}

/**
 * The undo's records: the target's first `n` filled slots from the top are emptied, and the
 * source's first `n` empty slots from the bottom take colour `c` (colour only; flags stay).
 */
export function takeBack(target: BottleRecord, source: BottleRecord, n: number, c: number): { taken: number[]; given: number[] } {
  const taken: number[] = [];
  for (let s = 0; s < 4 && taken.length < n; s++) {
    const slot = slotAt(target, s);
    if (slot[0] === 0) continue;
    slot[0] = 0;
    taken.push(s);
  }
  const given: number[] = [];
  for (let s = 3; s >= 0 && given.length < n; s--) {
    const slot = slotAt(source, s);
    if (slot[0] !== 0) continue;
    slot[0] = c;
    given.push(s);
  }
  return { taken, given };
}

/** Permutes colour and hidden flag of the filled slots; key flags stay with their slots. */
export function permuteKeepingKeys(record: BottleRecord, shuffle: (list: number[]) => number[]): void {
  const keys = SLOT_KEYS.map((k) => record[k][2]);
  permuteFilled(record, shuffle);
  SLOT_KEYS.forEach((k, i) => {
    const [colour, hidden] = record[k];
    record[k] = (keys[i] === undefined ? [colour, hidden] : [colour, hidden, keys[i]]) as Slot;
  });
}
