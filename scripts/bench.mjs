// Runs the benchmarks under bench/ (TypeScript, loaded through vite) for this tree and, beside each
// figure, for the release it is compared with (BENCH_BASE, a git ref; "none" to skip), checked out
// into a temporary worktree that is measured with this tree's bench code. Parts run in turn, the
// release's first, each in a process of its own. Not part of `npm test`.
import { execFileSync, spawn } from "node:child_process";
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = fileURLToPath(new URL("..", import.meta.url));
/** The release the figures are compared with: main when this work began. */
const BASE = process.env.BENCH_BASE ?? "4ac9a0a";
const only = process.argv.slice(2);

const print = (line) => process.stdout.write(`${line}\n`);
const git = (...args) => execFileSync("git", args, { cwd: root, encoding: "utf8" }).trim();

/** Checks the release out beside this tree, with this tree's modules and bench code. */
function checkOutBase() {
  const dir = mkdtempSync(join(tmpdir(), "bench-base-"));
  rmSync(dir, { recursive: true, force: true });
  git("worktree", "add", "--detach", dir, BASE);
  symlinkSync(join(root, "node_modules"), join(dir, "node_modules"), "dir");
  rmSync(join(dir, "bench"), { recursive: true, force: true });
  cpSync(join(root, "bench"), join(dir, "bench"), { recursive: true });
  cpSync(join(root, "scripts/benchPart.mjs"), join(dir, "scripts/benchPart.mjs"));
  // a release from before the optional kit carries all of it built in
  const kit = join(dir, "engine/ui/fullKit.ts");
  if (!existsSync(kit)) writeFileSync(kit, "export function useFullKit(): void {}\n");
  return dir;
}

/** Makes `tree`'s sound clips with its own tone tool: they are built, not kept in git, and a run without them retries every sound's read. */
async function ensureTreeClips(tree) {
  const { module } = await runnerImport(join(tree, "scripts/makeClips.ts"), { configFile: false, root: tree, logLevel: "warn" });
  module.ensureClips(tree);
}

/** Runs one part in `tree`; its figures, or its failure. */
function runPart(tree, part) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [join(tree, "scripts/benchPart.mjs"), ...(part ? [part] : [])], { cwd: tree, stdio: ["ignore", "pipe", "pipe"] });
    let out = "", err = "";
    child.stdout.on("data", (d) => { out += d; });
    child.stderr.on("data", (d) => { err += d; });
    child.on("close", (code) => {
      const line = out.split("\n").find((l) => l.startsWith("@@figures "));
      if (line) resolve(JSON.parse(line.slice(10)));
      else resolve({ error: `exit ${code}: ${(err || out).trim().split("\n").slice(-3).join(" | ")}` });
    });
  });
}

const fmt = (f) => (f ? `${f.value.toFixed(f.digits ?? 2)}${f.unit ? ` ${f.unit}` : ""}` : "–");

let base = null;
if (BASE !== "none") {
  try {
    base = checkOutBase();
    print(`comparing with ${BASE} (${git("rev-parse", "--short", BASE)}), checked out in ${base}; both measured in this run, one part after the other`);
  } catch (e) {
    print(`the release ${BASE} cannot be checked out (${e.message}); figures for this tree only`);
  }
}

let failures = 0;
try {
  for (const tree of base ? [base, root] : [root]) await ensureTreeClips(tree);
  const { parts } = await runPart(root, "");
  for (const part of parts.filter((p) => only.length === 0 || only.includes(p))) {
    const before = base ? await runPart(base, part) : null;
    const after = await runPart(root, part);
    if (after.error) {
      failures++;
      print(`${part}: failed: ${after.error}`);
      continue;
    }
    for (const f of after.figures) {
      const old = before?.figures?.find((b) => b.key === f.key);
      const goal = f.goal === undefined ? "" : `; goal ≤ ${f.goal} ${f.unit}: ${f.value <= f.goal ? "met" : "MISSED"}`;
      const was = base ? `   (${BASE}: ${before?.error ? "failed" : fmt(old)})` : "";
      print(`${f.label}: ${fmt(f)}${was}${goal}${f.note ? ` — ${f.note}` : ""}`);
    }
    if (before?.error) print(`  (${BASE} ${part}: ${before.error})`);
  }
} finally {
  if (base) {
    rmSync(base, { recursive: true, force: true });
    try { git("worktree", "prune"); } catch { /* a later run prunes it */ }
  }
}
process.exit(failures > 0 ? 1 : 0);
