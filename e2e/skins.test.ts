/*
 * Plays the first level in a launched Chromium under two board skins and saves a picture of each.
 * One site and one browser are shared by both tests, while each test opens its own page through
 * openWithSkin, which presets the player before the board is awaited. The manual clock is taken
 * over only once the board is at rest; from then on the tests move the game forward by stepping
 * it.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { makeInitUser } from "../game/frame/UserRecord";
import { SkinType } from "../game/play/rules/types";
import { solveLevel } from "../tools/levels/solver";
import {
  findBox, launchChromium, manualClock, openPhonePage, presetPlayer, projectRoot, serveFreshSite, stepUntil, stepUntilIdle, type Served,
} from "./browser";
import { boardRecords, clickContainer, containerPath, pourByClicks, untilBoardReady } from "./boardPage";

let served: Served;
let browser: Browser;

beforeAll(async () => {
  served = await serveFreshSite();
  browser = await launchChromium();
  mkdirSync(join(projectRoot, "test-results"), { recursive: true });
});

afterAll(async () => {
  // If the setup failed partway, one or both of these are still undefined, and the optional calls
  // keep the teardown from adding an error of its own.
  await browser?.close();
  await served?.close();
});

/** A returning player with the skin chosen, at the first level; the page waits until the board is at rest. */
async function openWithSkin(skin: SkinType): Promise<{ page: Page; errors: string[] }> {
  // The keys after the spread win over the values makeInitUser gives.
  const { page, errors } = await openPhonePage(browser, served.url, (context) =>
    presetPlayer(context, { ...makeInitUser(Date.now()), isNew: 1, useSkin: skin }));
  await untilBoardReady(page);
  return { page, errors };
}

describe("the lift-and-drop skins in the browser", () => {
  it("plays the first level with the screw skin by pointer taps to the win page", async () => {
    const { page, errors } = await openWithSkin(SkinType.SCREW);
    expect(await findBox(page, `${await containerPath(page, 0)}/mask/waterNode/screw/rod`)).not.toBeNull();
    await page.screenshot({ path: join(projectRoot, "test-results/skin-screw.png") });
    // the first level is laid out as it stands, without a shuffle
    const solved = solveLevel(await boardRecords(page), 0, 1);
    expect(solved.won).toBe(true);
    await manualClock(page);
    // Each move assumes the board left by the one before it, so a pour is awaited before the next
    // starts.
    for (const [s, t] of solved.moves) await pourByClicks(page, s, t);
    await stepUntil(page, (w) => window.__testhook!.find(w)?.active === true, "Canvas/ViewUI/WinView", "the win page");
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });

  it("lays the board out in balls and tubes with the ball skin", async () => {
    const { page, errors } = await openWithSkin(SkinType.BALL);
    expect(await findBox(page, `${await containerPath(page, 0)}/mask/waterNode/tube`)).not.toBeNull();
    // a lifted tube shows the skin's own movement in the picture
    await manualClock(page);
    await clickContainer(page, 1);
    await stepUntilIdle(page);
    await page.screenshot({ path: join(projectRoot, "test-results/skin-ball.png") });
    expect(errors).toEqual([]);
  });
});
