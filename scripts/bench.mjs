// Runs the benchmarks under bench/ (TypeScript, loaded through vite). Not part of `npm test`.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
process.chdir(root);
const { module } = await runnerImport(`${root}bench/run.ts`, { configFile: false, root, logLevel: "warn" });
const failures = await module.main();
process.exit(failures > 0 ? 1 : 0);
