// The order of levels played past the end of the set: a stored random order of 2 .. N-1, repeated.
import { type Random, shuffle } from "./random";

/** A fresh order: the indices 2 .. n-1 in random order (levels 0 and 1 never recur). */
export function makeExceedLevel(n: number, rand: Random): number[] {
  const order: number[] = [];
  for (let i = 2; i < n; i++) order.push(i);
  return shuffle(order, rand);
}

/**
 * A stored level number as the board can play it: a whole number from 0 (a fraction reads as the
 * level below; a negative level, or one too large to count on by one, reads as 0).
 */
export function playableLevel(level: unknown): number {
  if (typeof level !== "number" || !(level > 0)) return 0;
  const whole = Math.floor(level);
  return Number.isSafeInteger(whole) ? whole : 0;
}

const isLevelIndex = (i: unknown, n: number): boolean => Number.isInteger(i) && (i as number) >= 0 && (i as number) < n;

/**
 * Whether the stored order must be made anew: at start-up (mode 1) when it is shorter than n - 2,
 * when the board finds no level (mode 2) when its length differs from n - 2; in both modes when
 * an entry is not a whole number from 0 (an index past the set is only found when it is drawn).
 */
export function exceedLevelStale(order: readonly number[], n: number, mode: 1 | 2): boolean {
  if (!Array.isArray(order) || !order.every((i) => isLevelIndex(i, Infinity))) return true;
  return mode === 1 ? order.length < n - 2 : order.length !== n - 2;
}

/** The set's level for level number `level` by the stored order, or undefined when the order names none. */
export function exceedIndex(level: number, n: number, order: readonly number[]): number | undefined {
  if (level < n) return level;
  const i = order[level % (n - 2)];
  return isLevelIndex(i, n) ? i : undefined;
}

/**
 * The set's level for level number `level` as things stand: itself below n, the last level of a set
 * of fewer than 3 (it has no order), else the stored order's entry. Undefined for an empty set or
 * when the order names no level.
 */
export function orderedLevel(level: number, n: number, order: readonly number[]): number | undefined {
  if (n <= 0) return undefined;
  if (level < n) return level;
  if (n < 3) return n - 1;
  return exceedIndex(level, n, order);
}

/**
 * The set's level to play for level number `level`: as `orderedLevel`, remaking the order once
 * (`remake`, the caller's mode-2 rebuild) when it names no level. Undefined only for an empty set.
 */
export function pickLevel(
  level: number,
  n: number,
  order: readonly number[],
  remake: () => readonly number[],
): number | undefined {
  if (n <= 0) return undefined;
  return orderedLevel(level, n, order) ?? exceedIndex(level, n, remake()) ?? n - 1;
}
