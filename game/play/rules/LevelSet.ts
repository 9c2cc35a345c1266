import type { BottleRecord } from "./BottleRecord";

/** A level set: keys "level_0", "level_1", ... each holding the containers of one level. */
export type LevelSet = Record<string, BottleRecord[]>;

/** The levels in the set's key order; the key names themselves are never read. */
export function levelList(set: LevelSet): BottleRecord[][] {
  return Object.keys(set).map((key) => set[key]);
}
