// The level in progress as the player record keeps it: the live container records, the boxes
// as [state, colour] pairs, the progress ratio and the sets the level started with.
import type { GameData } from "../../frame/UserRecord";
import { type BottleRecord, slotAt } from "../rules/BottleRecord";
import type { BoxPair } from "../rules/boxDeal";

/**
 * Percent of the level's sets packed, rounded down. `savedSets` is the number the level started
 * with, `setsNow` the number the current build found on the board, so sets packed before a resume
 * count too. No sets give 0, never NaN.
 */
export function progressRatio(packedNow: number, savedSets: number, setsNow: number): number {
  if (!(savedSets > 0)) return 0;
  const ratio = Math.floor(((packedNow + savedSets - setsNow) / savedSets) * 100);
  return Number.isFinite(ratio) ? ratio : 0;
}

/** Filled slots over all records. */
export function countLayers(records: readonly BottleRecord[]): number {
  let n = 0;
  for (const r of records) for (let s = 0; s < 4; s++) if (slotAt(r, s)[0] !== 0) n++;
  return n;
}

export interface SaveState {
  /** The live record of each container, by index. */
  records: BottleRecord[];
  boxes: readonly BoxPair[];
  /** Sets on the board when the current build laid the level out. */
  setsNow: number;
  /** Containers packed since the current build. */
  packedNow: number;
}

/**
 * Writes the level into `gameData`. The first save of a level takes the live records themselves
 * (not copies) and the number of sets the level started with.
 */
export function writeSave(data: GameData, state: SaveState): void {
  if (!Array.isArray(data.mapData) || data.mapData.length === 0) {
    data.mapData = state.records.slice();
    data.boxState = [];
    data.bottleNum = state.setsNow;
  }
  data.boxState = state.boxes.map((b) => [b[0], b[1]]);
  data.ratio = progressRatio(state.packedNow, data.bottleNum, state.setsNow);
}
