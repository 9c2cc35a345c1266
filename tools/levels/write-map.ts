// Writes the shipped level sets: resources/conf/map.json (the set in use) and
// resources/conf/test.json (its levels 0 to 3). Run from the repository root with
//   node --input-type=module -e "await (await import('vite')).runnerImport('./tools/levels/write-map.ts', { configFile: false })"
// (vite's module runner loads the TypeScript directly; nothing is compiled to disk).
import { writeFileSync } from "node:fs";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { MAP_SEED, generateLevelSet } from "./generate";
import { validateLevelSet } from "./validate";

/** One level per key, one container per line. */
export function formatLevelSet(set: LevelSet): string {
  const levels = Object.keys(set).map((key) => {
    const rows = set[key].map((r) => JSON.stringify(r)).join(",\n");
    return `${JSON.stringify(key)}:[\n${rows}\n]`;
  });
  return `{\n${levels.join(",\n")}\n}\n`;
}

const started = Date.now();
const set = generateLevelSet(MAP_SEED, undefined, (level) => {
  if (level % 10 === 0) console.log(`level ${level} (${Date.now() - started} ms)`);
});
const problems = validateLevelSet(set);
if (problems.length > 0) throw new Error(problems.join("\n"));
const first = Object.fromEntries(Object.keys(set).slice(0, 4).map((k) => [k, set[k]]));
writeFileSync("resources/conf/map.json", formatLevelSet(set));
writeFileSync("resources/conf/test.json", formatLevelSet(first));
console.log(`wrote ${Object.keys(set).length} levels in ${Date.now() - started} ms`);
