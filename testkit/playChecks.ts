// Checks of the board's bookkeeping, made at points where the board stands idle.
import { GameControl } from "../game/play/GameControl";
import { SLOT_KEYS } from "../game/play/rules/BottleRecord";
import { BoxState } from "../game/play/rules/types";
import { boardOf } from "./board";

/** Layers per colour on the shown containers. */
export function layersOnBoard(): Record<number, number> {
  const count: Record<number, number> = {};
  for (const c of boardOf().containers()) {
    if (c.data.showBottle !== 1) continue;
    for (const k of SLOT_KEYS) {
      const colour = c.data[k][0];
      if (colour !== 0) count[colour] = (count[colour] ?? 0) + 1;
    }
  }
  return count;
}

/**
 * Where the boxes and the weight table promise other sets than the board still holds: per colour,
 * open boxes plus weight must equal the sets on the board plus the lock counts still to serve.
 * Null when they agree.
 */
export function supplyDiffers(): string | null {
  const b = boardOf();
  const sets: Record<number, number> = {};
  for (const [colour, n] of Object.entries(layersOnBoard())) sets[Number(colour)] = n / 4;
  for (const pending of Object.values(b.supply.unLockBottle)) {
    const colour = pending.record.lock[0];
    sets[colour] = (sets[colour] ?? 0) + pending.num;
  }
  const promised: Record<number, number> = {};
  for (const [colour, w] of Object.entries(b.supply.useColorNum)) promised[Number(colour)] = w;
  for (const [state, colour] of b.boxPairs()) if (state === BoxState.Open && colour) promised[colour] = (promised[colour] ?? 0) + 1;
  const colours = new Set([...Object.keys(sets), ...Object.keys(promised)].map(Number));
  const off = [...colours].filter((c) => (sets[c] ?? 0) !== (promised[c] ?? 0));
  if (off.length === 0) return null;
  return off.map((c) => `colour ${c}: board ${sets[c] ?? 0}, boxes and table ${promised[c] ?? 0}`).join("; ") +
    ` (boxes ${JSON.stringify(b.boxPairs())}, table ${JSON.stringify(b.supply.useColorNum)}, packed ${GameControl.ints.bottleCompleteNum})`;
}
