// Checks the module graph of every TypeScript file in tsconfig.json (type-only imports count):
//  - import rules: product code never reaches test fixtures or the headless driver, pure rules never
//    the engine, and only the page entry reaches the browser layer;
//  - layers: each area of product code imports only the areas below it (scripts/layers.mjs);
//  - cycles: an import edge that closes a cycle must be listed in module-cycles.baseline. The file
//    lists today's cycle edges so that no new cycle comes in; `--update` rewrites it.
// Exits non-zero on a broken rule or a new cycle edge.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";
import { layerBreaks } from "./layers.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const baselineFile = join(root, "scripts/module-cycles.baseline");

/** [who, what it may not import, why]; paths are relative to the root, `who` skips test files. */
const RULES = [
  [/^(engine\/(?!headless\/)|game\/|hosts\/|Ad\/|scene\/|first\/|web\/|resources\/|resGame\/|res\/|preGame\/|prefab\/)/, /^(testkit\/|engine\/headless\/)/,
    "product code must not depend on test fixtures or the headless driver"],
  [/^game\/play\/rules\//, /^engine\//, "pure rules import nothing of the engine"],
  [/^(?!engine\/browser\/|web\/|e2e\/|bench\/)/, /^engine\/browser\//, "only the page entry reaches the browser layer"],
];

function loadGraph() {
  const cfgPath = join(root, "tsconfig.json");
  const cfg = ts.readConfigFile(cfgPath, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(cfg.config, ts.sys, dirname(cfgPath));
  const host = ts.createCompilerHost(parsed.options);
  const graph = new Map();
  for (const file of parsed.fileNames) {
    const from = relative(root, file);
    const deps = new Set();
    for (const ref of ts.preProcessFile(readFileSync(file, "utf8"), true, true).importedFiles) {
      const r = ts.resolveModuleName(ref.fileName, file, parsed.options, host).resolvedModule;
      if (!r || r.isExternalLibraryImport) continue;
      const to = relative(root, r.resolvedFileName);
      if (!to.startsWith("..") && !to.includes("node_modules")) deps.add(to);
    }
    graph.set(from, [...deps].sort());
  }
  return graph;
}

/** Edges u→v with u and v in one strongly connected component (Tarjan), as "u -> v". */
function cycleEdges(graph) {
  const index = new Map(), low = new Map(), comp = new Map(), stack = [], onStack = new Set();
  let next = 0;
  const visit = (v) => {
    index.set(v, next); low.set(v, next); next++;
    stack.push(v); onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) { visit(w); low.set(v, Math.min(low.get(v), low.get(w))); }
      else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) === index.get(v)) {
      let w;
      do { w = stack.pop(); onStack.delete(w); comp.set(w, v); } while (w !== v);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  const edges = [];
  for (const [u, deps] of graph) for (const v of deps) if (comp.get(u) === comp.get(v)) edges.push(`${u} -> ${v}`);
  return edges.sort();
}

const graph = loadGraph();
let failures = 0;

for (const [from, deps] of graph) {
  if (from.endsWith(".test.ts")) continue;
  for (const to of deps) {
    for (const [who, banned, why] of RULES) {
      if (who.test(from) && banned.test(to)) {
        console.log(`${from} imports ${to}: ${why}`);
        failures++;
      }
    }
  }
}

for (const line of layerBreaks(graph)) {
  console.log(line);
  failures++;
}

const edges = cycleEdges(graph);
if (process.argv.includes("--update")) {
  writeFileSync(baselineFile, edges.map((e) => `${e}\n`).join(""));
  console.log(`module-cycles.baseline: ${edges.length} cycle edges`);
} else {
  const known = new Set(readFileSync(baselineFile, "utf8").split("\n").filter(Boolean));
  const fresh = edges.filter((e) => !known.has(e));
  for (const e of fresh) console.log(`new import cycle through ${e}`);
  if (fresh.length > 0) console.log("break the cycle (a small interface the importer owns usually does it); the baseline only shrinks");
  failures += fresh.length;
  const gone = [...known].filter((e) => !edges.includes(e)).length;
  if (gone > 0) console.log(`${gone} baseline cycle edges are gone: run node scripts/module-graph.mjs --update`);
}
console.log(`module graph: ${graph.size} files, ${edges.length} cycle edges, ${failures} problems`);
process.exit(failures > 0 ? 1 : 0);
