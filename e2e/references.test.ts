import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { SkinType } from "../game/play/rules/types";
import { clickNode, collectErrors, manualClock, presetStorage, waitForFrames } from "./browser";
import { BOARD, clickContainer, returningPlayer } from "./boardPage";
import { fileSite } from "./fileSite";
import { matchesReferencePicture } from "./pictures";

// Reference pictures of every page at a small phone size, each taken a fixed number of frames
// after the page shows, on the manual clock.
const SIZE = { width: 375, height: 667 };
/** A pixel differs when a channel is off by more than this. */
const CHANNEL_TOLERANCE = 48;
/** Share of differing pixels a picture may have. */
const PIXEL_TOLERANCE = 0.01;

const HOME = "Canvas/ViewUI/HomeView";
const SHOP = "Canvas/ViewUI/ShopView/content";
const REWARD = "Canvas/TopUI/GetPropView/content";
const SHORT = "Canvas/ViewUI/GetGoldView/content";
const OFFER = "Canvas/ViewUI/PropView/content";
const SETTINGS = "Canvas/ViewUI/SettingView/content";
const PANEL = "Canvas/TopUI/GMView";
const WIN = "Canvas/ViewUI/WinView";
const GIFT = "Canvas/TopUI/StraightView";

const site = fileSite();

