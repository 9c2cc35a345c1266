// What each level holds: containers, colour sets, hidden layers, locks and layout, following the
// game's progression, and the difficulty each level aims at: gentle first levels, then a saw-tooth
// that climbs over stretches of ten and drops after each top, the hard levels standing above it.
import type { Lock } from "../../game/play/rules/BottleRecord";
import type { Random } from "../../game/play/rules/random";
import { ColorType } from "../../game/play/rules/types";
import { type LayoutOptions, rowCounts } from "./layout";
import type { LayerDef } from "../../game/play/rules/BottleRecord";
import { HARD_LEVELS } from "../../game/play/state/tables";

/** The levels before this one stay gentle. */
export const GENTLE_UNTIL = 11;
/** Levels of one tooth of the ramp; the first tooth tops at the first hard level. */
const TOOTH = 10;
const FIRST_TOP = 12;

/** Share of random plays that end stuck that level `level` aims at. */
export function targetStuck(level: number): number {
  if (level < GENTLE_UNTIL) return 0.02 * Math.max(0, level - 1);
  const top = level <= FIRST_TOP ? FIRST_TOP : FIRST_TOP + TOOTH * Math.ceil((level - FIRST_TOP) / TOOTH);
  const start = top === FIRST_TOP ? GENTLE_UNTIL : top - TOOTH + 1;
  const climb = (level - start) / (top - start);
  const base = 0.12 + 0.4 * Math.min(1, (level - GENTLE_UNTIL) / 90);
  const aim = base + 0.3 * climb;
  return HARD_LEVELS.includes(level) ? Math.min(0.95, aim + 0.25) : aim;
}

export interface FixedContainer {
  cell: [number, number];
  /** The container's layers as given; or, with `fill`, that many layers drawn like the others'. */
  layers?: LayerDef[];
  fill?: number;
  lock: Lock;
}

export interface LevelPlan {
  /** Containers on the board, the two video containers included. */
  containers: number;
  /** Four-layer colour sets. */
  sets: number;
  colours: number[];
  hidden: number;
  /** Locks of the level besides the fixed containers'. */
  locks: { colour: number; count: number }[];
  /** Wholly empty containers at the start (not behind a video). */
  empties: number;
  /** Every open container holds this many layers (the easy first level). */
  fill?: number;
  /** Layers are dealt in runs of three of a colour and single ones, which keeps a tight level gentle. */
  runs?: boolean;
  layout: LayoutOptions;
  fixed: FixedContainer[];
}

const { RED, GREEN, CYAN, YELLOW, PURPLE, ORANGE, BLUE, BLACK } = ColorType;

/** The level whose locked and open pairs the B variant moves two layers between. */
export const MOVED_LAYERS_LEVEL = 22;
/** Level 22's cells: rows 0 and 4, row 8 with the open pair at its ends, the locked pair in row 9, the videos below. */
const LEVEL_22_CELLS: [number, number][] = [
  ...[0, 1, 2, 4, 5, 6].map((c): [number, number] => [c, 0]),
  ...[0, 1, 2, 3, 4, 5, 6].map((c): [number, number] => [c, 4]),
  ...[0, 2, 3, 4, 6].map((c): [number, number] => [c, 8]),
  [1, 9], [5, 9],
  [2, 12], [4, 12],
];
/** The open pair of row 8 and the locked pair of row 9, two layers each. */
export const LEVEL_22_OPEN: [number, number][] = [[0, 8], [6, 8]];
export const LEVEL_22_LOCKED: [number, number][] = [[1, 9], [5, 9]];
const LEVEL_22_FIXED: FixedContainer[] = [
  ...LEVEL_22_OPEN.map((cell): FixedContainer => ({ cell, fill: 2, lock: [0, 0] })),
  ...LEVEL_22_LOCKED.map((cell): FixedContainer => ({ cell, fill: 2, lock: [BLACK, 4] })),
];
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const between = (rand: Random, lo: number, hi: number): number => lo + Math.floor(rand() * (hi - lo + 1));

/**
 * The plan of level `level` (1 and up); `rand` varies the figures within the level's band. From
 * level 4 on `spare` (containers' worth of free room) can be asked for; it sets how many sets fit.
 */
