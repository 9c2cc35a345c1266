// The whole check: type-check, unit tests, build, browser tests. Ends with one
// line "N passed, N failed" and a non-zero exit when anything failed.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CJK_FONT, findChromium } from "./chromium.mjs";

const root = new URL("..", import.meta.url).pathname;
// The tool paths below and the configs passed to them are relative, so the working directory must
// be the project root before anything is spawned.
process.chdir(root);
/**
 * Holds the JSON reports of the vitest runs until the `finally` at the end removes it.
 */
const tmp = mkdtempSync(join(tmpdir(), "test-all-"));
const bin = {
  tsc: "node_modules/typescript/bin/tsc",
  vitest: "node_modules/vitest/vitest.mjs",
  vite: "node_modules/vite/bin/vite.js",
};
const started = performance.now();
const summary = [];
let passed = 0;
let failed = 0;

/**
 * Pads title and signs to 60 characters together: "build" gets 55 signs, and a title longer than
 * 57 still gets three.
 */
function banner(title) {
  console.log(`\n=== ${title} ${"=".repeat(Math.max(3, 60 - title.length))}`);
}

/** Seconds since `t0`, to one decimal. */
const since = (t0) => ((performance.now() - t0) / 1000).toFixed(1);

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", ...opts });
  if (r.error) console.error(`${cmd}: ${r.error.message}`);
  // The status is null when the command could not start or was killed by a signal, so both count
  // as failure.
  return r.status === 0;
}

const node = (script, args, opts) => run(process.execPath, [script, ...args], opts);

/** Counts from a vitest JSON report; a file that failed before running its tests counts once. */
function countReport(file) {
  // Null means no report was written, which the caller must tell apart from a report with zero
  // tests.
  if (!existsSync(file)) return null;
  const rep = JSON.parse(readFileSync(file, "utf8"));
  let broken = 0;
  for (const f of rep.testResults ?? []) {
    const anyFailed = (f.assertionResults ?? []).some((a) => a.status === "failed");
    // A file that breaks on import has status "failed" but no failed assertion, so the test totals
    // miss it. With 2 failed tests in one file and another file broken, the result is 3 failed.
    if (f.status === "failed" && !anyFailed) broken++;
  }
  return { passed: rep.numPassedTests ?? 0, failed: (rep.numFailedTests ?? 0) + broken };
}

function vitestSuite(title, extraArgs, env) {
  banner(title);
  const t0 = performance.now();
  // The title becomes the file name ("unit tests" gives unit-tests.json), so suites need distinct
  // titles to keep their reports apart.
  const out = join(tmp, `${title.replace(/\W+/g, "-")}.json`);
  const ok = node(bin.vitest, ["run", ...extraArgs, "--reporter=default", "--reporter=json", `--outputFile.json=${out}`], {
    env: { ...process.env, ...env },
  });
  const c = countReport(out);
  if (!c) {
    summary.push(`${title}: did not report (counted as 1 failed)`);
    failed += 1;
    return;
  }
  // a run that failed with every test green (e.g. an unhandled error) still fails
  if (!ok && c.failed === 0) c.failed = 1;
  passed += c.passed;
  failed += c.failed;
  summary.push(`${title}: ${c.passed} passed, ${c.failed} failed (${since(t0)} s)`);
}

/**
 * Only a failure touches the totals; a step that succeeds adds a summary line but nothing to
 * `passed`, which counts tests.
 */
function step(title, fn) {
  banner(title);
  const t0 = performance.now();
  const ok = fn();
  summary.push(`${title}: ${ok ? "ok" : "FAILED (counted as 1 failed)"} (${since(t0)} s)`);
  if (!ok) failed += 1;
  return ok;
}

