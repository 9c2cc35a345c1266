/*
 * Plays one level in a quick-game build served with a simulated host, to show that a rewarded
 * video really goes through the host's calls. The test pours once, runs out of undos, gets one by
 * video, then solves the restored board and plays it to the win page. One browser serves the whole
 * file, while each row of the table builds and serves its own site. Steps depend on the order: the
 * board must be ready before the clock is taken over, and the page idle before calls are compared.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser } from "playwright-core";
import { solveLevel } from "../tools/levels/solver";
import {
  advance, clickNode, launchChromium, manualClock, openPhonePage, presetStorage, projectRoot, serveShellBuild, stepUntil, stepUntilIdle, type Served,
} from "./browser";
import { BOARD, boardRecords, pourByClicks, returningPlayer, untilBoardReady } from "./boardPage";

/** The runtime's recorded operations, from the page's shell hook. */
const runtimeCalls = (page: import("playwright-core").Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __shell: { runtime(): string[] } }).__shell.runtime());

const PROP_VIEW = "Canvas/ViewUI/PropView";
const WIN = "Canvas/ViewUI/WinView";
const shots = join(projectRoot, "test-results");

let browser: Browser;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => { await browser?.close(); });

/**
 * Compares whole names, so "recorder.onStart" is not counted as "recorder.start".
 */
const count = (ops: string[], op: string) => ops.filter((o) => o === op).length;

// A row holds the name for the titles and screenshots, the build setting, and a check of the host
// calls that its platform must have made.
describe.each([
  ["ByteDance", "platform=TT_RPK,profile=Ardelle,ads=1", (ops: string[]) => {
    // the recorder, the show watch and one video object, each once; the video was shown
    expect([count(ops, "getGameRecorderManager"), count(ops, "recorder.onStart"), count(ops, "onShow"), count(ops, "createRewardedVideoAd")]).toEqual([1, 1, 1, 1]);
    expect(ops).toContain("recorder.start");
  }],
])("a %s quick-game build with ads on, on its simulated host", (name, setting, startCalls) => {
  let served: Served;
  // The build runs inside this hook, hence the two minutes.
  beforeAll(async () => { served = await serveShellBuild(setting); }, 120_000);
  afterAll(async () => { await served?.close(); });

  it("starts, buys an undo by video through the host, plays the level to the win page", async () => {
    const { page, errors } = await openPhonePage(browser, served.url, (c) => presetStorage(c, { user: returningPlayer(1) }));
    await untilBoardReady(page);
    await manualClock(page);
    const first = solveLevel(await boardRecords(page), 1, 1);
    expect(first.won).toBe(true);
    // Only the first move of the solution is poured: a legal move that gives the undo something to
    // take back.
    await pourByClicks(page, ...first.moves[0]);
    // no undo in stock: the offer page, then its video
    await clickNode(page, `${BOARD}/btnBack`);
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, PROP_VIEW, "the offer page");
    // the dialog pops in before its buttons take taps
    await advance(page, 0.5);
    await stepUntilIdle(page);
    // The log only grows, so its length now marks where the video's own calls begin.
    const before = await runtimeCalls(page);
    await clickNode(page, `${PROP_VIEW}/content/btnVideo`);
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active !== true, PROP_VIEW, "the offer page closing");
    await stepUntilIdle(page);
    const after = await runtimeCalls(page);
    // Extra calls are allowed and the order is not checked; both names just have to appear after
    // the mark.
    expect(after.slice(before.length)).toEqual(expect.arrayContaining(["video.show", "video.close"]));
    // Gets the whole log, not the slice, because it counts calls made since launch.
    startCalls(after);
    await page.screenshot({ path: join(shots, `adapters-${name}-undo.png`) });
    // the undo put the board back at its start: solve it from there
    const solved = solveLevel(await boardRecords(page), 1, 1);
    expect(solved.won).toBe(true);
    for (const [s, t] of solved.moves) await pourByClicks(page, s, t);
    // A timeout leaves a picture of the stuck board, then the error is thrown again so the test
    // still fails.
    await stepUntil(page, (w) => window.__testhook!.find(w)?.active === true, WIN, "the win page").catch(async (e) => {
      await page.screenshot({ path: join(shots, `adapters-${name}-stuck.png`) });
      throw e;
    });
    await advance(page, 1);
    await page.screenshot({ path: join(shots, `adapters-${name}-win.png`) });
    // Two separate lists: the one gathered by the opened page's helper and the one kept by the
    // hook inside the page.
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
    await page.context().close();
  }, 120_000);
});
