// The sets the level-set split names beside the set in use: "map" (a shorter copy), the B variant
// "test" and its longer copy "test2", and the split file "config".
import { type BottleRecord, SLOT_KEYS } from "../../game/play/rules/BottleRecord";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { LEVEL_SPLIT } from "../../game/frame/LoadingControl";
import { MathUtil } from "../../game/frame/MathUtil";
import { validateLevelSet } from "./validate";
import { LEVEL_22_LOCKED, LEVEL_22_OPEN, MOVED_LAYERS_LEVEL } from "./progression";

/** Levels of the shorter "map" of the split. */
export const SHORT_COUNT = 70;
/** Levels of the longer "test2" of the split. */
export const LONG_COUNT = 134;
/** Levels where the B variant keeps a single video container, in the middle of the bottom row. */
export const ONE_VIDEO_LEVELS: readonly number[] = [10, 32];
const MIDDLE_BOTTOM: [number, number] = [3, 12];
const SWAPPED: [number, number] = [12, 16];

const filled = (r: BottleRecord): number => SLOT_KEYS.filter((k) => r[k][0] !== 0).length;
const topKey = (r: BottleRecord) => SLOT_KEYS[4 - filled(r)];

/** The first `count` levels of a set. */
export function firstLevels(set: LevelSet, count: number): LevelSet {
  return Object.fromEntries(Object.keys(set).slice(0, count).map((k) => [k, set[k]]));
}

/** One video container in the middle of the bottom row instead of two; a container there takes the freed cell. */
function oneVideo(records: BottleRecord[]): BottleRecord[] {
  const videos = records.filter((r) => r.ad === 1);
  if (videos.length < 2) return records;
  const [kept, dropped] = videos;
  const inMiddle = records.find((r) => r.pos[0] === MIDDLE_BOTTOM[0] && r.pos[1] === MIDDLE_BOTTOM[1]);
  if (inMiddle && inMiddle !== kept) inMiddle.pos = [...kept.pos] as [number, number];
  kept.pos = [...MIDDLE_BOTTOM];
  const out = records.filter((r) => r !== dropped);
  // entry order stays 1..N
  out.forEach((r) => { r.appear = r.appear > dropped.appear ? r.appear - 1 : r.appear; });
  return out;
}

/** Two layers change containers: the top layer of each open container of row 8 goes on the locked one beside it in row 9. */
function moveTwoLayers(records: BottleRecord[]): BottleRecord[] {
  const at = ([c, r]: [number, number]) => records.find((x) => x.pos[0] === c && x.pos[1] === r);
  LEVEL_22_OPEN.forEach((cell, k) => {
    const from = at(cell), to = at(LEVEL_22_LOCKED[k]);
    if (!from || !to || filled(from) < 2 || filled(to) > 3) throw new Error(`level ${MOVED_LAYERS_LEVEL} has no pair to move a layer between`);
    const layer = from[topKey(from)];
    from[topKey(from)] = [0, 0];
    to[SLOT_KEYS[3 - filled(to)]] = [layer[0], 0];
  });
  return records;
}

/** The B variant: levels 12 and 16 change places, 10 and 32 keep one video container, 22 moves two layers. */
export function variantB(set: LevelSet): LevelSet {
  const keys = Object.keys(set);
  const levels = keys.map((k) => MathUtil.copyObj(set[k]));
  const [a, b] = SWAPPED;
  if (levels.length > b) [levels[a], levels[b]] = [levels[b], levels[a]];
  for (const l of ONE_VIDEO_LEVELS) if (levels[l]) levels[l] = oneVideo(levels[l]);
  if (levels[MOVED_LAYERS_LEVEL]) levels[MOVED_LAYERS_LEVEL] = moveTwoLayers(levels[MOVED_LAYERS_LEVEL]);
  return Object.fromEntries(keys.map((k, i) => [k, levels[i]]));
}

/** The split file: the split's shares under `level_version`, as the split carries them in code. */
export function splitFile(): { level_version: Record<string, { percent: number }> } {
  return { level_version: MathUtil.copyObj(LEVEL_SPLIT) as Record<string, { percent: number }> };
}

/** Problems of a B-variant set: the level rules, but for the single video container it keeps on purpose. */
export function validateVariant(set: LevelSet): string[] {
  const expected = ONE_VIDEO_LEVELS.map((l) => `level ${l} rule 5: 1 video containers`);
  return validateLevelSet(set).filter((p) => !expected.includes(p));
}