/** Opens the game at the phone size with these stored entries, on the manual clock. */
async function openGame(storage: Record<string, string>, query = ""): Promise<{ page: Page; errors: string[] }> {
  const context = await site.browser.newContext({ viewport: SIZE, deviceScaleFactor: 1 });
  await presetStorage(context, storage);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${site.url}?testhook=1${query}`);
  await waitForFrames(page);
  await manualClock(page);
  // the same deal, shuffles and boxes in every run (the board deals after the loading screens)
  await page.evaluate(() => window.__testhook!.seed(7));
  return { page, errors };
}

/**
 * Steps single frames, letting the page's own tasks (loads) run between them, for `seconds` of game
 * time or, given a path, until the node there is shown (or gone): what moves on a page then starts
 * on the same frame in every run. Gives whether the node got there.
 */
function frames(page: Page, seconds: number, path = "", shown = true): Promise<boolean> {
  return page.evaluate(async ([p, max, want]) => {
    const hook = window.__testhook!;
    for (let t = 0; t < max; t += 1 / 60) {
      if (p && (hook.find(p)?.active === true) === want) return true;
      hook.advance(1 / 60);
      await new Promise((r) => setTimeout(r, 0));
    }
    return !p;
  }, [path, seconds, shown] as const);
}

async function frameUntilShown(page: Page, path: string, maxSeconds = 30): Promise<void> {
  if (!(await frames(page, maxSeconds, path))) throw new Error(`${path} did not show within ${maxSeconds} s of game time`);
}

async function frameUntilGone(page: Page, path: string, maxSeconds = 10): Promise<void> {
  if (!(await frames(page, maxSeconds, path, false))) throw new Error(`${path} did not go within ${maxSeconds} s of game time`);
}

/** Steps `seconds` more, then compares the page with its committed reference picture. */
async function matchesReference(page: Page, name: string, seconds = 0.5): Promise<void> {
  await frames(page, seconds);
  await matchesReferencePicture(page, name, await page.screenshot(), join(site.shots, `screen-${name}.png`), CHANNEL_TOLERANCE, PIXEL_TOLERANCE);
}

async function done(page: Page, errors: string[]): Promise<void> {
  expect(errors).toEqual([]);
  expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  await page.context().close();
}

describe("every page looks as its reference picture", () => {
  it("home, the shop's two tabs with an owned row, not enough gold, the reward dialog with a new skin", async () => {
    const { page, errors } = await openGame({ user: returningPlayer(0, { gold: 600 }), __enter: "1" });
    await frameUntilShown(page, `${HOME}/btnStart`);
    await matchesReference(page, "home");
    // the shop's skin icons come with the late loading
    await frames(page, 4);

    await clickNode(page, `${HOME}/top/btnGold`);
    await frameUntilShown(page, `${SHOP}/resScrollView/item/btnGet`);
    await matchesReference(page, "shop-gold");
    await clickNode(page, `${SHOP}/bottonBtns/skins`);
    await frameUntilShown(page, `${SHOP}/skinScrollView`);
    const icons = await page.evaluate((p) => window.__testhook!.fields(p, "Sprite", "spriteFrame"), `${SHOP}/skinScrollView/item/mask/icon`);
    expect(icons, "the skin icons are loaded").not.toEqual([null]);
    await matchesReference(page, "shop-skins");

    // the ball skin costs 900
    await clickNode(page, `${SHOP}/skinScrollView/item2/btnGet`);
    await frameUntilShown(page, `${SHORT}/btnVideo`);
    await matchesReference(page, "not-enough-gold");
    await clickNode(page, `${SHORT}/btnClose`);
    await frameUntilGone(page, SHORT);

    // the screw skin costs 500; Close shows a second after the pop-in
    await clickNode(page, `${SHOP}/skinScrollView/item1/btnGet`);
    await frameUntilShown(page, `${REWARD}/btnOK`);
    await matchesReference(page, "reward-skin", 1.5);
    await done(page, errors);
  }, 120_000);

  it.each([
    ["water", SkinType.WATER],
    ["screw", SkinType.SCREW],
    ["ball", SkinType.BALL],
    ["sand", SkinType.SAND],
  ] as const)("the board with the %s skin", async (name, skin) => {
    const { page, errors } = await openGame({ user: returningPlayer(1, { useSkin: skin }) });
    await frameUntilShown(page, `${BOARD}/btnDisturb`);
    await matchesReference(page, `board-${name}`, 1);
    if (skin === SkinType.WATER) {
      // no shuffle left: the board offers one for a video
      await clickNode(page, `${BOARD}/btnDisturb`);
      await frameUntilShown(page, `${OFFER}/btnVideo`);
      await matchesReference(page, "prop-offer");
    }
    await done(page, errors);
  });

  it.each([
    ["water", SkinType.WATER],
    ["sand", SkinType.SAND],
  ] as const)("a pour with the %s skin halfway: the source leaning over, its run draining into the stream", async (name, skin) => {
    const { page, errors } = await openGame({ user: returningPlayer(1, { useSkin: skin }) });
    await frameUntilShown(page, `${BOARD}/btnDisturb`);
    await frames(page, 1);
    // on this deal container 0's top run goes on to container 3's top of its colour
    await clickContainer(page, 0);
    await frames(page, 0.6);
    await clickContainer(page, 3);
    // the fill starts 0.3 s after the tap and the drain takes 0.15 s
    await matchesReference(page, `pour-${name}`, 0.34);
    await done(page, errors);
  });

  it("the settings page, the developer panel it unlocks, and the win page with Home and Share", async () => {
    const { page, errors } = await openGame({ user: returningPlayer(6) });
    await frameUntilShown(page, `${BOARD}/btnSetting`);
    await frames(page, 1);
    await clickNode(page, `${BOARD}/btnSetting`);
    await frameUntilShown(page, `${SETTINGS}/btnClose`);
    await matchesReference(page, "settings");

    for (let i = 0; i < 6; i++) await clickNode(page, `${SETTINGS}/set`);
    await frames(page, 1.1);
    for (let i = 0; i < 3; i++) await clickNode(page, `${SETTINGS}/set`);
    await clickNode(page, `${SETTINGS}/btnClose`);
    await frameUntilGone(page, SETTINGS);
    // the panel opens once the late loading is over
    for (let i = 0; i < 60 && !(await page.evaluate((p) => window.__testhook!.find(p)?.active === true, `${PANEL}/common/btnClose`)); i++) {
      await clickNode(page, `${BOARD}/btnOpenGM`);
      await frames(page, 0.5);
    }
    await frameUntilShown(page, `${PANEL}/common/btnClose`);
    await matchesReference(page, "panel");

    await clickNode(page, `${PANEL}/game/btnWinGame`);
    await frameUntilShown(page, `${WIN}/bottom/btnNext`);
    await matchesReference(page, "win", 2.5);
    await done(page, errors);
  }, 120_000);

  it("the direct-play gift box", async () => {
    const { page, errors } = await openGame({}, "&straight=1");
    await frameUntilShown(page, `${GIFT}/btnBox`);
    await matchesReference(page, "gift-box");
    await done(page, errors);
  });
});
