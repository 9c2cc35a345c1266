// The game's tables: colour shades, lock-tip words, the skins on offer with their prices, names and
// templates, the skins that draw with colour frames and the hard levels.
import { Prefabs } from "../../frame/Integrate";
import { SkinType } from "../rules/types";

export interface ColorShades { dark: string; bleak: string; bottom: string }

export const COLOR_LIST: Record<number, ColorShades> = {
  1: { dark: "#fe040a", bleak: "#fe6468", bottom: "#760610" },
  2: { dark: "#00b800", bleak: "#61f261", bottom: "#015c05" },
  3: { dark: "#069db6", bleak: "#65dcf0", bottom: "#046e68" },
  4: { dark: "#d8d302", bleak: "#fefe62", bottom: "#9b7a09" },
  5: { dark: "#3f006e", bleak: "#9261b7", bottom: "#530478" },
  6: { dark: "#f08402", bleak: "#fec862", bottom: "#774602" },
  7: { dark: "#003ad5", bleak: "#618efe", bottom: "#064577" },
  8: { dark: "#a8b4cd", bleak: "#e5effe", bottom: "#505050" },
  9: { dark: "#6d2327", bleak: "#a74b50", bottom: "#6d2327" },
  10: { dark: "#ed66c9", bleak: "#faa9e4", bottom: "#ed66c9" },
};

const COLOUR_WORDS: Record<number, string> = {
  1: "红色", 2: "绿色", 3: "青色", 4: "黄色", 5: "紫色", 6: "橙色", 7: "蓝色", 8: "灰色", 9: "棕色", 10: "粉色", 100: "任意色",
};
const wordsOf = (before: string, after: string): Record<number, string> =>
  Object.fromEntries(Object.entries(COLOUR_WORDS).map(([c, w]) => [c, before + w + after]));
/** Lock tip endings by lock colour: bottles for water, ball and sand, screws for the screw skin. */
const WATER_LOCK_WORDS = wordsOf("瓶", "");
const SCREW_LOCK_WORDS = wordsOf("串", "螺丝");
const NO_WORDS: Record<number, string> = {};

/** The tip of a locked container: "消除", the count, then the lock colour's words for the skin. */
export function lockTipText(skin: number, colour: number, count: number): string {
  const words = skin === SkinType.SCREW ? SCREW_LOCK_WORDS : skin === SkinType.BLOCK ? NO_WORDS : WATER_LOCK_WORDS;
  return "消除" + count + (words[colour] ?? "");
}

/** Skins on offer, in offer order; a skin without a template leaves a game's copy. */
export const SKIN_ORDER: readonly number[] = [SkinType.WATER, SkinType.SCREW, SkinType.BALL, SkinType.SAND];
export const SKIN_PRICES: Readonly<Record<number, number>> = { 1: 500, 2: 500, 3: 500, 4: 900, 5: 1400 };
export const SKIN_NAMES: Readonly<Record<number, string>> = { 1: "水彩缤纷", 2: "甜蜜果串", 3: "齿轮律动", 4: "彩球飞舞", 5: "炫彩流沙" };
/** Container template by skin id - 1. */
export const SKIN_TEMPLATES: readonly Prefabs[] = [Prefabs.block, Prefabs.block2, Prefabs.block3, Prefabs.block4, Prefabs.block5];
/** Skins that draw with colour frames, and those with a second and a third frame table. */
export const FRAME_SKINS: readonly number[] = [SkinType.BALL, SkinType.SAND];
export const FRAME_SKINS_1: readonly number[] = [SkinType.SAND];
export const FRAME_SKINS_2: readonly number[] = [SkinType.SAND];
/** Levels that show the hard-level banner. */
export const HARD_LEVELS: readonly number[] = [12, 32, 42];
/** Colours with frames, 1 to 8. */
export const FRAME_COLOURS = 8;

/** Containers made for the pool of the skin in use at start-up, and for each other skin later. */
export const START_POOL_SIZE = 20;
export const LATE_POOL_SIZE = 25;
