import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  BOARD, clickNode, containerPaths, findBox, launchChromium, MAP_NODE, openPhonePage, PHONE,
  pourByClicks, presetStorage, projectRoot, returningPlayer, serveFreshSite, textOf, untilBoardIdle, type Served,
} from "./helpers";

// a winning line of level 1 whatever the fresh shuffle deals
const LINE: [number, number][] = [
  [8, 9], [0, 3], [0, 2], [2, 5], [9, 2], [9, 1], [3, 4], [3, 6], [1, 0], [1, 6], [4, 1], [5, 4], [7, 1], [0, 5], [5, 7],
];
const WIN = "Canvas/ViewUI/WinView";

let served: Served;
let browser: Browser;
let page: Page;
let errors: string[];
const shots = join(projectRoot, "test-results");

beforeAll(async () => {
  // built from the sources here, so a stale dist/ cannot stand in for the game
  served = await serveFreshSite();
  browser = await launchChromium();
  ({ page, errors } = await openPhonePage(browser, served.url, (context) => presetStorage(context, { user: returningPlayer(1) })));
  mkdirSync(shots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("a returning player on the board page", () => {
  const paths = containerPaths(1);

  it("opens on level 1 with every container on the screen, apart from each other", async () => {
    await page.waitForFunction((b) => window.__testhook!.find(b)?.active === true, BOARD, { timeout: 20000 });
    await untilBoardIdle(page);
    expect(await textOf(page, `${BOARD}/level`)).toBe("第2关");
    expect(await page.evaluate((m) => window.__testhook!.children(m)!.length, MAP_NODE)).toBe(paths.length);
    const boxes = await Promise.all(paths.map((p) => findBox(page, p)));
    for (const b of boxes) {
      expect(b?.active).toBe(true);
      expect(b!.x).toBeGreaterThanOrEqual(0);
      expect(b!.y).toBeGreaterThanOrEqual(0);
      expect(b!.x + b!.width).toBeLessThanOrEqual(PHONE.width);
      expect(b!.y + b!.height).toBeLessThanOrEqual(PHONE.height);
    }
    const overlaps = boxes.flatMap((a, i) => boxes.slice(i + 1).map((b, j) => [i, i + 1 + j, a!, b!] as const))
      .filter(([, , a, b]) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height)
      .map(([i, j]) => [i, j]);
    expect(overlaps).toEqual([]);
    await page.screenshot({ path: join(shots, "board.png") });
  });

  it("is won by clicks, and the win page's next button starts level 2", async () => {
    for (const [s, t] of LINE) await pourByClicks(page, paths, s, t);
    await page.waitForFunction((w) => window.__testhook!.find(w)?.active === true, WIN, { timeout: 20000 });
    // the page's buttons take taps once its entry has played
    await page.waitForTimeout(800);
    expect(await textOf(page, `${WIN}/title/txt`)).toBe("恭喜过关");
    await page.screenshot({ path: join(shots, "win.png") });

    await clickNode(page, `${WIN}/bottom/btnNext`);
    await page.waitForFunction((w) => window.__testhook!.find(w) === null || !window.__testhook!.find(w)!.active, WIN, { timeout: 10000 });
    await page.waitForFunction((b) => window.__testhook!.text(`${b}/level`) === "第3关", BOARD, { timeout: 10000 });
    await untilBoardIdle(page);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("user")!).gameData.level);
    expect(stored).toBe(2);
  }, 120_000);

  it("logs no errors", async () => {
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});
