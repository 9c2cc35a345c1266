// Small engine figures: tween start and node destroy against the number of running tweens, the
// ordered JSON reader on the level set beside JSON.parse, and building every prefab.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Engine } from "../engine/core/Engine";
import { Node, Scene } from "../engine/core/Node";
import { bundleDef } from "../engine/assets/Bundle";
import { BUNDLE_DIRS } from "../scripts/bundlesPlugin";
import { parseOrdered } from "../engine/json/parseOrdered";
import { tween } from "../engine/tween/Tween";
import { projectRoot } from "../e2e/browser";
import { spread, type Spread } from "./stats";
import { useFullKit } from "../engine/ui/fullKit";

// prefabs lay out as on the game page
useFullKit();

/** Microseconds per tween start and per node destroy, with `running` other tweens: the median of `rounds`. */
export function tweenCosts(running: number, rounds = 7): { start: number; destroy: number } {
  const runs = Array.from({ length: rounds }, () => tweenRound(running));
  return { start: spread(runs.map((r) => r.start)).median, destroy: spread(runs.map((r) => r.destroy)).median };
}

/** One round: `ops` nodes each start two tweens, then are destroyed. */
function tweenRound(running: number, ops = 2000): { start: number; destroy: number } {
  const engine = new Engine();
  const scene = new Scene("tweens");
  engine.runScene(scene);
  // plain targets and detached nodes: only the tween system's own costs are timed, not the tree's
  for (let i = 0; i < running; i++) tween({ x: 0 }).to(1000, { x: 1 }).start();
  engine.step(1 / 60);
  const nodes = Array.from({ length: ops }, (_, i) => new Node(`t${i}`));
  let t0 = performance.now();
  for (const n of nodes) {
    tween(n).to(1000, { x: 1 }).start();
    tween(n).to(1000, { y: 1 }).start();
  }
  const start = ((performance.now() - t0) * 1000) / (ops * 2);
  t0 = performance.now();
  for (const n of nodes) n.destroy();
  const destroy = ((performance.now() - t0) * 1000) / ops;
  return { start, destroy };
}

/** The level set read by the ordered reader and by JSON.parse, `rounds` times each (after a warm-up). */
export function jsonCosts(rounds = 30): { ordered: Spread; plain: Spread; bytes: number } {
  const text = readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8");
  const time = (f: () => unknown): number[] => {
    for (let i = 0; i < 5; i++) f();
    return Array.from({ length: rounds }, () => { const t = performance.now(); f(); return performance.now() - t; });
  };
  // interleaved rounds would share the collector's pauses; separate runs are fairer to neither
  const plain = time(() => JSON.parse(text));
  const ordered = time(() => parseOrdered(text));
  return { ordered: spread(ordered), plain: spread(plain), bytes: text.length };
}

/** Builds every prefab of every bundle once per round: ms of the first (cold) round and of the later ones. */
export async function prefabCosts(rounds = 15): Promise<{ prefabs: number; first: number; build: Spread }> {
  await import("../scene/registerScenes");
  // a prefab entry is its builder, or one loaded from a chunk of its own (read here without naming
  // the type, so the bench runs on a release that has none)
  const builderOf = (src: unknown): Promise<() => Node> =>
    typeof src === "function" ? Promise.resolve(src as () => Node) : (src as { load(): Promise<() => Node> }).load();
  const builders = await Promise.all(BUNDLE_DIRS.flatMap((b) => Object.values(bundleDef(b)?.prefabs ?? {})).map(builderOf));
  const engine = new Engine();
  engine.runScene(new Scene("prefabs"));
  const times: number[] = [];
  let first = 0;
  for (let r = 0; r < rounds + 3; r++) {
    const t = performance.now();
    const built = builders.map((b) => b());
    const ms = performance.now() - t;
    for (const n of built) n.destroy();
    if (r === 0) first = ms;
    if (r >= 3) times.push(ms);
  }
  return { prefabs: builders.length, first, build: spread(times) };
}

/** Functions whose time counts as start-up work: the level-set reader and every prefab or node copy. */
const STARTUP_WORK: Record<string, "parse" | "prefabs"> = { parseOrdered: "parse", instantiate: "prefabs" };

interface ProfileNode { id: number; callFrame: { functionName: string }; children?: number[] }
interface CpuProfile { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }

/** Milliseconds a CPU profile spent inside each kind of start-up work (outermost call only). */
function startupWork(profile: CpuProfile): { parse: number; prefabs: number } {
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0)));
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const out = { parse: 0, prefabs: 0 };
  const total = (n: ProfileNode): number => (self.get(n.id) ?? 0) + (n.children ?? []).reduce((s, c) => s + total(byId.get(c)!), 0);
  const walk = (n: ProfileNode): void => {
    const kind = STARTUP_WORK[n.callFrame.functionName];
    if (kind) { out[kind] += total(n) / 1000; return; }
    for (const c of n.children ?? []) walk(byId.get(c)!);
  };
  walk(profile.nodes[0]);
  return out;
}

/**
 * The level-set parse and the prefab builds (pages, templates, pooled containers) of a returning
 * player's start, headless, from the launch until the first board takes taps and `idle` seconds of
 * game time more without a tap (the late loading runs then); from a CPU profile.
 */
export async function startupCosts(runs = 7, idle = 3): Promise<{ parse: Spread; prefabs: Spread; total: Spread }> {
  const { Session } = await import("node:inspector/promises");
  const { startBoard } = await import("../testkit/board");
  const session = new Session();
  session.connect();
  await session.post("Profiler.enable");
  await session.post("Profiler.setSamplingInterval", { interval: 50 });
  const parse: number[] = [], prefabs: number[] = [];
  try {
    // one start first: the modules' first run is not the game's start-up
    for (let r = 0; r < runs + 1; r++) {
      await session.post("Profiler.start");
      const game = await startBoard(0);
      await game.driver.advance(idle);
      const { profile } = (await session.post("Profiler.stop")) as { profile: CpuProfile };
      game.dispose();
      if (r === 0) continue;
      const w = startupWork(profile);
      parse.push(w.parse);
      prefabs.push(w.prefabs);
    }
  } finally {
    await session.post("Profiler.disable");
    session.disconnect();
  }
  return { parse: spread(parse), prefabs: spread(prefabs), total: spread(parse.map((p, i) => p + prefabs[i])) };
}
