import { SLOT_KEYS } from "./BottleRecord";

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
const intList = (v: unknown, min: number, max: number): boolean =>
  Array.isArray(v) && v.length >= min && v.length <= max && v.every(isInt);

/**
 * Why a level's records cannot be played, or null when every record has the
 * shape the board relies on (four slot lists, `ad`, `appear`, `lock`, `pos`).
 * Only the shape is checked; the puzzle rules are the level author's.
 */
export function levelShapeError(records: unknown): string | null {
  if (!Array.isArray(records)) return "the level is not a list of containers";
  if (records.length === 0) return "the level has no container";
  for (let i = 0; i < records.length; i++) {
    const r = records[i] as Record<string, unknown> | null;
    if (!r || typeof r !== "object" || Array.isArray(r)) return `record ${i} is not an object`;
    for (const k of SLOT_KEYS) if (!intList(r[k], 2, 3)) return `record ${i} has a bad slot "${k}"`;
    if (!isInt(r.ad) || !isInt(r.appear)) return `record ${i} has a bad ad or appear`;
    if (!intList(r.lock, 2, 3)) return `record ${i} has a bad lock`;
    if (!intList(r.pos, 2, 2)) return `record ${i} has a bad pos`;
  }
  return null;
}
