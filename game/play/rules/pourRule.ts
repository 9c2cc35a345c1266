// The pour rule shared by every container skin: whether a pour is accepted, what moves where,
// and the records after it. Tilt-and-pour containers apply the steps at their animation's moments;
// lift-and-drop containers apply them all in the tap's frame.
import { type BottleRecord, cloneRecord, slotAt } from "./BottleRecord";
import { blackUnlock, getEmpty, getTopColor, getTopColorId, isComplete } from "./containerState";

export interface PourPlan {
  /** Units moved: the smaller of the target's room and the source's top run. */
  units: number;
  colour: number;
  /** Source slots emptied, from the first slot of its run downward. */
  from: number[];
  /** Target slots filled, from the lowest empty slot upward. */
  to: number[];
}

export interface PourOutcome extends PourPlan {
  /** Source slot uncovered after the pour, or -1. */
  revealed: number;
  /** The target is complete after the pour. */
  complete: boolean;
}

/**
 * Whether the target accepts the source: same top colour with room, or wholly empty.
 * The caller has already refused locked, chained, busy, complete and video containers.
 */
export function acceptsPour(source: BottleRecord, target: BottleRecord): boolean {
  const empty = getEmpty(target);
  if (empty === 4) return true;
  return empty > 0 && getTopColorId(target) === getTopColorId(source);
}

/** The pour from source into target, or null when the rule refuses it or nothing could move. */
export function planPour(source: BottleRecord, target: BottleRecord): PourPlan | null {
  if (!acceptsPour(source, target)) return null;
  const run = getTopColor(source);
  const empty = getEmpty(target);
  const units = Math.min(empty, run.length);
  if (units === 0) return null;
  const to: number[] = [];
  for (let i = empty - 1; to.length < units; i--) to.push(i);
  return { units, colour: getTopColorId(source), from: run.slice(0, units), to };
}

/** Fills the target's slots of the plan with its colour; hidden and key flags stay as they are. */
export function fillTarget(target: BottleRecord, plan: PourPlan): void {
  for (const i of plan.to) slotAt(target, i)[0] = plan.colour;
}

/** Empties the source's slots of the plan. */
export function drainSource(source: BottleRecord, plan: PourPlan): void {
  for (const i of plan.from) slotAt(source, i)[0] = 0;
}

/** Carries out a pour on the live records: fill, drain, reveal the source's new top, update the target's completion. */
export function applyPour(source: BottleRecord, target: BottleRecord, plan: PourPlan): PourOutcome {
  fillTarget(target, plan);
  drainSource(source, plan);
  const revealed = blackUnlock(source);
  return { ...plan, revealed, complete: isComplete(target) };
}

/** Pure form: the pour on copies of the records, the inputs untouched; null when refused. */
export function pour(
  source: BottleRecord,
  target: BottleRecord,
): { source: BottleRecord; target: BottleRecord; outcome: PourOutcome } | null {
  const plan = planPour(source, target);
  if (!plan) return null;
  const s = cloneRecord(source);
  const t = cloneRecord(target);
  return { source: s, target: t, outcome: applyPour(s, t, plan) };
}
