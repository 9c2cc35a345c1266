import { launchChromium } from "../e2e/browser";
import { bundleSize } from "./bundleSize";
import { formatCost } from "./frameCost";
import { runHeadless } from "./headless";
import { boardInChromium, runInChromium } from "./browser";
import { idleFrames, pourFrames } from "./board.bench";
import { levelsInARow } from "./levels.bench";
import { jsonCosts, prefabCosts, startupCosts, tweenCosts } from "./micro.bench";
import { measurePage } from "./pages";
import { medianP95, ms } from "./stats";

const NODES = 500;
/** Levels played in a row headless (BENCH_LEVELS to change). */
const LEVELS = Number(process.env.BENCH_LEVELS ?? 200);
const kib = (b: number): string => `${(b / 1024).toFixed(1)} KiB`;

/** Prints every benchmark; a failing part is reported and the rest still run. */
export async function main(): Promise<number> {
  let failures = 0;
  // straight to stdout: the game's test runs take the console over
  const print = (line: string): void => { process.stdout.write(`${line}\n`); };
  const part = async (name: string, fn: () => Promise<string[]> | string[]): Promise<void> => {
    try {
      for (const line of await fn()) print(line);
    } catch (e) {
      failures++;
      print(`${name}: failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  await part("headless", () => [formatCost(`headless ${NODES} nodes`, runHeadless(NODES))]);
  await part("board", async () => {
    const p = await pourFrames();
    const idle = await idleFrames();
    return [
      `board level ${p.level} (${p.containers} containers), pour frames headless: update + draw calls ${medianP95(p.frame, 3)} (update ${medianP95(p.update, 3)})`,
      `board level ${p.level}, draw calls a frame: median ${p.calls.median} for ${p.drawing.median} drawing nodes (${(p.calls.median / p.drawing.median).toFixed(1)} a node)`,
      `first board left alone, headless: ${idle.drawn} of ${idle.stepped} frames stepped had anything to draw`,
    ];
  });
  await part("levels", async () => {
    const r = await levelsInARow(LEVELS);
    return [
      `CPU to play one whole level headless (${r.levels} levels in a row, from the first tap to the next level taking taps): ` +
        `median ${ms(r.cpu.median, 0)} (${r.cpu.min.toFixed(0)}–${r.cpu.max.toFixed(0)}), p95 ${ms(r.cpu.p95, 0)}; ` +
        `${r.playing} sound(s) still playing at the end, heap ${r.heapMiB.toFixed(0)} MiB` + (r.stopped ? `; stopped at ${r.stopped}` : ""),
    ];
  });
  await part("tweens", () => {
    const few = tweenCosts(100), many = tweenCosts(10000);
    return [
      `tween start: ${few.start.toFixed(2)} µs with 100 running, ${many.start.toFixed(2)} µs with 10,000 (×${(many.start / few.start).toFixed(2)}); ` +
        `node destroy: ${few.destroy.toFixed(2)} µs / ${many.destroy.toFixed(2)} µs (×${(many.destroy / few.destroy).toFixed(2)})`,
    ];
  });
  await part("json", () => {
    const j = jsonCosts();
    return [
      `ordered JSON reader on the level set (${kib(j.bytes)}): ${medianP95(j.ordered)}; JSON.parse ${medianP95(j.plain)}; ` +
        `×${(j.ordered.median / j.plain.median).toFixed(2)} JSON.parse`,
    ];
  });
  await part("prefabs", async () => {
    const p = await prefabCosts();
    return [`building every prefab (${p.prefabs}) once: first ${ms(p.first)}, then ${medianP95(p.build)}`];
  });
  await part("start-up", async () => {
    const s = await startupCosts();
    return [
      `level-set parse + prefabs at start-up, headless (launch to the first board taking taps, then 3 s without a tap): ` +
        `${medianP95(s.total)} (parse ${ms(s.parse.median)}, prefabs ${ms(s.prefabs.median)})`,
    ];
  });
  const browser = await launchChromium();
  try {
    await part("board in chromium", async () => {
      const r = await boardInChromium(browser);
      return [
        `board level ${r.level} (${r.containers} containers) in chromium 375×667 @2x, pour frames, update + draw calls: ${medianP95(r.callsOnly)}`,
        `the same with rasterising: ${medianP95(r.rasterised)}`,
        `first board left alone in chromium: ${r.idle.drawn} of ${r.idle.stepped} frames drawn in 2 s`,
        `bytes downloaded until the first board takes a tap: ${(r.firstBoardBytes / 1000).toFixed(1)} KB (${kib(r.firstBoardBytes)})`,
      ];
    });
    await part("pages", async () => {
      const demo = await measurePage(browser, "demo.html");
      const pixi = await measurePage(browser, "bench-pixi.html");
      return [
        `engine-only demo page: ${kib(demo.gzip)} gzip (${kib(demo.raw)} raw, ${demo.files} file), first frame ${medianP95(demo.firstFrame, 0)}`,
        `PixiJS one-sprite page: ${kib(pixi.gzip)} gzip (${kib(pixi.raw)} raw, ${pixi.files} files), first frame ${medianP95(pixi.firstFrame, 0)}`,
        `PixiJS / engine: bundle ×${(pixi.gzip / demo.gzip).toFixed(2)}, first frame ×${(pixi.firstFrame.median / demo.firstFrame.median).toFixed(2)}`,
      ];
    });
    await part("chromium", async () => {
      const r = await runInChromium(browser, NODES);
      return [formatCost(`chromium ${NODES} nodes, rasterised`, r.rasterised), formatCost(`chromium ${NODES} nodes, draw calls only`, r.callsOnly)];
    });
  } finally {
    await browser.close();
  }
  await part("bundle", async () => {
    const s = await bundleSize();
    return [`built JavaScript of the site: ${kib(s.raw)} in ${s.files} file(s), ${kib(s.gzip)} gzip`];
  });
  return failures;
}

// run while the module runner that loaded this file is still open: the game imports lazily
export const failures = await main();
