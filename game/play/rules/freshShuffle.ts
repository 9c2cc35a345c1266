// The shuffle of a level that starts fresh: contents change places among full, unlocked,
// non-video containers with the same number of hidden layers; places and entry order stay.
import { type BottleRecord, cloneRecord, slotAt } from "./BottleRecord";
import { type Random, shuffle } from "./random";

const hiddenCount = (r: BottleRecord): number => {
  let n = 0;
  for (let i = 0; i < 4; i++) if (slotAt(r, i)[1] === 1) n++;
  return n;
};

const takesPart = (r: BottleRecord): boolean => {
  if (r.ad !== 0 || r.lock[0] !== 0) return false;
  for (let i = 0; i < 4; i++) if (slotAt(r, i)[0] === 0) return false;
  return true;
};

/** Shuffles the records in place and returns them. A container with four hidden layers stays as it is. */
export function freshLevelShuffle(records: BottleRecord[], rand: Random): BottleRecord[] {
  const groups: BottleRecord[][] = [[], [], [], []];
  for (const r of records) if (takesPart(r)) groups[hiddenCount(r)]?.push(r);
  const decks = groups.map((g) => shuffle(g.map(cloneRecord), rand));
  for (const r of records) {
    if (!takesPart(r)) continue;
    const deck = decks[hiddenCount(r)];
    const from = deck?.shift();
    if (!from) continue;
    for (const key of Object.keys(from) as (keyof BottleRecord)[]) {
      if (key === "appear" || key === "pos") continue;
      (r as unknown as Record<string, unknown>)[key] = from[key];
    }
  }
  return records;
}
