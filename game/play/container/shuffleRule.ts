// The container shuffle as plain record work: who may be shuffled, the new order, the rolling display.
import { type BottleRecord, type Slot, slotAt, SLOT_KEYS } from "../rules/BottleRecord";
import { getEmpty, topSlotIndex } from "../rules/containerState";

/** Locked, chained and video containers are never shuffled; otherwise one with a hidden layer or two colours is. */
export function canShuffle(record: BottleRecord): boolean {
  if (record.lock[0] !== 0 || record.ad === 1 || record.lock.length > 2) return false;
  let first = -1;
  for (let i = 0; i < 4; i++) {
    const [colour, hidden] = slotAt(record, i);
    if (colour === 0) continue;
    if (hidden === 1) return true;
    if (first < 0) first = colour;
    else if (colour !== first) return true;
  }
  return false;
}

/**
 * Permutes the filled layers, each with its hidden and key flags, among the filled slots; the empty
 * slots stay on top. `shuffle` puts a list in random order in place.
 */
export function permuteFilled(record: BottleRecord, shuffle: (list: number[]) => number[]): void {
  const empty = getEmpty(record);
  const copies: Record<number, Slot> = {};
  const order: number[] = [];
  for (let i = 3; i >= empty; i--) {
    copies[i] = [...slotAt(record, i)] as Slot;
    order.push(i);
  }
  shuffle(order);
  order.forEach((from, j) => {
    record[SLOT_KEYS[3 - j]] = [...copies[from]] as Slot;
  });
}

/** One step of the rolling display: each filled slot shows the one above it, the top one the bottom one. */
export function rollDown(display: Slot[], empty: number): Slot[] {
  if (empty >= 4) return display.slice();
  const out = display.slice();
  for (let i = empty + 1; i < 4; i++) out[i] = display[i - 1];
  out[empty] = display[3];
  return out;
}

/** A slot as drawn: without a key flag of 1 it is cut to colour and hidden flag. */
export function trimSlot(slot: Slot): Slot {
  return slot[2] === 1 ? slot : [slot[0], slot[1]];
}

/** The shuffle's end: a hidden layer left on top among slots 0 to 2 loses its hidden flag. Its slot, or -1. */
export function revealAfterShuffle(record: BottleRecord): number {
  const s = topSlotIndex(record);
  if (s < 0 || s > 2 || slotAt(record, s)[1] !== 1) return -1;
  slotAt(record, s)[1] = 0;
  return s;
}
