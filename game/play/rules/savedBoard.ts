// Whether a saved board still belongs to its level and can go on.
import { type BottleRecord, SLOT_KEYS } from "./BottleRecord";
import { ColorType } from "./types";

const onBoard = (r: BottleRecord): boolean => r.showBottle !== 0;

function layerCounts(records: readonly BottleRecord[]): Map<number, number> {
  const counts = new Map<number, number>();
  for (const r of records) {
    for (const k of SLOT_KEYS) {
      const colour = r[k][0];
      if (colour !== ColorType.NONE) counts.set(colour, (counts.get(colour) ?? 0) + 1);
    }
  }
  return counts;
}

/**
 * Why a saved board (of the right shape) cannot be resumed, or null: a layer over an empty slot,
 * a chain role where the level has none (no key can open it), or a board of another level
 * (`level`, the level's own records, when known): other places, colours the level lacks, or a
 * lock its level's lock cannot have counted down to.
 * Packing empties a container and the extra container fills a freed place, so a board of the
 * level keeps its places and never holds more layers of a colour than the level.
 */
export function savedBoardError(saved: readonly BottleRecord[], level?: readonly BottleRecord[]): string | null {
  for (let i = 0; i < saved.length; i++) {
    const r = saved[i];
    if (!onBoard(r)) continue;
    for (let s = 0; s < SLOT_KEYS.length - 1; s++) {
      if (r[SLOT_KEYS[s]][0] !== ColorType.NONE && r[SLOT_KEYS[s + 1]][0] === ColorType.NONE) {
        return `record ${i} has a layer over an empty slot`;
      }
    }
    if (r.lock.length > 2 && !(level?.[i] && level[i].lock.length > 2)) return `record ${i} has a chain role its level does not give`;
  }
  if (!level) return null;
  if (saved.length !== level.length) return `it holds ${saved.length} containers, the level ${level.length}`;
  for (let i = 0; i < saved.length; i++) {
    const [a, b] = [saved[i].pos, level[i].pos];
    if (a[0] !== b[0] || a[1] !== b[1]) return `record ${i} stands at [${a.join(", ")}], not at the level's [${b.join(", ")}]`;
  }
  for (let i = 0; i < saved.length; i++) {
    // a lock only counts down from the level's, and opens at 0 (a higher count may never open)
    const [colour, count] = saved[i].lock, [own, from] = level[i].lock;
    if (colour === ColorType.NONE) continue;
    if (colour !== own || !Number.isInteger(count) || count < 1 || count > from) {
      return `record ${i} has the lock [${colour}, ${count}], the level [${own}, ${from}]`;
    }
  }
  const own = layerCounts(level);
  for (const [colour, n] of layerCounts(saved)) {
    if (n > (own.get(colour) ?? 0)) return `it holds ${n} layers of colour ${colour}, the level ${own.get(colour) ?? 0}`;
  }
  return null;
}
