// The weight table behind the box colours: a colour weighs one per four-layer set still to deal plus
// the lock counts still to serve, and the heaviest colour is dealt first.
import { type BottleRecord, type Lock, slotAt } from "./BottleRecord";
import { type Random, shuffle } from "./random";
import { ColorType } from "./types";

/** Buckets the table is drawn from when no weight is larger. */
export const WEIGHT_NUM = 40;
/** Weight of one started group of four layers. */
export const WEIGHT_VALUE = 1;

/** A pending colour lock: how many more draws of its colour serve it. */
export interface PendingLock {
  record: { lock: Lock };
  num: number;
}

export interface BoxSupply {
  /** Colour id to weight; a colour leaves the table when its weight falls to 0. */
  useColorNum: Record<number, number>;
  /** Container index to its pending colour lock. */
  unLockBottle: Record<number, PendingLock>;
}

export interface LevelWeights {
  supply: BoxSupply;
  /** Lock colour (1..10) to the sum of its lock counts. */
  lockTotals: Record<number, number>;
  /** Some container has a lock colour, BLACK included. */
  haveUnLockBottle: boolean;
  /** Four-layer sets on the board; fractional when the level is faulty. */
  bottleNum: number;
  /** When the layers are not whole sets: the first colour whose count is not a multiple of 4. */
  badColour?: number;
}

const ascending = (obj: object): number[] =>
  Object.keys(obj)
    .map(Number)
    .sort((a, b) => a - b);

const isColourLock = (colour: number): boolean => colour !== ColorType.NONE && colour !== ColorType.BLACK;

/** Builds the table at a level start from the records as they stand (fresh or resumed). */
export function buildWeights(records: readonly BottleRecord[], level: number): LevelWeights {
  const useColorNum: Record<number, number> = {};
  const unLockBottle: Record<number, PendingLock> = {};
  const lockTotals: Record<number, number> = {};
  const layers: Record<number, number> = {};
  let haveUnLockBottle = false;
  let total = 0;
  records.forEach((record, i) => {
    for (let s = 0; s < 4; s++) {
      const colour = slotAt(record, s)[0];
      if (colour === 0) continue;
      layers[colour] = (layers[colour] ?? 0) + 1;
      total++;
    }
    const [colour, count] = record.lock;
    if (isColourLock(colour)) {
      useColorNum[colour] = (useColorNum[colour] ?? 0) + count;
      lockTotals[colour] = (lockTotals[colour] ?? 0) + count;
      unLockBottle[i] = { record, num: count };
    }
    if (colour !== 0) haveUnLockBottle = true;
  });
  const bottleNum = total / 4;
  let badColour: number | undefined;
  if (Number.isInteger(bottleNum)) {
    for (const colour of ascending(layers)) {
      useColorNum[colour] = (useColorNum[colour] ?? 0) + Math.ceil(layers[colour] / 4) * WEIGHT_VALUE;
    }
  } else {
    badColour = ascending(layers).find((c) => layers[c] % 4 !== 0);
  }
  // The tutorial level deals its first two colours by hand and then only one blue.
  const table = level === 0 ? { [ColorType.BLUE]: 1 } : useColorNum;
  return { supply: { useColorNum: table, unLockBottle }, lockTotals, haveUnLockBottle, bottleNum, badColour };
}

/**
 * Counts a colour down once: its weight by one, and the first pending lock of that colour
 * (ascending container index, lock colour as the record holds it now) by one, which costs one more weight.
 */
export function countDown(supply: BoxSupply, colour: number): void {
  const table = supply.useColorNum;
  table[colour] = (table[colour] ?? 0) - 1;
  for (const index of ascending(supply.unLockBottle)) {
    const pending = supply.unLockBottle[index];
    if (pending.record.lock[0] !== colour) continue;
    pending.num -= 1;
    if (pending.num <= 0) delete supply.unLockBottle[index];
    table[colour] -= 1;
    break;
  }
  if (table[colour] <= 0) delete table[colour];
}

/**
 * The buckets: bucket k lists the colours of weight k in ascending order. There are at least
 * WEIGHT_NUM of them and always enough for the heaviest colour, so no colour is ever left out.
 */
export function updataWeight(supply: BoxSupply): {
  weight: Record<number, number[]>;
  useColorNum: Record<number, number>;
  unLockBottle: Record<number, PendingLock>;
} {
  const colours = ascending(supply.useColorNum);
  let size = WEIGHT_NUM;
  for (const c of colours) size = Math.max(size, supply.useColorNum[c] + 1);
  const weight: Record<number, number[]> = {};
  for (let k = 0; k < size; k++) weight[k] = [];
  for (const c of colours) {
    const w = supply.useColorNum[c];
    if (w >= 0) weight[w].push(c);
  }
  return { weight, useColorNum: supply.useColorNum, unLockBottle: supply.unLockBottle };
}

/**
 * Draws the next box colour from the heaviest bucket (ties at random), passing over `avoid` when
 * the bucket offers another colour. Answers undefined when no colour is left, and `avoid` itself,
 * not counted down, when it is the only colour left.
 */
export function getNextColor(supply: BoxSupply, avoid: number, rand: Random): number | undefined {
  const { weight } = updataWeight(supply);
  let candidate: number | undefined;
  const top = Object.keys(weight).length - 1;
  for (let n = top; n >= 1; n--) {
    const bucket = weight[n];
    if (bucket.length === 0) continue;
    shuffle(bucket, rand);
    if (avoid === 0 || bucket[0] !== avoid) {
      candidate = bucket[0];
      countDown(supply, candidate);
      break;
    }
    if (bucket.length > 1) {
      candidate = bucket[1];
      countDown(supply, candidate);
      break;
    }
    candidate = avoid;
  }
  if (candidate !== undefined && (supply.useColorNum[candidate] ?? 0) <= 0) delete supply.useColorNum[candidate];
  return candidate;
}
