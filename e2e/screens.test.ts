/*
 * Drives the pages around the board by clicks on named nodes, checking both what they display and
 * what the stored user record holds. The first suite is one continuous journey on one page: its
 * gold, skin and level carry from step to step, so the steps can't be reordered. The second suite
 * launches in a context of its own with nothing preset. Both wait in real time for their first
 * page, then take the manual clock and step it.
 */
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { PHONE, advance, clickNode, collectErrors, findBox, manualClock, openPhonePage, presetStorage, stepUntil, stepUntilIdle, stepUntilShown, textOf, untilShown, waitForFrames } from "./browser";
import { BOARD, pourByClicks, returningPlayer } from "./boardPage";
import { fileSite } from "./fileSite";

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


const site = fileSite();

/** On the manual clock: until the node shows, then past its page's pop-in. */
async function shown(page: Page, path: string): Promise<void> {
  // The extra 0.4 matters because a node can be shown while its page is still popping in, when a
  // click or a picture would come too early.
  await stepUntilShown(page, path);
  await advance(page, 0.4);
}

async function gone(page: Page, path: string): Promise<void> {
  // A removed node and one that is merely inactive both count as gone.
  await stepUntil(page, (p) => window.__testhook!.find(p)?.active !== true, path, `${path} to go`);
}

/**
 * Reads the record afresh from the page's local storage at each call. With no record it yields
 * null, and the field access in the caller then fails.
 */
const stored = (page: Page): Promise<{ gold: number; goldNum: number; skins: number[]; useSkin: number; propNum: number[] }> =>
  page.evaluate(() => JSON.parse(localStorage.getItem("user")!));