export function levelPlan(level: number, rand: Random, spare?: number): LevelPlan {
  const base = { hidden: 0, locks: [], empties: 1, layout: {}, fixed: [] };
  switch (level) {
    case 1:
      return { ...base, containers: 12, sets: 5, colours: [RED, GREEN, YELLOW, PURPLE, BLUE], empties: 0, fill: 2 };
    case 2:
      return {
        ...base,
        containers: 14,
        sets: 9,
        colours: range(1, 7),
        layout: { counts: [5, 7, 2] },
        fixed: [{ cell: [3, 8], layers: [GREEN, CYAN, GREEN, ORANGE], lock: [BLACK, 1] }],
      };
    case 3:
      return { ...base, containers: 17, sets: 12, colours: range(1, 7), locks: [{ colour: BLACK, count: 1 }, { colour: BLACK, count: 2 }] };
    case 4:
      return {
        ...base,
        containers: 21,
        sets: 21 - 2 - (spare ?? 3),
        colours: range(1, 7),
        locks: [1, 2, 3].map((count) => ({ colour: BLACK, count })),
      };
    case 5:
      return {
        ...base,
        containers: 23,
        // two containers' worth of room: dealt in runs, so the level stays gentle
        sets: 19,
        runs: true,
        colours: range(1, 8),
        locks: [
          { colour: BLACK, count: 1 },
          { colour: BLACK, count: 1 },
          { colour: GREEN, count: 1 },
          { colour: RED, count: 1 },
        ],
      };
  }
  return laterPlan(level, rand, spare);
}

function laterPlan(level: number, rand: Random, asked?: number): LevelPlan {
  const hard = HARD_LEVELS.includes(level);
  const t = Math.min(1, (level - 6) / 34);
  let sets = level <= 40 ? Math.round(15 + 6 * t + rand() * 2 - 1) : between(rand, 16, 21);
  sets = Math.max(15, Math.min(21, sets));
  const spare = asked ?? (hard ? 2 : level <= 10 ? 3 : rand() < 0.4 ? 3 : 2);
  let containers = Math.max(20, Math.min(26, sets + spare + 2));
  // Level 6 needs a container at column 3 of row 4: 21 containers give that row seven.
  if (level === 6) containers = 21;
  // Level 22 holds two containers of two layers locked by [BLACK, 4] in row 9, columns 1 and 5, and
  // two open ones of two layers in row 8, columns 0 and 6 (the B variant moves a layer across each).
  if (level === MOVED_LAYERS_LEVEL) containers = LEVEL_22_CELLS.length;
  sets = containers - 2 - spare;

  let hidden = level <= 40 ? Math.round(15 + 35 * t + rand() * 6 - 3) : between(rand, 30, 52);
  if (hard) hidden += 10;
  hidden = Math.max(15, Math.min(57, hidden));

  const fixedLocks = level === MOVED_LAYERS_LEVEL ? 2 : 0;

  const lockCount = Math.min(7 - fixedLocks, (level <= 10 ? between(rand, 1, 2) : level <= 40 ? between(rand, 1, 4) : between(rand, 2, 5)) + (hard ? 2 : 0));
  const locks: { colour: number; count: number }[] = [];
  const lockColours = new Set<number>();
  for (let k = 0; k < lockCount; k++) {
    if (rand() < 0.55 || lockColours.size >= 3) {
      locks.push({ colour: BLACK, count: between(rand, 1, level < 20 ? 3 : 5) });
    } else {
      let colour = between(rand, 1, 8);
      while (lockColours.has(colour)) colour = (colour % 8) + 1;
      lockColours.add(colour);
      locks.push({ colour, count: between(rand, 1, 2) });
    }
  }

  const fixed: FixedContainer[] =
    level === 6 ? [{ cell: [3, 4], layers: [YELLOW, [YELLOW, 1], [ORANGE, 1], [YELLOW, 1]], lock: [0, 0] }] :
    level === MOVED_LAYERS_LEVEL ? LEVEL_22_FIXED : [];
  const layout: LayoutOptions = level === MOVED_LAYERS_LEVEL ? { cells: LEVEL_22_CELLS } : { wide: level % 4 === 0 };
  // Every tenth level from 9 breaks the symmetry with a left-aligned row.
  if (level % 10 === 9) {
    const row = rowCounts(containers).findIndex((count) => count < 7);
    if (row >= 0) layout.shiftedRows = [row];
  }
  return {
    containers,
    sets,
    colours: range(1, 8),
    hidden,
    locks,
    empties: spare >= 3 && rand() < 0.5 ? 2 : 1,
    layout,
    fixed,
  };
}
