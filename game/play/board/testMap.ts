// The developer's built-in map: one row tied by a chain (padlock over container 4, ends at 2 and 6)
// and the key in the third layer of container 0.
import type { BottleRecord, Lock, Slot } from "../rules/BottleRecord";
import { ChainRole } from "../rules/types";

type Row = [slots: number[], lock: Lock, pos: [number, number], appear: number];

const ROWS: Row[] = [
  [[1, 2, 2, 2], [0, 0], [0, 5], 1],
  [[0, 1, 2, 2], [0, 0], [1, 5], 2],
  [[0, 0, 1, 2], [0, 0, ChainRole.End], [2, 5], 3],
  [[0, 0, 0, 1], [0, 0, ChainRole.PassedOver], [3, 5], 4],
  [[0, 0, 3, 3], [0, 0, ChainRole.Padlock], [4, 5], 10],
  [[0, 0, 0, 3], [0, 0, ChainRole.PassedOver], [5, 5], 11],
  [[0, 0, 0, 3], [0, 0, ChainRole.End], [6, 5], 12],
  [[0, 0, 2, 2], [0, 0], [4, 15], 5],
  [[0, 0, 0, 0], [0, 0], [3, 10], 6],
  [[0, 0, 0, 0], [0, 0], [4, 10], 7],
  [[0, 0, 0, 0], [0, 0], [5, 10], 8],
  [[0, 0, 0, 0], [0, 0], [6, 10], 9],
];

/** Container and slot of the key. */
export const TEST_MAP_KEY = { container: 0, slot: 2 } as const;

/** A fresh copy of the built-in map. */
export function buildTestMap(): BottleRecord[] {
  return ROWS.map(([slots, lock, pos, appear], i) => {
    const slot = (s: number): Slot =>
      i === TEST_MAP_KEY.container && s === TEST_MAP_KEY.slot ? [slots[s], 0, 1] : [slots[s], 0];
    return {
      "0": slot(0), "1": slot(1), "2": slot(2), "3": slot(3),
      ad: 0, appear, lock: [...lock] as Lock, pos: [pos[0], pos[1]],
    };
  });
}
