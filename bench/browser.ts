import { gzipSync } from "node:zlib";
import type { Browser, Page } from "playwright-core";
import { clickNode, presetStorage, serveBuiltPage, serveFreshSite, untilIdle, waitForFrames } from "../e2e/browser";
import { COUNT_CANVAS_CALLS, startCounting, stopCounting } from "./canvasCalls";
import { BOARD, MAP_NODE, containerPath, returningPlayer, shippedLevels, untilBoardReady } from "../e2e/boardPage";
import { solveLevel } from "../tools/levels/solver";
import { busiestLevel } from "./board.bench";
import type { FrameCost } from "./frameCost";
import { spread, type Spread } from "./stats";

/** Kinds of response a web server sends compressed. */
const TEXT = /javascript|json|html|css|svg|text\//;

/**
 * A phone's browser holds sound until the player's first gesture; headless Chromium plays it at
 * once. The board's page gets a context that waits for a gesture, as on the phone.
 */
const HOLD_SOUND_UNTIL_GESTURE = `(() => {
  const Real = window.AudioContext;
  if (!Real) return;
  const realState = Object.getOwnPropertyDescriptor(BaseAudioContext.prototype, "state").get;
  window.AudioContext = class extends Real {
    constructor(...args) { super(...args); this.held = true; void super.suspend(); }
    get state() { return this.held ? "suspended" : realState.call(this); }
    resume() { this.held = false; return super.resume(); }
  };
})()`;

/** The phone the figures are taken at. */
export const PHONE_375 = { width: 375, height: 667 };

/**
 * Builds the bench page apart from the site and times it in chromium, once
 * with every frame rasterised and once counting only the issuing of draw calls.
 */
export async function runInChromium(browser: Browser, nodes = 500, frames = 300): Promise<{ rasterised: FrameCost; callsOnly: FrameCost }> {
  const served = await serveBuiltPage("bench.html");
  try {
    const once = async (flush: boolean): Promise<FrameCost> => {
      const page = await browser.newPage({ viewport: PHONE_375, deviceScaleFactor: 2 });
      await page.goto(`${served.url}bench.html?nodes=${nodes}&frames=${frames}&flush=${flush ? 1 : 0}`);
      await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 120000 });
      const r = await page.evaluate(() => window.__bench!);
      await page.close();
      if ("error" in r) throw new Error(`bench page: ${r.error}`);
      return r;
    };
    return { rasterised: await once(true), callsOnly: await once(false) };
  } finally {
    await served.close();
  }
}

/** Run in the page: whether a container of the board pours. */
const pouring = (board: string): boolean => (window.__testhook!.fields(board, "bottle", "isPourWater") ?? []).some((v) => v === true);

/** How a pour's frames are timed: draw calls only, rasterised, rasterised on a CPU four times slower. */
type Mode = "callsOnly" | "rasterised" | "slow";
const MODES: Mode[] = ["callsOnly", "rasterised", "slow"];

export interface IdleBoard {
  frames: number;
  /** Frames in which the canvas was drawn on. */
  drawn: number;
  /** Canvas calls a frame, every frame counted. */
  calls: Spread;
  /** Share of the canvas cleared for repainting, averaged over the frames that drew. */
  painted: number;
}

export interface BoardInChromium {
  level: number;
  containers: number;
  /** Update plus draw of each frame in which a pour runs, ms, for each way of timing. */
  callsOnly: Spread;
  rasterised: Spread;
  slow: Spread;
  /** The update's part of the frames timed with draw calls only. */
  update: Spread;
  /** Canvas calls and the share of the canvas cleared, a pour frame. */
  pourCalls: Spread;
  pourPainted: Spread;
  /** Two seconds of the busiest and of the first board, left alone. */
  idle: IdleBoard;
  firstIdle: IdleBoard;
  /** Bytes of every response (text kinds gzip-compressed) from opening the page until the board took taps. */
  firstBoardBytes: number;
}

async function openBoard(browser: Browser, url: string, level: number): Promise<{ page: Page; bytes: () => number }> {
  const context = await browser.newContext({ viewport: PHONE_375, deviceScaleFactor: 2 });
  await presetStorage(context, { user: returningPlayer(level) });
  await context.addInitScript(COUNT_CANVAS_CALLS);
  await context.addInitScript(HOLD_SOUND_UNTIL_GESTURE);
  const page = await context.newPage();
  let bytes = 0;
  // counted as a server that compresses text would send them
  page.on("response", (r) => {
    const type = r.headers()["content-type"] ?? "";
    void r.body().then((b) => { bytes += TEXT.test(type) ? gzipSync(b, { level: 9 }).length : b.length; }, () => {});
  });
  await page.goto(`${url}?testhook=1`);
  await waitForFrames(page);
  await untilBoardReady(page);
  return { page, bytes: () => bytes };
}

