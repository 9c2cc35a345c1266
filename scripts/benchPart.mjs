// Runs one part of the benchmarks of the tree it lies in (bench/run.ts runs the part named by
// BENCH_PART while it loads: the game imports lazily, through the module runner that loads it) and
// prints its figures as one JSON line ("@@figures {...}"); with no part, the list of parts.
// Started by scripts/bench.mjs.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
process.chdir(root);
process.env.BENCH_PART = process.argv[2] ?? "";
const { module } = await runnerImport(`${root}bench/run.ts`, { configFile: false, root, logLevel: "warn" });
// straight to stdout: the game's test runs take the console over
process.stdout.write(`\n@@figures ${JSON.stringify(module.result)}\n`);
process.exit(module.result.error ? 1 : 0);