describe("the road around the board", () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // a returning player at level 1 whose start goes to the home page
    ({ page, errors } = await openPhonePage(site.browser, site.url, (context) =>
      presetStorage(context, { user: returningPlayer(1, { gold: 420 }), __enter: "1" })));
  });

  it("home → start → win → next → settings → home → gold → shop → free gold → buy → board with the skin → prop offer", async () => {
    await untilShown(page, `${HOME}/btnStart`);
    // Switching only after the start button shows leaves loading to real time; from here the test
    // has to step the clock itself.
    await manualClock(page);
    await advance(page, 0.5);
    await page.screenshot({ path: join(site.shots, "home.png") });
    expect(await textOf(page, `${HOME}/top/btnGold/numLab`)).toBe("420");

    await clickNode(page, `${HOME}/btnStart`);
    await shown(page, BOARD);
    // Null means the home page has left the tree, a stricter check than being hidden.
    expect(await findBox(page, HOME)).toBeNull();
    // The board must have settled before the first pour, or its clicks could land during the
    // opening movement.
    await stepUntilIdle(page);
    for (const [s, t] of LINE) await pourByClicks(page, s, t);

    // The win page is up before it accepts taps. While the field is missing the comparison is
    // false as well, so the wait simply goes on.
    await stepUntil(page, (w) => window.__testhook!.fields(w, "WinView", "isClick")?.[0] === false, WIN, "the win page taking taps");
    await clickNode(page, `${WIN}/bottom/btnNext`);
    await gone(page, WIN);
    await stepUntil(page, (b) => window.__testhook!.text(`${b}/level`) === "第3关", BOARD, "level 3 on the board");
    const afterWin = (await stored(page)).gold;
    // The player began with 420, so the win must add at least 40. Later sums build on the amount
    // actually read: from 460, the free gold makes 540 and the 500 skin leaves 40.
    expect(afterWin).toBeGreaterThanOrEqual(460);

    await stepUntilIdle(page);
    await clickNode(page, `${BOARD}/btnSetting`);
    await shown(page, `${SETTINGS}/boardRow/btnBreak`);
    await clickNode(page, `${SETTINGS}/boardRow/btnBreak`);
    await shown(page, HOME);
    expect(await findBox(page, BOARD)).toBeNull();
    // The home counter must agree with the stored gold, which was read before leaving the board.
    expect(await textOf(page, `${HOME}/top/btnGold/numLab`)).toBe(String(afterWin));

    await clickNode(page, `${HOME}/top/btnGold`);
    await shown(page, `${SHOP}/resScrollView/item/btnGet`);
    expect(await textOf(page, `${SHOP}/resScrollView/item/count/goldNumLab`)).toBe("(3/3)");
    await page.screenshot({ path: join(site.shots, "shop.png") });

    await clickNode(page, `${SHOP}/resScrollView/item/btnGet`);
    await shown(page, `${REWARD}/btnOK`);
    await advance(page, 0.3);
    await page.screenshot({ path: join(site.shots, "reward.png") });
    expect(await textOf(page, `${REWARD}/title`)).toBe("恭喜获得");
    // The reward is stored by the time its page is up, before the coins land. One of the three
    // free turns is used, so goldNum is 2.
    expect(await stored(page)).toMatchObject({ gold: afterWin + 80, goldNum: 2 });
    // the coins land and the counters follow
    await advance(page, 1.2);
    // The visible counter catches up with the stored sum only after the coin flight, hence the
    // longer advance before it.
    expect(await textOf(page, `${HOME}/top/btnGold/numLab`)).toBe(String(afterWin + 80));
    await clickNode(page, `${REWARD}/btnOK`);
    await gone(page, REWARD);

    await clickNode(page, `${SHOP}/bottonBtns/skins`);
    await shown(page, `${SHOP}/skinScrollView/item1/btnGet`);
    expect(await textOf(page, `${SHOP}/skinScrollView/item1/nameLab`)).toBe("齿轮律动");
    await clickNode(page, `${SHOP}/skinScrollView/item1/btnGet`);
    await shown(page, `${REWARD}/btnOK`);
    expect(await textOf(page, `${REWARD}/title`)).toBe("恭喜获得新皮肤");
    // Buying adds skin 3 to the owned list but leaves skin 1 in use at this point; the switch to 3
    // is checked once the board is up.
    expect(await stored(page)).toMatchObject({ gold: afterWin + 80 - 500, skins: [1, 3], useSkin: 1 });
    await clickNode(page, `${REWARD}/btnOK`);

    // No further tap is made: confirming the new skin leads from the shop to the board by itself.
    await shown(page, BOARD);
    await gone(page, SHOP);
    // The board can show before its containers are built, so the wait is for at least one bottle3
    // component under mapNode. The fallback to an empty list covers a map that isn't there yet.
    await stepUntil(page, (b) => (window.__testhook!.fields(`${b}/gameNode/mapNode`, "bottle3", "isPourWater") ?? []).length > 0, BOARD, "screw containers");
    expect((await stored(page)).useSkin).toBe(3);
    await stepUntilIdle(page);

    await clickNode(page, `${BOARD}/btnDisturb`);
    await shown(page, `${OFFER}/btnVideo`);
    expect(await textOf(page, `${OFFER}/title`)).toBe("打乱颜色");
    expect(await textOf(page, `${OFFER}/describe`)).toBe("选择一串螺丝打乱排序");
  }, 180_000);

  it("logs no errors", async () => {
    // Relies on running after the journey on the same page, so the list covers all of it.
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});

describe("a direct-play launch", () => {
  it("shows the gift box, whose tap opens the board and credits two shuffle props", async () => {
    // A new context has its own storage, so the first suite's player and purchases can't reach
    // this launch.
    const context = await site.browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
    const page = await context.newPage();
    // Listening starts before navigation so that errors during loading are caught too.
    const errors = collectErrors(page);
    await page.goto(`${site.url}?testhook=1&straight=1`);
    await waitForFrames(page);
    await untilShown(page, "Canvas/TopUI/StraightView/btnBox");
    await manualClock(page);
    await advance(page, 0.3);
    await clickNode(page, "Canvas/TopUI/StraightView/btnBox");
    await shown(page, `${REWARD}/btnOK`);
    // A non-null level label shows that the board exists beneath the reward page.
    expect(await textOf(page, "Canvas/ViewUI/GameView/level")).not.toBeNull();
    expect(await findBox(page, "Canvas/TopUI/StraightView")).toBeNull();
    // The first entry is the shuffle stock: two credited, the other props still at zero. It is
    // read before the reward is confirmed, so the credit doesn't depend on that tap.
    expect((await stored(page)).propNum).toEqual([2, 0, 0]);
    await clickNode(page, `${REWARD}/btnOK`);
    await gone(page, REWARD);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
    await context.close();
  }, 60_000);
});