/** Node scripts run side by side, each one's output shown whole once it ends, in the order given. */
async function sideBySide(steps) {
  const t0 = performance.now();
  // `map` starts every child before the first await below, so the group takes about as long as its
  // slowest member.
  const runs = steps.map(([, script, args]) => new Promise((resolve) => {
    const child = spawn(process.execPath, [script, ...args], { stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (out += d));
    // Failing to start resolves instead of rejecting, so the loop still reports the other
    // children. A later "close" has no effect on a settled promise.
    child.on("error", (e) => resolve({ ok: false, out: out + e.message, secs: since(t0) }));
    child.on("close", (code) => resolve({ ok: code === 0, out, secs: since(t0) }));
  }));
  for (let i = 0; i < steps.length; i++) {
    const r = await runs[i];
    banner(steps[i][0]);
    process.stdout.write(r.out);
    // The seconds were taken when the child ended, not when its turn to be shown came.
    summary.push(`${steps[i][0]}: ${r.ok ? "ok" : "FAILED (counted as 1 failed)"} (${r.secs} s)`);
    if (!r.ok) failed += 1;
  }
}

function aptInstall(pkgs) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  // Without downloaded package lists apt cannot find any package, so they are fetched first.
  const hasLists = existsSync("/var/lib/apt/lists") && readdirSync("/var/lib/apt/lists").some((f) => f.endsWith("Packages") || f.endsWith("Packages.lz4"));
  if (!hasLists) run("apt-get", ["update"], { env });
  if (run("apt-get", ["install", "-y", ...pkgs], { env })) return true;
  // The lists present may be out of date, so a failed install is tried once more after a refresh.
  run("apt-get", ["update"], { env });
  return run("apt-get", ["install", "-y", ...pkgs], { env });
}

/** The Chromium path, installing it (and the CJK font) when we may; null when it cannot be had. */
function ensureChromium() {
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const isRoot = process.getuid?.() === 0;
  let path = findChromium();
  const missing = [];
  if (!path) missing.push("chromium");
  if (!existsSync(CJK_FONT)) missing.push("fonts-wqy-microhei");
  if (missing.length === 0) return path;
  if (isRoot) {
    banner("installing " + missing.join(", "));
    aptInstall(missing);
    // The lookup is repeated, so the answer depends on Chromium being found and not on what apt
    // reported.
    path = findChromium();
  } else {
    console.log(`\nmissing: ${missing.join(", ")}. Install with:\n  sudo apt-get install -y ${missing.join(" ")}\n`);
  }
  // A missing font only warns, while a missing Chromium returns null and the caller counts a
  // failure.
  if (path && !existsSync(CJK_FONT)) console.log("warning: the CJK font is missing; Chinese text may render as boxes");
  return path;
}

try {
  await sideBySide([
    ["type-check", bin.tsc, ["--noEmit", "-p", "."]],
    // the same sources but the page-side code, without the DOM library
    ["type-check without the DOM", bin.tsc, ["--noEmit", "-p", "tsconfig.nodom.json"]],
    ["module graph (import rules, no new cycle)", "scripts/module-graph.mjs", []],
  ]);
  vitestSuite("unit tests", []);
  // A failed type-check or unit test does not stop the run; the build result is kept because it
  // decides whether the browser tests run.
  const built = step("build", () => node(bin.vite, ["build", "--logLevel", "warn"]));
  const chromium = ensureChromium();
  if (!chromium) {
    summary.push("browser tests: chromium not available (counted as 1 failed)");
    failed += 1;
  } else if (!built) {
    summary.push("browser tests: skipped, the build failed (counted as 1 failed)");
    failed += 1;
  } else {
    // findChromium looks at CHROMIUM_PATH first, so a lookup in the tests gets the same browser as
    // here.
    vitestSuite("browser tests", ["-c", "vitest.e2e.config.ts"], { CHROMIUM_PATH: chromium });
  }
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

banner("summary");
summary.push(`whole run: ${since(started)} s`);
for (const line of summary) console.log(`  ${line}`);
console.log(`${passed} passed, ${failed} failed`);
// Exiting comes after the `finally`, because process.exit inside the `try` would end the process
// before the temporary directory is removed.
process.exit(failed > 0 ? 1 : 0);
