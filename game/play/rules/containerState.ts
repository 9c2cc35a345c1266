// What one container record shows: top colour, free room, the top run, completion and reveals.
// The record is the live level state, so the two updaters change it in place as the containers do.
import { type BottleRecord, slotAt } from "./BottleRecord";

/** Index of the topmost filled slot, or -1 for an empty container. */
export function topSlotIndex(record: BottleRecord): number {
  for (let i = 0; i < 4; i++) if (slotAt(record, i)[0] !== 0) return i;
  return -1;
}

/** Colour of the topmost filled slot (hidden or not); 0 when empty. */
export function getTopColorId(record: BottleRecord): number {
  const top = topSlotIndex(record);
  return top < 0 ? 0 : slotAt(record, top)[0];
}

/** Number of empty slots, 0 to 4. */
export function getEmpty(record: BottleRecord): number {
  let empty = 0;
  for (let i = 0; i < 4; i++) if (slotAt(record, i)[0] === 0) empty++;
  return empty;
}

/**
 * The top run as slot indices, top first: from the topmost filled slot down while the slot holds
 * that colour and is not hidden. A hidden slot ends the run, so a hidden top gives [].
 */
export function getTopColor(record: BottleRecord): number[] {
  const top = topSlotIndex(record);
  if (top < 0) return [];
  const colour = slotAt(record, top)[0];
  const run: number[] = [];
  for (let i = top; i < 4; i++) {
    const slot = slotAt(record, i);
    if (slot[0] !== colour || slot[1] === 1) break;
    run.push(i);
  }
  return run;
}

/** The value `complete` should take: with the bottom slot empty it keeps its value. */
export function completeValue(record: BottleRecord): number {
  const bottom = slotAt(record, 3)[0];
  if (bottom === 0) return record.complete ?? 0;
  for (let i = 0; i < 4; i++) {
    const slot = slotAt(record, i);
    if (slot[0] !== bottom || slot[1] === 1) return 0;
  }
  return 1;
}

/** Updates the record's `complete` and answers whether it is complete. */
export function isComplete(record: BottleRecord): boolean {
  record.complete = completeValue(record);
  return record.complete === 1;
}

/** Uncovers the topmost filled slot when it is hidden; answers its index, or -1 when nothing was revealed. */
export function blackUnlock(record: BottleRecord): number {
  const top = topSlotIndex(record);
  if (top < 0) return -1;
  const slot = slotAt(record, top);
  if (slot[1] !== 1) return -1;
  slot[1] = 0;
  return top;
}

/** The lock has a chain role: the container refuses every tap. */
export function isChained(record: BottleRecord): boolean {
  return record.lock.length > 2;
}

/** The lock colour is set (a colour or BLACK): the container refuses taps until it opens. */
export function isColourLocked(record: BottleRecord): boolean {
  return record.lock[0] !== 0;
}
