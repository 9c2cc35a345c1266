/*
 * Opens the freshly built site as a new player would, with no stored records, and follows it from
 * the loading screen to the board page. The second test continues on the same page, so it also
 * covers errors raised during that start.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { findBox, launchChromium, openPhonePage, projectRoot, serveFreshSite, textOf, untilIdle, untilShown, type Served } from "./browser";
import { BOARD } from "./boardPage";

let served: Served;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  served = await serveFreshSite();
  browser = await launchChromium();
  ({ page, errors } = await openPhonePage(browser, served.url));
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

describe("the game page", () => {
  it("shows the loading screen, which gives way to the board page", async () => {
    // the splash scene hands over to the game scene, whose loading screen lasts several frames
    await page.waitForFunction(() => window.__testhook!.find("Canvas/LoadView") !== null, undefined, { polling: "raf" });
    // Matches the start of the text and leaves the rest open. These reads need the loading screen
    // still up, so nothing slow should come before them.
    expect(await textOf(page, "Canvas/LoadView/tipLab")).toMatch(/^加载中/);
    expect((await findBox(page, "Canvas/LoadView/jdt"))!.active).toBe(true);
    await untilShown(page, BOARD);
    // Null means the node is gone from the tree, whereas a hidden one would still give a box.
    expect(await findBox(page, "Canvas/LoadView")).toBeNull();
    const board = await findBox(page, BOARD);
    expect(board!.active).toBe(true);
    mkdirSync(join(projectRoot, "test-results"), { recursive: true });
    await page.screenshot({ path: join(projectRoot, "test-results/game.png") });
  });

  it("logs no errors", async () => {
    // let the late loading run its course before looking
    await untilIdle(page);
    // This list has been filling since before navigation; the hook's own list is checked next.
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});
