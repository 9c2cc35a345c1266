// Every benchmark part, each giving its figures. scripts/bench.mjs runs them for this tree and for
// the release it is compared with, and prints them side by side.
import { launchChromium } from "../e2e/browser";
import { bundleSize } from "./bundleSize";
import type { FrameCost } from "./frameCost";
import { runHeadless } from "./headless";
import { boardInChromium, idleLevels, runInChromium } from "./browser";
import { idleFrames, pourFrames } from "./board.bench";
import { levelsInARow } from "./levels.bench";
import { jsonCosts, prefabCosts, startupCosts, tweenCosts } from "./micro.bench";
import { measurePage } from "./pages";

/** One figure: `key` pairs it with the same figure of the release. */
export interface Figure {
  /**
   * Has to stay the same from one release to the next, since a renamed key finds no partner; the
   * label may be reworded freely.
   */
  key: string;
  label: string;
  value: number;
  unit: string;
  digits?: number;
  /** The most it may be. */
  goal?: number;
  /**
   * Secondary figures already formatted as text, such as the p95 or the split of a total, so no
   * goal applies to them.
   */
  note?: string;
}

/**
 * Shared by the headless and the Chromium node parts, so both sets of figures are for the same
 * node count.
 */
const NODES = 500;
/** Levels played in a row headless (BENCH_LEVELS to change). */
const LEVELS = Number(process.env.BENCH_LEVELS ?? 100);
/**
 * Downloaded bytes are given in KB of 1000, file and text sizes in KiB of 1024: 150,000 bytes are
 * 150 KB but about 146.5 KiB.
 */
const KB = 1000, KIB = 1024;

/**
 * Wraps one frame cost as a one-element array, so a part can return it as it is or spread several
 * into one list. The value is the total; its update and render shares go into the note.
 */
const cost = (key: string, label: string, c: FrameCost): Figure[] => [
  { key, label, value: c.total, unit: "ms", digits: 3, note: `update ${c.update.toFixed(3)} + render ${c.render.toFixed(3)}; p95 ${c.p95.toFixed(3)} over ${c.frames} frames` },
];

/**
 * Gives `fn` a browser of its own and closes it whether `fn` resolves or throws, so a failing part
 * leaves no Chromium process behind for the next.
 */
async function withChromium<T>(fn: (b: Awaited<ReturnType<typeof launchChromium>>) => Promise<T>): Promise<T> {
  const browser = await launchChromium();
  try {
    // The await matters: returning the bare promise would run the finally block at once and close
    // the browser while `fn` is still measuring.
    return await fn(browser);
  } finally {
    await browser.close();
  }
}

/**
 * The property names are what BENCH_PART has to match exactly, spaces included. Each value is a
 * function, so importing this table measures nothing until a part is called.
 */
