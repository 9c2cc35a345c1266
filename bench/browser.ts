import { readFileSync } from "node:fs";
import { join } from "node:path";
import { PHONE, clickNode, launchChromium, openPhonePage, presetStorage, projectRoot, serveBuiltPage, serveFreshSite, untilIdle } from "../e2e/browser";
import { BOARD, MAP_NODE, containerPath, returningPlayer, untilBoardReady } from "../e2e/boardPage";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { solveLevel } from "../tools/levels/solver";
import { busiestLevel, summary } from "./board.bench";
import type { FrameCost } from "./frameCost";

/**
 * Builds the bench page apart from the site and times it in chromium, once
 * with every frame rasterised and once counting only the issuing of draw calls.
 */
export async function runInChromium(nodes = 500, frames = 300): Promise<{ rasterised: FrameCost; callsOnly: FrameCost }> {
  const served = await serveBuiltPage("bench.html");
  const browser = await launchChromium();
  try {
    const once = async (flush: boolean): Promise<FrameCost> => {
      const page = await browser.newPage({ viewport: PHONE, deviceScaleFactor: 2 });
      await page.goto(`${served.url}bench.html?nodes=${nodes}&frames=${frames}&flush=${flush ? 1 : 0}`);
      await page.waitForFunction(() => window.__bench !== undefined, undefined, { timeout: 120000 });
      const r = await page.evaluate(() => window.__bench!);
      await page.close();
      if ("error" in r) throw new Error(`bench page: ${r.error}`);
      return r;
    };
    return { rasterised: await once(true), callsOnly: await once(false) };
  } finally {
    await browser.close();
    await served.close();
  }
}

/** The shipped level set, in the order the game reads it. */
function shippedLevels(): BottleRecord[][] {
  return Object.values(JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>);
}

/** Run in the page: whether a container of the board pours. */
const pouring = (board: string): boolean => (window.__testhook!.fields(board, "bottle", "isPourWater") ?? []).some((v) => v === true);

/**
 * The game page in chromium on the busiest shipped level: update and draw time of each frame in
 * which a pour runs (from the target's tap until no container pours), every frame rasterised.
 */
export async function boardInChromium(pours = 6): Promise<{ level: number; containers: number; cost: FrameCost }> {
  const set = shippedLevels();
  const level = busiestLevel(set);
  const served = await serveFreshSite();
  const browser = await launchChromium();
  try {
    const { page } = await openPhonePage(browser, served.url, (context) => presetStorage(context, { user: returningPlayer(level) }));
    await untilBoardReady(page);
    const [seed] = (await page.evaluate((b) => window.__testhook!.fields(b, "GameView", "levelSeed"), BOARD)) ?? [];
    if (typeof seed !== "number") throw new Error("the board's level seed cannot be read");
    const line = solveLevel(set[level], level, seed).moves.slice(0, pours);
    if (line.length === 0) throw new Error(`no moves found for level ${level}`);
    const containers = (await page.evaluate((m) => window.__testhook!.children(m)?.length ?? 0, MAP_NODE));
    const times: number[][] = [];
    for (const [s, t] of line) {
      await clickNode(page, await containerPath(page, s));
      // the source's lift plays out before the timed part
      await untilIdle(page);
      await page.evaluate(() => window.__testhook!.startTiming(true));
      await clickNode(page, await containerPath(page, t));
      // a click that missed would time idle frames
      await page.waitForFunction(pouring, BOARD, { polling: "raf", timeout: 2000 });
      await page.waitForFunction((b) => !(window.__testhook!.fields(b, "bottle", "isPourWater") ?? []).some((v) => v === true), BOARD, {
        polling: "raf", timeout: 10000,
      });
      times.push(...(await page.evaluate(() => window.__testhook!.stopTiming())));
      await untilIdle(page);
    }
    if (times.length === 0) throw new Error("no frames were timed");
    return { level, containers, cost: summary(times) };
  } finally {
    await browser.close();
    await served.close();
  }
}
