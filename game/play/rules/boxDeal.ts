// Dealing colours to the four boxes: at a level start (with the bonus for the most-locked colours)
// and whenever a box has emptied.
import { type BoxSupply, countDown, getNextColor } from "./boxSupply";
import { type Random, shuffle } from "./random";
import { BoxState, ColorType } from "./types";

/** [state, colour] of one box, as the saved game stores it. */
export type BoxPair = [state: number, colour: number];

/** Box states at a fresh level start: two open boxes and two behind a video. */
export const FRESH_BOX_STATE: readonly number[] = [BoxState.Open, BoxState.Open, BoxState.Video, BoxState.Video];
/** The tutorial level's preset colours for its first boxes. */
export const LEVEL0_COLOURS: readonly number[] = [ColorType.GREEN, ColorType.RED];
/** Temporary weight given to the most-locked colours while the first boxes are dealt. */
export const LOCK_BONUS = 20;

/**
 * The up to two colours with the largest lock totals, taken bucket by bucket from the largest
 * total down, ties in random order.
 */
export function bonusColours(lockTotals: Record<number, number>, rand: Random): number[] {
  const buckets = new Map<number, number[]>();
  for (const key of Object.keys(lockTotals)) {
    const colour = Number(key);
    const total = lockTotals[colour];
    if (total < 1) continue;
    if (!buckets.has(total)) buckets.set(total, []);
    buckets.get(total)!.push(colour);
  }
  const picked: number[] = [];
  const totals = [...buckets.keys()].sort((a, b) => b - a);
  for (const total of totals) {
    const bucket = buckets.get(total)!.sort((a, b) => a - b);
    shuffle(bucket, rand);
    for (const colour of bucket) {
      if (picked.length === 2) break;
      picked.push(colour);
    }
    if (picked.length === 2) break;
  }
  return picked;
}

export interface LevelStartDeal {
  level: number;
  /** The saved boxes of a resumed level; absent or empty for a fresh start. */
  saved?: readonly BoxPair[];
  /** States of a fresh start. */
  boxState?: readonly number[];
}

/** Deals the four boxes at a level start; answers their [state, colour] pairs in row order. */
export function dealLevelStart(
  supply: BoxSupply,
  lockTotals: Record<number, number>,
  deal: LevelStartDeal,
  rand: Random,
): BoxPair[] {
  const bonus = bonusColours(lockTotals, rand);
  const table = supply.useColorNum;
  for (const c of bonus) table[c] = (table[c] ?? 0) + LOCK_BONUS;

  const resume = deal.saved !== undefined && deal.saved.length > 0;
  const states = deal.boxState ?? FRESH_BOX_STATE;
  const presets = [...LEVEL0_COLOURS];
  const boxes: BoxPair[] = [];
  let previous = 0;
  for (let q = 0; q < 4; q++) {
    let state = states[q] ?? BoxState.Empty;
    let colour: number | undefined = 0;
    if (resume) {
      [state, colour] = deal.saved![q] ?? [BoxState.Empty, 0];
      if (state === BoxState.Open && colour) countDown(supply, colour);
    } else if (deal.level === 0) {
      colour = presets.shift();
    } else if (state === BoxState.Open) {
      colour = getNextColor(supply, previous, rand);
    }
    colour = colour ?? 0;
    previous = colour;
    boxes.push([state, colour]);
  }

  for (const c of bonus) {
    table[c] = (table[c] ?? 0) - LOCK_BONUS;
    if (table[c] <= 0) delete table[c];
  }
  return boxes;
}

/**
 * Deals colours to emptied boxes (the board's BoxUpdate), changing the pairs in place.
 * `index` names a box just unlocked by video, dealt first and never falling. Answers the boxes
 * that must fall in. A video box turns exhausted once no colour is left.
 */
export function dealBoxes(
  supply: BoxSupply,
  boxes: BoxPair[],
  rand: Random,
  index = -1,
  ready?: readonly boolean[],
): number[] {
  const isReady = (q: number): boolean => ready?.[q] ?? true;
  const draw = (q: number): boolean => {
    const colour = getNextColor(supply, 0, rand);
    boxes[q][0] = colour ? BoxState.Open : BoxState.Empty;
    boxes[q][1] = colour ?? 0;
    return colour !== undefined && colour !== 0;
  };
  if (index >= 0 && boxes[index]?.[0] === BoxState.Empty && isReady(index)) draw(index);
  const fall: number[] = [];
  for (let q = 0; q < boxes.length; q++) {
    if (boxes[q][0] === BoxState.Empty && isReady(q) && draw(q) && index < 0) fall.push(q);
    if (boxes[q][0] === BoxState.Video && Object.keys(supply.useColorNum).length === 0) {
      boxes[q][0] = BoxState.Exhausted;
      boxes[q][1] = 0;
    }
  }
  return fall;
}