/** Two seconds of a board left alone, after half a second to settle. */
async function idleBoard(page: Page): Promise<IdleBoard> {
  await page.waitForTimeout(500);
  await startCounting(page);
  await page.waitForTimeout(2000);
  const frames = await stopCounting(page);
  const drew = frames.filter(([c]) => c > 0);
  return {
    frames: frames.length,
    drawn: drew.length,
    calls: spread(frames.map(([c]) => c)),
    painted: drew.length ? drew.reduce((a, [, p]) => a + p, 0) / drew.length : 0,
  };
}

export interface IdleLevels {
  levels: number;
  /** The most canvas calls a frame of any level left alone (the median of its frames), and that level. */
  most: number;
  level: number;
  /** Levels whose idle board paints more than `over` calls a frame. */
  over: number;
}

/** Every shipped level's board left alone, a few at once: its canvas calls a frame (the median of half a second of frames). */
export async function idleLevels(browser: Browser, over = 50, at = 4): Promise<IdleLevels> {
  const count = shippedLevels().length;
  const served = await serveFreshSite();
  const calls: number[] = [];
  try {
    let next = 0;
    const worker = async (): Promise<void> => {
      for (let level = next++; level < count; level = next++) {
        const { page } = await openBoard(browser, served.url, level);
        await page.waitForTimeout(300);
        await startCounting(page);
        await page.waitForTimeout(500);
        calls[level] = spread((await stopCounting(page)).map(([c]) => c)).median;
        await page.context().close();
      }
    };
    await Promise.all(Array.from({ length: at }, worker));
  } finally {
    await served.close();
  }
  const most = Math.max(...calls);
  return { levels: count, most, level: calls.indexOf(most), over: calls.filter((c) => c > over).length };
}

/** The game page on the busiest shipped level: pour frames timed three ways, idle boards, the first board's bytes. */
export async function boardInChromium(browser: Browser, pours = 9): Promise<BoardInChromium> {
  const set = shippedLevels();
  const level = busiestLevel(set);
  const served = await serveFreshSite();
  try {
    // a returning player on the first level: what a phone downloads before its first tap
    const first = await openBoard(browser, served.url, 0);
    const firstBoardBytes = first.bytes();
    const firstIdle = await idleBoard(first.page);
    await first.page.context().close();

    const { page } = await openBoard(browser, served.url, level);
    const idle = await idleBoard(page);
    const [seed] = (await page.evaluate((b) => window.__testhook!.fields(b, "GameView", "levelSeed"), BOARD)) ?? [];
    if (typeof seed !== "number") throw new Error("the board's level seed cannot be read");
    const line = solveLevel(set[level], level, seed).moves.slice(0, pours);
    if (line.length < 3) throw new Error(`no moves found for level ${level}`);
    const containers = await page.evaluate((m) => window.__testhook!.children(m)?.length ?? 0, MAP_NODE);
    const cdp = await page.context().newCDPSession(page);
    const times: Record<Mode, number[]> = { callsOnly: [], rasterised: [], slow: [] };
    const counted: [number, number][] = [];
    const updates: number[] = [];
    for (const [i, [s, t]] of line.entries()) {
      const mode = MODES[i % MODES.length];
      await clickNode(page, await containerPath(page, s));
      // the source's lift plays out before the timed part
      await untilIdle(page);
      if (mode === "slow") await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      await page.evaluate((f) => window.__testhook!.startTiming(f), mode !== "callsOnly");
      if (mode === "callsOnly") await startCounting(page);
      await clickNode(page, await containerPath(page, t));
      // a click that missed would time idle frames
      await page.waitForFunction(pouring, BOARD, { polling: "raf", timeout: 4000 });
      await page.waitForFunction((b) => !(window.__testhook!.fields(b, "bottle", "isPourWater") ?? []).some((v) => v === true), BOARD, {
        polling: "raf", timeout: 20000,
      });
      const frames = await page.evaluate(() => window.__testhook!.stopTiming());
      if (mode === "callsOnly") counted.push(...await stopCounting(page));
      if (mode === "slow") await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      times[mode].push(...frames.map(([u, d]) => u + d));
      if (mode === "callsOnly") updates.push(...frames.map(([u]) => u));
      await untilIdle(page);
    }
    await page.context().close();
    return {
      level, containers, callsOnly: spread(times.callsOnly), rasterised: spread(times.rasterised), slow: spread(times.slow), update: spread(updates),
      pourCalls: spread(counted.map(([c]) => c)), pourPainted: spread(counted.map(([, p]) => p)),
      idle, firstIdle, firstBoardBytes,
    };
  } finally {
    await served.close();
  }
}
