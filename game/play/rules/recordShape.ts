import { GRID_COLS, GRID_ROWS, SLOT_KEYS } from "./BottleRecord";
import { BoxState, ColorType } from "./types";

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const intList = (v: unknown, min: number, max: number): v is number[] =>
  Array.isArray(v) && v.length >= min && v.length <= max && v.every(isInt);
const inRange = (v: number, lo: number, hi: number): boolean => v >= lo && v <= hi;

/**
 * Why a level's records cannot be played, or null when every record has the
 * shape the board relies on (four slot lists of a known colour, `ad`, `appear`,
 * `lock`, a `pos` inside the grid).
 * Only the shape is checked; the puzzle rules are the level author's.
 */
export function levelShapeError(records: unknown): string | null {
  if (!Array.isArray(records)) return "the level is not a list of containers";
  if (records.length === 0) return "the level has no container";
  for (let i = 0; i < records.length; i++) {
    const r = records[i] as Record<string, unknown> | null;
    if (!r || typeof r !== "object" || Array.isArray(r)) return `record ${i} is not an object`;
    for (const k of SLOT_KEYS) {
      const slot = r[k];
      if (!intList(slot, 2, 3) || !inRange(slot[0], ColorType.NONE, ColorType.PINK)) return `record ${i} has a bad slot "${k}"`;
    }
    if (!isInt(r.ad) || !isInt(r.appear)) return `record ${i} has a bad ad or appear`;
    if (!intList(r.lock, 2, 3)) return `record ${i} has a bad lock`;
    const pos = r.pos;
    if (!intList(pos, 2, 2) || !inRange(pos[0], 0, GRID_COLS - 1) || !inRange(pos[1], 0, GRID_ROWS - 1)) {
      return `record ${i} has a bad pos`;
    }
  }
  return null;
}

/** The slot colours of the records still on the board (packed ones left out), empty slots included. */
function* shownSlotColours(records: readonly Record<string, unknown>[]): Generator<number> {
  for (const r of records) {
    if (r.showBottle === 0) continue;
    for (const k of SLOT_KEYS) yield (r[k] as number[])[0];
  }
}

/** The first colour whose layers on the board are not whole sets of four, or undefined. */
export function colourCountError(records: readonly Record<string, unknown>[]): number | undefined {
  const layers = new Map<number, number>();
  for (const colour of shownSlotColours(records)) {
    if (colour !== ColorType.NONE) layers.set(colour, (layers.get(colour) ?? 0) + 1);
  }
  return [...layers.keys()].sort((a, b) => a - b).find((c) => layers.get(c)! % 4 !== 0);
}

/**
 * Whether saved box pairs can be resumed: four [state, colour] pairs of known values, and every
 * open box waiting for a colour that the board still holds.
 */
export function savedBoxesUsable(saved: unknown, records: readonly Record<string, unknown>[]): boolean {
  if (!Array.isArray(saved) || saved.length !== 4) return false;
  const onBoard = new Set(shownSlotColours(records));
  return saved.every((pair) => {
    if (!intList(pair, 2, 2)) return false;
    const [state, colour] = pair;
    if (!inRange(state, BoxState.Empty, BoxState.PackAll) || !inRange(colour, ColorType.NONE, ColorType.PINK)) return false;
    return state !== BoxState.Open || colour === ColorType.NONE || onBoard.has(colour);
  });
}
