// Prints the difficulty measure of every level of the set in use: the share of random plays that
// end stuck, the solver's positions over the check seeds, the free slots, and a mark on the hard
// levels. Run from the repository root with `npm run levels:difficulty` (PLAYS=n for another sample).
import { readFileSync } from "node:fs";
import { SLOT_KEYS } from "../../game/play/rules/BottleRecord";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { HARD_LEVELS } from "../../game/play/state/tables";
import { MEASURE_PLAYS, measureSet, rankCorrelation } from "./difficulty";

const path = process.env.LEVELS ?? "resources/conf/map.json";
const plays = Number(process.env.PLAYS ?? MEASURE_PLAYS);
const levels = Object.values(JSON.parse(readFileSync(path, "utf8")) as LevelSet);
const free = (level: number): number =>
  levels[level].reduce((n, r) => (r.ad === 1 ? n : n + SLOT_KEYS.filter((k) => r[k][0] === 0).length), 0);

const measured = measureSet(levels, plays);
console.log(`${path}: ${levels.length} levels, ${plays} random plays each`);
console.log("level  stuck  search  free  containers");
for (const { level, stuck, search } of measured) {
  const mark = HARD_LEVELS.includes(level) ? "  hard" : "";
  console.log(`${String(level).padStart(5)}  ${stuck.toFixed(2).padStart(5)}  ${String(search).padStart(6)}  ${String(free(level)).padStart(4)}  ${String(levels[level].length).padStart(10)}${mark}`);
}
console.log(`rank correlation of stuck share with level: ${rankCorrelation(measured.map((m) => m.stuck)).toFixed(2)}`);
