import { orderedKeys } from "../../../engine/json/OrderedJson";
import type { BottleRecord } from "./BottleRecord";

/** A level set: keys "level_0", "level_1", ... each holding the containers of one level. */
export type LevelSet = Record<string, BottleRecord[]>;

/**
 * The levels in the order their keys stand in the text (a plain object would put
 * number-like keys first); the key names themselves are never read.
 */
export function levelList(set: LevelSet): BottleRecord[][] {
  return orderedKeys(set).map((key) => set[key]);
}