export const PARTS: Record<string, () => Promise<Figure[]>> = {
  async "board in chromium"() {
    const r = await withChromium((b) => boardInChromium(b));
    const at = `level ${r.level} (${r.containers} containers)`;
    // Makes the two idle figures of one board. `name` goes into the keys and also picks the
    // wording and the goal: "busiest" is held to 50 calls, while any other name reads as the first
    // level and has no goal.
    const idle = (name: string, i: typeof r.idle): Figure[] => [
      { key: `idle ${name} calls`, label: `idle board, ${name === "busiest" ? at : "first level"}, canvas calls a frame (median of 2 s)`, value: i.calls.median, unit: "calls", digits: 0, goal: name === "busiest" ? 50 : undefined, note: `p95 ${i.calls.p95}, ${i.drawn} of ${i.frames} frames drew` },
      { key: `idle ${name} painted`, label: `idle board, ${name === "busiest" ? at : "first level"}, share of the canvas painted a drawn frame`, value: i.painted * 100, unit: "%", digits: 1 },
    ];
    // All of these come from the one result `r`, so they describe a single browser session.
    // Painted shares arrive as fractions and leave as percent: 0.25 becomes 25.
    return [
      { key: "pour calls", label: `${at} mid-pour, chromium 375×667 @2x, update + draw calls a frame, median`, value: r.callsOnly.median, unit: "ms", goal: 0.8, note: `p95 ${r.callsOnly.p95.toFixed(2)} ms over ${r.callsOnly.n} frames; the update ${r.update.median.toFixed(2)} ms of it` },
      { key: "pour raster", label: "the same, rasterised (draw calls and the raster flush), median", value: r.rasterised.median, unit: "ms", goal: 3, note: `p95 ${r.rasterised.p95.toFixed(2)} ms` },
      { key: "pour slow", label: "the same pour at 4× CPU slowdown, rasterised, median", value: r.slow.median, unit: "ms", goal: 16.7, note: `p95 ${r.slow.p95.toFixed(2)} ms` },
      { key: "pour canvas calls", label: "canvas calls a mid-pour frame, median", value: r.pourCalls.median, unit: "calls", digits: 0 },
      { key: "pour painted", label: "share of the canvas painted a mid-pour frame, median", value: r.pourPainted.median * 100, unit: "%", digits: 1 },
      ...idle("busiest", r.idle),
      ...idle("first", r.firstIdle),
      { key: "first board bytes", label: "bytes downloaded until the first board takes a tap (text gzip)", value: r.firstBoardBytes / KB, unit: "KB", digits: 1, goal: 150 },
    ];
  },
  // The value is the worst level's own median, not an average over the set; the note tells which
  // level it was and how many went over 50.
  async "idle levels in chromium"() {
    const r = await withChromium((b) => idleLevels(b));
    return [{
      key: "idle levels calls", label: `idle board, every level of the set (${r.levels}), the most canvas calls a frame (median of half a second)`, value: r.most, unit: "calls", digits: 0, goal: 50,
      note: `level ${r.level}; ${r.over} level(s) over 50`,
    }];
  },
  // A run may end before LEVELS is reached. The median then covers just the levels that were
  // finished, the label gives their number, and the note carries the reason for the stop.
  async levels() {
    const r = await levelsInARow(LEVELS);
    return [{
      key: "level cpu", label: `CPU to play one whole level headless (${r.levels} levels in a row, 60 steps a second), median`, value: r.cpu.median, unit: "ms", digits: 0, goal: 50,
      note: `${r.cpu.min.toFixed(0)}–${r.cpu.max.toFixed(0)}, p95 ${r.cpu.p95.toFixed(0)} ms; ${r.playing} sound(s) playing at the end, heap ${r.heapMiB.toFixed(0)} MiB${r.stopped ? `; stopped at ${r.stopped}` : ""}`,
    }];
  },
  // The pour is measured to its end before the idle board starts, so the two never compete for the
  // CPU.
  async "board headless"() {
    const p = await pourFrames();
    const idle = await idleFrames();
    return [
      { key: "headless pour", label: `board level ${p.level} (${p.containers} containers), pour frames headless, update + draw calls, median`, value: p.frame.median, unit: "ms", digits: 3, note: `p95 ${p.frame.p95.toFixed(3)}; update ${p.update.median.toFixed(3)} ms` },
      { key: "headless pour calls", label: "draw-context calls a pour frame headless, median", value: p.calls.median, unit: "calls", digits: 0, note: `${p.drawing.median} drawing nodes` },
      { key: "headless idle drawn", label: `first board left alone headless: frames of ${idle.stepped} that drew`, value: idle.drawn, unit: "", digits: 0 },
    ];
  },
  async "nodes headless"() { return cost("nodes headless", `headless ${NODES} nodes, ms/frame`, runHeadless(NODES)); },
  // One browser run yields both figures, with the raster work and without it, so their difference
  // is the cost of rasterising.
  async "nodes in chromium"() {
    const r = await withChromium((b) => runInChromium(b, NODES));
    return [...cost("nodes raster", `chromium ${NODES} nodes, rasterised, ms/frame`, r.rasterised), ...cost("nodes calls", `chromium ${NODES} nodes, draw calls only, ms/frame`, r.callsOnly)];
  },
  // The same measurement with 100 and with 10,000 running tweens. The large run is the figure and
  // the small one its note: values close together mean the cost does not grow with the number of
  // tweens.
  async tweens() {
    const few = tweenCosts(100), many = tweenCosts(10000);
    return [
      { key: "tween start", label: "tween start with 10,000 running, µs", value: many.start, unit: "µs", note: `${few.start.toFixed(2)} µs with 100` },
      { key: "node destroy", label: "node destroy with 10,000 tweens running, µs", value: many.destroy, unit: "µs", note: `${few.destroy.toFixed(2)} µs with 100` },
    ];
  },
  async json() {
    const j = jsonCosts();
    return [{ key: "json", label: `ordered JSON reader on the level set (${(j.bytes / KIB).toFixed(1)} KiB), median`, value: j.ordered.median, unit: "ms", note: `JSON.parse ${j.plain.median.toFixed(2)} ms` }];
  },
  // The median leaves out the first three rounds as warm-up; the very first, cold round is shown
  // in the note instead.
  async prefabs() {
    const p = await prefabCosts();
    return [{ key: "prefabs", label: `building every prefab (${p.prefabs}) once, median`, value: p.build.median, unit: "ms", note: `first ${p.first.toFixed(2)} ms` }];
  },
  // The "3 s" in the label is the default `idle` of startupCosts, so the two have to change
  // together. The total is summed per run before its median is taken, so it need not equal the
  // parse and prefab medians added up.
  async "start-up"() {
    const s = await startupCosts();
    return [{
      key: "start-up", label: "level-set parse + prefabs at start-up, headless (launch to the first board taking taps, then 3 s without a tap), median",
      value: s.total.median, unit: "ms", goal: 12, note: `p95 ${s.total.p95.toFixed(2)} ms; parse ${s.parse.median.toFixed(2)} ms, prefabs ${s.prefabs.median.toFixed(2)} ms`,
    }];
  },
  // Both pages are loaded in the same browser, one after the other, so neither load slows the
  // other. Only the demo page has a goal; the PixiJS page is there to compare with.
  async pages() {
    return withChromium(async (b) => {
      const demo = await measurePage(b, "demo.html");
      const pixi = await measurePage(b, "bench-pixi.html");
      return [
        { key: "demo gzip", label: "engine-only demo page, gzip", value: demo.gzip / KIB, unit: "KiB", digits: 1, goal: 17, note: `${(demo.raw / KIB).toFixed(1)} KiB raw, first frame ${demo.firstFrame.median.toFixed(0)} ms` },
        { key: "pixi gzip", label: "PixiJS one-sprite page, gzip", value: pixi.gzip / KIB, unit: "KiB", digits: 1, note: `first frame ${pixi.firstFrame.median.toFixed(0)} ms` },
      ];
    });
  },
  async bundle() {
    const s = await bundleSize();
    return [{ key: "bundle", label: `built JavaScript of the site (${s.files} files), gzip`, value: s.gzip / KIB, unit: "KiB", digits: 1, note: `${(s.raw / KIB).toFixed(1)} KiB raw` }];
  },
};

/** The part named by BENCH_PART, run while this module loads; with none, the names of the parts. */
async function runPart(name: string): Promise<{ figures?: Figure[]; parts?: string[]; error?: string }> {
  // An empty name is a question, not a mistake: the answer lists the parts, so a caller can run
  // them one by one.
  if (!name) return { parts: Object.keys(PARTS) };
  const part = PARTS[name];
  if (!part) return { error: `no part "${name}"` };
  try {
    // Awaited inside the try so that a part that rejects ends up in the catch below; a bare return
    // would let the rejection escape and fail the import of this module.
    return { figures: await part() };
  } catch (e) {
    // The error is turned into text, with the stack where there is one, so the result stays plain
    // data.
    return { error: e instanceof Error ? e.stack ?? e.message : String(e) };
  }
}

/**
 * A top-level await: whoever imports this module gets it only once the part has finished. An unset
 * BENCH_PART becomes the empty name and so gives the list of parts.
 */
export const result = await runPart(process.env.BENCH_PART ?? "");
