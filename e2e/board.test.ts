/*
 * Opens the site as a returning player, checks the board's layout, wins the level by clicks and
 * goes on to the next. The tests share one page and its error list, so they have to run in the
 * order written: the second plays the board the first waited for, and the last looks at the errors
 * of both. Game state is read through the page's test hook and, at the end, from local storage.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  clickNode, findBox, launchChromium, manualClock, openPhonePage, PHONE, presetStorage, projectRoot, serveFreshSite, stepUntil,
  stepUntilIdle, textOf, type Served,
} from "./browser";
import { BOARD, MAP_NODE, containerPath, pourByClicks, returningPlayer, untilBoardReady } from "./boardPage";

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
  served = await serveFreshSite();
  browser = await launchChromium();
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as a destructuring assignment.
  ({ page, errors } = await openPhonePage(browser, served.url, (context) => presetStorage(context, { user: returningPlayer(1) })));
  mkdirSync(shots, { recursive: true });
});

// The optional calls let the teardown run even when the setup failed before a browser or server
// existed.
afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("a returning player on the board page", () => {
  it("opens on level 1 with every container on the screen, apart from each other", async () => {
    await untilBoardReady(page);
    // Levels are stored from 0 and shown from 1, so the stored level 1 reads as 2 here.
    expect(await textOf(page, `${BOARD}/level`)).toBe("第2关");
    const count = await page.evaluate(() => window.__testhook!.containerCount());
    // The map node may hold nothing but containers, or the two counts would differ.
    expect(await page.evaluate((m) => window.__testhook!.children(m)!.length, MAP_NODE)).toBe(count);
    const boxes = await Promise.all(Array.from({ length: count }, async (_, i) => findBox(page, await containerPath(page, i))));
    for (const b of boxes) {
      // A container that was not found fails here, before the non-null reads below.
      expect(b?.active).toBe(true);
      expect(b!.x).toBeGreaterThanOrEqual(0);
      expect(b!.y).toBeGreaterThanOrEqual(0);
      expect(b!.x + b!.width).toBeLessThanOrEqual(PHONE.width);
      expect(b!.y + b!.height).toBeLessThanOrEqual(PHONE.height);
    }
    // Takes each pair once: three boxes give 0-1, 0-2 and 1-2. The comparisons are strict, so
    // boxes that only touch pass: with x 0, width 10 beside x 10, 10 < 10 is false.
    const overlaps = boxes.flatMap((a, i) => boxes.slice(i + 1).map((b, j) => [i, i + 1 + j, a!, b!] as const))
      .filter(([, , a, b]) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height)
      .map(([i, j]) => [i, j]);
    // Comparing index pairs with an empty list makes a failure name the containers that collide.
    expect(overlaps).toEqual([]);
    await page.screenshot({ path: join(shots, "board.png") });
  });

  it("is won by clicks on the manual clock, and the win page's next button starts level 2", async () => {
    await manualClock(page);
    // Each pour is awaited before the next, as later moves rely on what earlier ones left in the
    // containers.
    for (const [s, t] of LINE) await pourByClicks(page, s, t);
    // the page's buttons take taps once its entry has played and its input delay is over
    await stepUntil(page, (w) => {
      const h = window.__testhook!;
      return h.find(w)?.active === true && !h.tweening(w) && h.fields(w, "WinView", "isClick")?.[0] === false;
    }, WIN, "the win page taking taps");
    expect(await textOf(page, `${WIN}/title/txt`)).toBe("恭喜过关");
    expect(await page.evaluate(() => window.__testhook!.log().filter((e) => e.kind !== "toast").map((e) => `${e.kind} ${e.what}`)))
      .toEqual(expect.arrayContaining(["open GameView", "open WinView"]));
    await page.screenshot({ path: join(shots, "win.png") });

    await clickNode(page, `${WIN}/bottom/btnNext`);
    // A page that is gone and one that is merely inactive both count as closed.
    await stepUntil(page, (w) => !window.__testhook!.find(w)?.active, WIN, "the win page closing");
    await stepUntil(page, (b) => window.__testhook!.text(`${b}/level`) === "第3关", BOARD, "level 3 on the board");
    await stepUntilIdle(page);
    const log = await page.evaluate(() => window.__testhook!.log().map((e) => `${e.kind} ${e.what}`));
    // Searches from the last opening of the win page onwards, so an earlier close could not
    // satisfy it.
    expect(log.slice(log.lastIndexOf("open WinView"))).toContain("close WinView");
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("user")!).gameData.level);
    // The stored 2 is the level the board shows as 3, so the progress was saved and not just
    // displayed.
    expect(stored).toBe(2);
  }, 60_000);

  it("logs no errors", async () => {
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});
