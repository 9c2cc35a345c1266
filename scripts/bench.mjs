// Runs the benchmarks under bench/ (TypeScript, loaded through vite). Not part of `npm test`.
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { findChromium } from "./chromium.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
process.chdir(root);
const chromium = findChromium();
if (chromium) process.env.CHROMIUM_PATH = chromium;
const { module } = await runnerImport(`${root}bench/run.ts`, { configFile: false, root, logLevel: "warn" });
const failures = module.failures;
process.exit(failures > 0 ? 1 : 0);
