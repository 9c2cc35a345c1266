// One container as the level set, the board and the saved game all hold it.

/** [colour, hidden] or [colour, hidden, key]; colour 0 is an empty slot, hidden 1 covers the layer. */
export type Slot = [colour: number, hidden: number] | [colour: number, hidden: number, key: number];

/** [colour, count] or [colour, count, chain role]; colour 0 means no lock. */
export type Lock = [colour: number, count: number] | [colour: number, count: number, chain: number];

export type SlotKey = "0" | "1" | "2" | "3";

/** Slot keys from the top ("0") to the bottom ("3"). */
export const SLOT_KEYS: readonly SlotKey[] = ["0", "1", "2", "3"];

/** The board grid a record's `pos` stands in: columns 0..6, rows 0..15. */
export const GRID_COLS = 7;
export const GRID_ROWS = 16;

export interface BottleRecord {
  "0": Slot;
  "1": Slot;
  "2": Slot;
  "3": Slot;
  /** 1: an empty container closed behind a rewarded video. */
  ad: number;
  /** Turn in the level's entry animation, 1 to the number of containers. */
  appear: number;
  lock: Lock;
  /** [column 0..6, row 0..15] of the board grid. */
  pos: [number, number];
  /** Run time only: 1 on the board, 0 packed into a box. */
  showBottle?: number;
  /** Run time only: 1 when four visible layers of one colour fill it. */
  complete?: number;
}

/** The slot at index 0 (top) to 3 (bottom). */
export function slotAt(record: BottleRecord, index: number): Slot {
  return record[SLOT_KEYS[index]];
}

/** A deep copy of a record, keeping its key order (it copies the record's known keys only). */
export function cloneRecord(record: BottleRecord): BottleRecord {
  const copy: BottleRecord = {
    "0": [...record["0"]] as Slot,
    "1": [...record["1"]] as Slot,
    "2": [...record["2"]] as Slot,
    "3": [...record["3"]] as Slot,
    ad: record.ad,
    appear: record.appear,
    lock: [...record.lock] as Lock,
    pos: [record.pos[0], record.pos[1]],
  };
  if (record.showBottle !== undefined) copy.showBottle = record.showBottle;
  if (record.complete !== undefined) copy.complete = record.complete;
  return copy;
}

/** A layer for `makeRecord`: a number is a visible layer (0 an empty slot), [colour, 1] a hidden one. */
export type LayerDef = number | [colour: number, hidden: number];

/** Builds a record in the key order of the level sets from its layers, top slot first. */
export function makeRecord(
  layers: readonly LayerDef[],
  appear: number,
  pos: [number, number],
  lock: Lock = [0, 0],
  ad = 0,
): BottleRecord {
  const slot = (i: number): Slot => {
    const l = layers[i] ?? 0;
    return typeof l === "number" ? [l, 0] : [l[0], l[1]];
  };
  return { "0": slot(0), "1": slot(1), "2": slot(2), "3": slot(3), ad, appear, lock, pos };
}
