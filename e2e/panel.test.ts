/*
 * Walks one browser page through a hidden gesture on the settings page, into the developer panel,
 * over to another page and back, and on to a level jump typed into a field. The page and its error
 * list are opened once and shared, so the first test is a single ordered script in which each step
 * needs the state left by the one before, and the second test judges the errors gathered during
 * it. Once the manual clock is on, the script moves game time itself, with advance for fixed spans
 * and stepUntil for conditions.
 */
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { advance, clickNode, findBox, manualClock, openPhonePage, presetStorage, stepUntil, stepUntilIdle, textOf, untilShown } from "./browser";
import { BOARD, returningPlayer } from "./boardPage";
import { fileSite } from "./fileSite";

const SETTINGS = "Canvas/ViewUI/SettingView/content";
const PANEL = "Canvas/TopUI/GMView";
const FIELD = `${PANEL}/game/EditBoxSelLv`;


const site = fileSite();

/**
 * Reads the state once without waiting. A node that does not exist gives undefined, which counts
 * as not shown, so callers can ask about pages that have not been loaded yet.
 */
const shownNow = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => window.__testhook!.find(p)?.active === true, path);

describe("the developer panel in the browser", () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The player starts at level index 1, so the 6 found in storage at the end shows the panel's
    // jump.
    ({ page, errors } = await openPhonePage(site.browser, site.url, (context) => presetStorage(context, { user: returningPlayer(1) })));
  });

  it("settings title gesture → board's developer button → type a level → the board shows it", async () => {
    await untilShown(page, `${BOARD}/btnSetting`);
    await manualClock(page);
    await stepUntilIdle(page);
    // The button has to exist and be inactive: a missing node would give undefined and fail here
    // too.
    expect((await findBox(page, `${BOARD}/btnOpenGM`))?.active).toBe(false);

    await clickNode(page, `${BOARD}/btnSetting`);
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, `${SETTINGS}/btnClose`, "the settings page");
    await advance(page, 0.4);
    // The gesture is six taps on the title, a pause of 1.1 s of game time, then three more taps.
    // The developer button turning active below is the proof that it was taken.
    for (let i = 0; i < 6; i++) await clickNode(page, `${SETTINGS}/set`);
    await advance(page, 1.1);
    for (let i = 0; i < 3; i++) await clickNode(page, `${SETTINGS}/set`);
    await clickNode(page, `${SETTINGS}/btnClose`);
    // Comparing with "not true" accepts both a hidden node and one removed from the tree.
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active !== true, SETTINGS, "the settings page to close");
    expect((await findBox(page, `${BOARD}/btnOpenGM`))?.active).toBe(true);

    // the panel opens once the late loading is over; before that the board says to wait, and
    // while the panel's own script and page load the wait view covers the board
    for (let i = 0; i < 60 && !(await shownNow(page, `${PANEL}/common/btnClose`)); i++) {
      // A tap is sent only while the wait view is away, and each round then gives the loading
      // another half second of game time.
      if (!(await shownNow(page, "Canvas/MaxUI/WaitView"))) await clickNode(page, `${BOARD}/btnOpenGM`);
      await advance(page, 0.5);
    }
    // The loop also ends after 60 rounds of 0.5 s, 30 s of game time, without a panel, and this is
    // the check that fails then.
    expect(await shownNow(page, `${PANEL}/common/btnClose`)).toBe(true);
    await advance(page, 0.3);
    await page.screenshot({ path: join(site.shots, "panel.png") });

    // the page picker opens the continue page above the panel
    await clickNode(page, `${PANEL}/common/btnSelView`);
    await advance(page, 0.1);
    await page.screenshot({ path: join(site.shots, "panel-pages.png") });
    // The entry is picked by its position, and the label check that follows ties index 17 to
    // ContinueView. If the list order changes, this index has to change with it.
    await clickNode(page, `${PANEL}/ScrollViews/content/item[17]`);
    expect(await textOf(page, `${PANEL}/common/btnSelView/txt`)).toBe("选择页面\nContinueView");
    await clickNode(page, `${PANEL}/common/btnShowView`);
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, "Canvas/MaxUI/ContinueView/content/btnContinue", "the continue page");
    await advance(page, 0.4);
    await page.screenshot({ path: join(site.shots, "continue.png") });
    await clickNode(page, "Canvas/MaxUI/ContinueView/content/btnContinue");
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active !== true, "Canvas/MaxUI/ContinueView", "the continue page to close");
    expect(await shownNow(page, `${PANEL}/common/btnClose`)).toBe(true);

    await clickNode(page, FIELD);
    // Typing goes to whichever element has the focus, so the keys must wait until the input
    // element has it.
    await page.waitForFunction(() => document.activeElement?.tagName === "INPUT");
    // the input lies over the field
    const field = (await findBox(page, FIELD))!;
    const input = (await page.locator("input").boundingBox())!;
    expect(Math.abs(input.x - field.x)).toBeLessThan(2);
    expect(Math.abs(input.width - field.width)).toBeLessThan(2);
    // keys typed into the field are not the panel's A and D
    await page.keyboard.type("7d");
    // Removes the d again, which leaves 7 in the field; Enter then ends the editing, and the input
    // must be gone without any further wait.
    await page.keyboard.press("Backspace");
    await page.keyboard.press("Enter");
    expect(await page.locator("input").count()).toBe(0);
    // a touch elsewhere on the game also ends the editing and keeps the text
    await clickNode(page, `${PANEL}/common/EditBoxScore`);
    await page.keyboard.type("5");
    await page.mouse.click(5, 5);
    await page.waitForFunction(() => document.querySelectorAll("input").length === 0);
    expect(await page.evaluate((p) => window.__testhook!.fields(p, "EditBox", "string"), `${PANEL}/common/EditBoxScore`)).toEqual(["5"]);
    // The first field still holds its 7 after the second one was edited. Each list has one entry,
    // so a second EditBox value at the path would fail as well.
    expect(await page.evaluate((p) => window.__testhook!.fields(p, "EditBox", "string"), FIELD)).toEqual(["7"]);
    await advance(page, 0.1);
    await page.screenshot({ path: join(site.shots, "panel-level.png") });

    await clickNode(page, `${PANEL}/game/btnSelLv`);
    await stepUntil(page, (p) => window.__testhook!.find(p)?.active !== true, PANEL, "the panel to close");
    await stepUntil(page, (b) => window.__testhook!.text(`${b}/level`) === "第7关", BOARD, "level 7 on the board");
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("user")!).gameData.level);
    // Levels are stored from 0 but titled from 1: typing 7 gives the title 第7关 and a stored 6.
    expect(stored).toBe(6);
  }, 120_000);

  it("logs no errors", async () => {
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});
