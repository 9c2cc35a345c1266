// Writes the shipped level sets: resources/conf/map.json (the set in use), resources/conf/test.json
// (its levels 0 to 3), and the sets the level-set split names at the top of the bundle,
// resources/map.json, test.json and test2.json, with the split file config.json. Run from the
// repository root with
//   node --input-type=module -e "await (await import('vite')).runnerImport('./tools/levels/write-map.ts', { configFile: false })"
// (vite's module runner loads the TypeScript directly; nothing is compiled to disk).
import { writeFileSync } from "node:fs";
import type { LevelSet } from "../../game/play/rules/LevelSet";
import { LEVEL_COUNT, MAP_SEED, generateLevelSet } from "./generate";
import { validateLevelSet } from "./validate";
import { LONG_COUNT, SHORT_COUNT, firstLevels, splitFile, validateVariant, variantB } from "./variants";

/** One level per key, one container per line. */
export function formatLevelSet(set: LevelSet): string {
  const levels = Object.keys(set).map((key) => {
    const rows = set[key].map((r) => JSON.stringify(r)).join(",\n");
    return `${JSON.stringify(key)}:[\n${rows}\n]`;
  });
  return `{\n${levels.join(",\n")}\n}\n`;
}

const started = Date.now();
// every level has its own random stream, so the longer set begins with the set in use
const long = generateLevelSet(MAP_SEED, LONG_COUNT, (level) => {
  if (level % 10 === 0) console.log(`level ${level} (${Date.now() - started} ms)`);
});
const set = firstLevels(long, LEVEL_COUNT);
const problems = [...validateLevelSet(long), ...validateVariant(variantB(long))];
if (problems.length > 0) throw new Error(problems.join("\n"));
writeFileSync("resources/conf/map.json", formatLevelSet(set));
writeFileSync("resources/conf/test.json", formatLevelSet(firstLevels(set, 4)));
writeFileSync("resources/map.json", formatLevelSet(firstLevels(set, SHORT_COUNT)));
writeFileSync("resources/test.json", formatLevelSet(variantB(set)));
writeFileSync("resources/test2.json", formatLevelSet(variantB(long)));
writeFileSync("resources/config.json", JSON.stringify(splitFile()) + "\n");
console.log(`wrote ${Object.keys(long).length} levels in ${Date.now() - started} ms`);
