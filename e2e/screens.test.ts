import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  BOARD, PHONE, clickNode, collectErrors, containerPaths, findBox, launchChromium, openPhonePage, pourByClicks, presetStorage,
  projectRoot, returningPlayer, serveFreshSite, textOf, untilBoardIdle, waitForFrames, type Served,
} from "./helpers";

// a winning line of level 1 whatever the fresh shuffle deals
const LINE: [number, number][] = [
  [8, 9], [0, 3], [0, 2], [2, 5], [9, 2], [9, 1], [3, 4], [3, 6], [1, 0], [1, 6], [4, 1], [5, 4], [7, 1], [0, 5], [5, 7],
];
const HOME = "Canvas/ViewUI/HomeView";
const WIN = "Canvas/ViewUI/WinView";
const SETTINGS = "Canvas/ViewUI/SettingView/content";
const SHOP = "Canvas/ViewUI/ShopView/content";
const REWARD = "Canvas/TopUI/GetPropView/content";
const OFFER = "Canvas/ViewUI/PropView/content";

let served: Served;
let browser: Browser;
const shots = join(projectRoot, "test-results");

beforeAll(async () => {
  served = await serveFreshSite();
  browser = await launchChromium();
  mkdirSync(shots, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const isActive = (page: Page, path: string): Promise<boolean> => page.evaluate((p) => window.__testhook!.find(p)?.active === true, path);

async function untilActive(page: Page, path: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((p) => window.__testhook!.find(p)?.active === true, path, { timeout });
}

async function untilGone(page: Page, path: string, timeout = 10000): Promise<void> {
  await page.waitForFunction((p) => window.__testhook!.find(p)?.active !== true, path, { timeout });
}

/** Clicks once the node shows, after its page's pop-in. */
async function clickWhenShown(page: Page, path: string, settle = 400): Promise<void> {
  await untilActive(page, path);
  await page.waitForTimeout(settle);
  await clickNode(page, path);
}

const stored = (page: Page): Promise<{ gold: number; goldNum: number; skins: number[]; useSkin: number; propNum: number[] }> =>
  page.evaluate(() => JSON.parse(localStorage.getItem("user")!));

describe("the road around the board", () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // a returning player at level 1 whose start goes to the home page
    const user = { ...JSON.parse(returningPlayer(1)), gold: 420 };
    ({ page, errors } = await openPhonePage(browser, served.url, (context) =>
      presetStorage(context, { user: JSON.stringify(user), __enter: "1" })));
  });

  it("home → start → win → next → settings → home → gold → shop → free gold → buy → board with the skin → prop offer", async () => {
    await untilActive(page, `${HOME}/btnStart`);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(shots, "home.png") });
    expect(await textOf(page, `${HOME}/top/btnGold/numLab`)).toBe("420");

    await clickNode(page, `${HOME}/btnStart`);
    await untilActive(page, BOARD);
    expect(await findBox(page, HOME)).toBeNull();
    await untilBoardIdle(page);
    const paths = containerPaths(1);
    for (const [s, t] of LINE) await pourByClicks(page, paths, s, t);

    await clickWhenShown(page, `${WIN}/bottom/btnNext`, 900);
    await untilGone(page, WIN);
    await page.waitForFunction((b) => window.__testhook!.text(`${b}/level`) === "第3关", BOARD, { timeout: 10000 });
    const afterWin = (await stored(page)).gold;
    expect(afterWin).toBeGreaterThanOrEqual(460);

    await untilBoardIdle(page);
    await clickNode(page, `${BOARD}/btnSetting`);
    await clickWhenShown(page, `${SETTINGS}/boardRow/btnBreak`);
    await untilActive(page, HOME);
    expect(await findBox(page, BOARD)).toBeNull();
    expect(await textOf(page, `${HOME}/top/btnGold/numLab`)).toBe(String(afterWin));

    await clickNode(page, `${HOME}/top/btnGold`);
    await untilActive(page, `${SHOP}/resScrollView/item/btnGet`);
    await page.waitForTimeout(400);
    expect(await textOf(page, `${SHOP}/resScrollView/item/count/goldNumLab`)).toBe("(3/3)");
    await page.screenshot({ path: join(shots, "shop.png") });

    await clickNode(page, `${SHOP}/resScrollView/item/btnGet`);
    await untilActive(page, `${REWARD}/btnOK`);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(shots, "reward.png") });
    expect(await textOf(page, `${REWARD}/title`)).toBe("恭喜获得");
    expect(await stored(page)).toMatchObject({ gold: afterWin + 80, goldNum: 2 });
    // the coins land and the counters follow
    await page.waitForTimeout(1200);
    expect(await textOf(page, `${HOME}/top/btnGold/numLab`)).toBe(String(afterWin + 80));
    await clickNode(page, `${REWARD}/btnOK`);
    await untilGone(page, REWARD);

    await clickNode(page, `${SHOP}/bottonBtns/skins`);
    await untilActive(page, `${SHOP}/skinScrollView/item1/btnGet`);
    expect(await textOf(page, `${SHOP}/skinScrollView/item1/nameLab`)).toBe("齿轮律动");
    await clickNode(page, `${SHOP}/skinScrollView/item1/btnGet`);
    await untilActive(page, `${REWARD}/btnOK`);
    await page.waitForTimeout(400);
    expect(await textOf(page, `${REWARD}/title`)).toBe("恭喜获得新皮肤");
    expect(await stored(page)).toMatchObject({ gold: afterWin + 80 - 500, skins: [1, 3], useSkin: 1 });
    await clickNode(page, `${REWARD}/btnOK`);

    await untilActive(page, BOARD);
    await untilGone(page, SHOP);
    await page.waitForFunction((b) => (window.__testhook!.fields(`${b}/gameNode/mapNode`, "bottle3", "isPourWater") ?? []).length > 0, BOARD, { timeout: 20000 });
    expect((await stored(page)).useSkin).toBe(3);
    await untilBoardIdle(page);

    await clickNode(page, `${BOARD}/btnDisturb`);
    await untilActive(page, `${OFFER}/btnVideo`);
    expect(await textOf(page, `${OFFER}/title`)).toBe("打乱颜色");
    expect(await textOf(page, `${OFFER}/describe`)).toBe("选择一串螺丝打乱排序");
  }, 180_000);

  it("logs no errors", async () => {
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});

describe("a direct-play launch", () => {
  it("shows the gift box, whose tap opens the board and credits two shuffle props", async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${served.url}?testhook=1&straight=1`);
    await waitForFrames(page);
    await clickWhenShown(page, "Canvas/TopUI/StraightView/btnBox");
    await untilActive(page, `${REWARD}/btnOK`);
    expect(await isActive(page, BOARD)).toBe(true);
    expect(await findBox(page, "Canvas/TopUI/StraightView")).toBeNull();
    expect((await stored(page)).propNum).toEqual([2, 0, 0]);
    await page.waitForTimeout(400);
    await clickNode(page, `${REWARD}/btnOK`);
    await untilGone(page, REWARD);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
    await context.close();
  }, 60_000);
});
