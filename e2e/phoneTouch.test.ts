/*
 * Checks with real touch events that the board's prop buttons can be reached and answer on a small
 * and a large phone, also after the screen is turned. Each test opens its own context and closes
 * it at the end, so no stock, tip or error carries over. Before a tap the node's box is measured
 * and must lie wholly on the screen, and the answer is then awaited as a tip text or an opened
 * page. The game runs on its own clock here, so the waits have real time limits.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { collectErrors, findBox, presetStorage, textOf, untilIdle, waitForFrames } from "./browser";
import { BOARD, returningPlayer } from "./boardPage";
import { fileSite } from "./fileSite";

const TIP = "Canvas/TopUI/TipLab/content/item/bg/tipeLab";
const PROP_VIEW = "Canvas/ViewUI/PropView";


const site = fileSite();

/** A touch phone of this size, on a fresh start of level 3 (props shown, none in stock, nothing to undo). */
async function openTouchPhone(width: number, height: number): Promise<{ page: Page; errors: string[] }> {
  // Playwright's touchscreen.tap throws in a context without hasTouch.
  const context = await site.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2, hasTouch: true });
  // Storage is preset before the page exists, and errors are collected before goto, so the first
  // load already sees the player and its errors are caught.
  await presetStorage(context, { user: returningPlayer(3) });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${site.url}?testhook=1`);
  await waitForFrames(page);
  await page.waitForFunction((b) => window.__testhook!.find(b)?.active === true, BOARD, { timeout: 20000 });
  await untilIdle(page);
  return { page, errors };
}

/** The node's box, checked to lie wholly on a screen of this size. */
async function onScreen(page: Page, path: string, width: number, height: number) {
  const b = await findBox(page, path);
  // A missing node fails here with its path as the message, so the non-null assertions below hold.
  expect(b?.active, path).toBe(true);
  expect(b!.x, path).toBeGreaterThanOrEqual(0);
  expect(b!.y, path).toBeGreaterThanOrEqual(0);
  // A box flush with the edge passes: on a width of 320, x 270 with width 50 ends at 320 and is
  // accepted, while width 51 is not.
  expect(b!.x + b!.width, path).toBeLessThanOrEqual(width);
  expect(b!.y + b!.height, path).toBeLessThanOrEqual(height);
  return b!;
}

/** Taps the node's centre with a finger, once its whole box is on the screen. */
async function touch(page: Page, path: string, width: number, height: number): Promise<void> {
  const b = await onScreen(page, path, width, height);
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
}

const BAR = ["btnDisturb", "btnBack", "btnAddBottle", "btnSetting"].map((n) => `${BOARD}/${n}`);

/**
 * The page function takes a single argument, so path and text travel as one tuple. The text has to
 * match exactly.
 */
const untilTip = (page: Page, text: string) =>
  page.waitForFunction(([p, t]) => window.__testhook!.text(p) === t, [TIP, text] as const, { timeout: 5000 });

describe.each([[320, 568], [430, 932]])("the prop buttons at %i × %i, by touch", (width, height) => {
  it("each one answers a finger: undo and extra container say why not, shuffle offers its video", async () => {
    const { page, errors } = await openTouchPhone(width, height);
    await touch(page, `${BOARD}/btnBack`, width, height);
    await untilTip(page, "没有可回退的操作");
    await touch(page, `${BOARD}/btnAddBottle`, width, height);
    // This text differs from the undo tip before it, so a tip still showing from the first tap
    // cannot satisfy the wait.
    await untilTip(page, "没有空位可增加");
    await touch(page, `${BOARD}/btnDisturb`, width, height);
    await page.waitForFunction((v) => window.__testhook!.find(v)?.active === true, PROP_VIEW, { timeout: 5000 });
    // Stored level 3 is titled 第4关, so the taps have not moved the player to another level.
    expect(await textOf(page, `${BOARD}/level`)).toBe("第4关");
    await page.screenshot({ path: join(site.shots, `props-${width}x${height}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);

  it("turned to landscape and back, the buttons are fitted on screen again", async () => {
    const { page, errors } = await openTouchPhone(width, height);
    for (const [w, h] of [[height, width], [width, height]]) {
      await page.setViewportSize({ width: w, height: h });
      // The target is the count read after the resize plus 3: at frame 200 it waits for 203, which
      // gives the layout time to follow the new size.
      await waitForFrames(page, (await page.evaluate(() => window.__testhook!.frames())) + 3);
      for (const path of BAR) await onScreen(page, path, w, h);
    }
    // The boxes alone do not prove that touches land, so one button is tapped after the turn back.
    await touch(page, `${BOARD}/btnBack`, width, height);
    await untilTip(page, "没有可回退的操作");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60_000);
});
