import type { BottleRecord } from "./BottleRecord";

/** A level set: keys "level_0", "level_1", ... each holding the containers of one level. */
export type LevelSet = Record<string, BottleRecord[]>;
