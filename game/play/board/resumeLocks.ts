// A resumed level must not hold a colour lock that no longer can open: a save from before the
// count-downs were all stored may ask for more packs of a colour than the board can still make.
import { type BottleRecord, slotAt } from "../rules/BottleRecord";
import { ColorType } from "../rules/types";

/**
 * Lowers each colour lock to the number of containers of its colour (any colour for BLACK) that
 * the layers outside the locked container can still fill; a lock brought to 0 opens. Answers the
 * indices of the records it changed. Containers packed away are left alone.
 */
export function clampStaleLocks(records: readonly BottleRecord[]): number[] {
  const total: Record<number, number> = {};
  for (const r of records) {
    for (let s = 0; s < 4; s++) {
      const c = slotAt(r, s)[0];
      if (c !== 0) total[c] = (total[c] ?? 0) + 1;
    }
  }
  const changed: number[] = [];
  records.forEach((r, i) => {
    const [colour, count] = r.lock;
    if (colour === ColorType.NONE || count <= 0 || r.showBottle === 0) return;
    const outside: Record<number, number> = { ...total };
    for (let s = 0; s < 4; s++) {
      const c = slotAt(r, s)[0];
      if (c !== 0) outside[c] -= 1;
    }
    let open = 0;
    if (colour === ColorType.BLACK) {
      for (const c of Object.keys(outside)) open += Math.floor(outside[Number(c)] / 4);
    } else {
      open = Math.floor((outside[colour] ?? 0) / 4);
    }
    if (count <= open) return;
    r.lock[1] = open;
    if (open <= 0) r.lock[0] = ColorType.NONE;
    changed.push(i);
  });
  return changed;
}
