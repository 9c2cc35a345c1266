// The ads of a quick-game build in the page: each build with ads on, played to a win, then the
// settings, then minutes of play; what its simulated runtime showed, and how its rewarded video paid;
// and on a smaller phone, that its banner covers no control on the board, the win page, the settings and home.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { solveLevel } from "../tools/levels/solver";
import {
  advance, clickNode, findBox, launchChromium, manualClock, openPhonePage, presetStorage, projectRoot, serveShellBuild, stepUntil, stepUntilIdle, type Served,
} from "./browser";
import { BOARD, boardRecords, clickContainer, returningPlayer, untilBoardReady } from "./boardPage";
import { matchesReferencePicture } from "./pictures";

type Report = { op: string; on_Screen: boolean };
type Shell_Hook = { runtime(): string[]; reports(): Report[] };
/** The runtime's recorded operations and its native ads' reports, from the page's shell hook. */
const shell = (page: Page): Promise<{ ops: string[]; reports: Report[] }> =>
  page.evaluate(() => {
    const s = (window as unknown as { __shell: Shell_Hook }).__shell;
    return { ops: s.runtime(), reports: s.reports() };
  });

const TOP = "ADTopNode";
const OFFER = "Canvas/ViewUI/PropView";
const WIN = "Canvas/ViewUI/WinView";
const SETTINGS = "Canvas/ViewUI/SettingView";
const HOME = "Canvas/ViewUI/HomeView";
/** Names of the shell's native views, and the node of each that closes it. */
const VIEW_CLOSE: Record<string, string> = {
  vivo_Ad_Native: "btn_Close", oppo_Ad_Native: "btn_Close", oppo_Ad_Native_Icon: "btn_Close", XiaoMi_Ad_Native: "btn_Close",
  honor_Ad_Native_New: "btn_Close", Huawei_Native_AD_New: "Layer_Info/btn_close_ad",
};
const NON_VIDEO_SHOWS = ["banner.show", "interstitial.show", "custom.show", "native.reportAdShow"];

const shots = join(projectRoot, "test-results");

/** Native views on the top node now. */
async function nativeViews(page: Page): Promise<string[]> {
  return ((await page.evaluate((p) => window.__testhook!.children(p), TOP)) ?? []).filter((n) => n in VIEW_CLOSE);
}

/** The page point at the centre of a runtime ad's element, or null when none is drawn. */
async function adPoint(page: Page, selector: string): Promise<{ x: number; y: number } | null> {
  const box = await adBox(page, selector);
  return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
}

/** The page box of the first runtime ad element that matches, or null when none is drawn. */
function adBox(page: Page, selector: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.evaluate((sel) => {
    const el = document.querySelector(`#simulated-ads ${sel}`);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
}

/**
 * Controls a tap on a drawn banner would reach if the banner let it through,
 * sampled every 6 CSS px over it: nodes that take the tap, not a backdrop or a
 * dialog's blocker (over half the screen).
 */
function controlsUnderBanner(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const h = window.__testhook!;
    const found = new Set<string>();
    for (const el of document.querySelectorAll("#simulated-ads [data-ad=banner]")) {
      const r = el.getBoundingClientRect();
      for (let y = r.top + 1; y < r.bottom; y += 6) {
        for (let x = r.left + 1; x < r.right; x += 6) {
          const path = h.pick(x, y);
          const box = path ? h.find(path) : null;
          if (path && box && box.width * box.height < (innerWidth * innerHeight) / 2) found.add(path);
        }
      }
    }
    return [...found];
  });
}

/**
 * A banner has no close: once the page has settled it covers no control. And
 * every runtime ad drawn takes a tap on it (at the middle of what of it is on
 * the page: a banner may reach past the edge), as a real host's does.
 */
async function bannerCoversNothing(page: Page, where: string): Promise<void> {
  await advance(page, 0.5);
  expect(await controlsUnderBanner(page), `controls under the banner on ${where}`).toEqual([]);
  const through = await page.evaluate(() => [...document.querySelectorAll<HTMLElement>("#simulated-ads [data-ad]")].filter((el) => {
    const r = el.getBoundingClientRect();
    const x = (Math.max(0, r.left) + Math.min(innerWidth, r.right)) / 2, y = (Math.max(0, r.top) + Math.min(innerHeight, r.bottom)) / 2;
    return !document.elementFromPoint(x, y)?.closest("[data-ad]");
  }).map((el) => el.dataset.ad));
  expect(through, `runtime ads a tap goes through on ${where}`).toEqual([]);
}

/** Closes, as a player would, every ad in the way: the runtime's overlays and the shell's native views. */
async function closeAds(page: Page): Promise<void> {
  for (let guard = 0; guard < 10; guard++) {
    const close = await adPoint(page, "[data-role=close]");
    if (close) {
      await page.mouse.click(close.x, close.y);
      await advance(page, 0.1);
      continue;
    }
    const [view] = await nativeViews(page);
    if (!view) return;
    await clickNode(page, `${TOP}/${view}/${VIEW_CLOSE[view]}`);
    await advance(page, 0.1);
  }
}

/** One move by real clicks, any ad in the way closed first. */
async function pour(page: Page, source: number, target: number): Promise<void> {
  await closeAds(page);
  await clickContainer(page, source);
  await advance(page, 0.1);
  await closeAds(page);
  await clickContainer(page, target);
  await stepUntilIdle(page);
}

/** The build's page for a returning player on level 1, on the board, its clock manual and the first ads closed. */
async function openBoard(browser: Browser, url: string, size?: { width: number; height: number; scale: number }): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, url, async (c) => {
    await presetStorage(c, { user: returningPlayer(1) });
    // the Huawei user-acquisition reports go to a fake address: answer them here
    await c.route("https://report.example.invalid/**", (r) => r.fulfill({ status: 200, contentType: "application/json", body: "{}" }));
  }, size);
  await untilBoardReady(opened.page);
  await manualClock(opened.page);
  await advance(opened.page, 2);
  await closeAds(opened.page);
  return opened;
}

/** Plays the moves to the win page (`atWin` runs there), then on to the next level's board; no banner over a control on either. */
async function winAndGoOn(page: Page, moves: Array<[number, number]>, atWin: () => Promise<void> = async () => {}): Promise<void> {
  for (const [s, t] of moves) await pour(page, s, t);
  await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, WIN, "the win page");
  await advance(page, 2);
  await atWin();
  await bannerCoversNothing(page, "the win page");
  await closeAds(page);
  await clickNode(page, `${WIN}/bottom/btnNext`);
  await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true && window.__testhook!.find("Canvas/ViewUI/WinView")?.active !== true, BOARD, "the next level's board");
  await stepUntilIdle(page);
  await advance(page, 1.5);
  await closeAds(page);
  await bannerCoversNothing(page, "the next level's board");
}

/** From the board to the settings, no banner over their controls. */
async function openSettings(page: Page): Promise<void> {
  await closeAds(page);
  await clickNode(page, `${BOARD}/btnSetting`);
  await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, SETTINGS, "the settings page");
  await advance(page, 1.5);
  await bannerCoversNothing(page, "the settings");
}

/** From the settings home, its button row clear of the banner. */
async function settingsToHome(page: Page): Promise<void> {
  await closeAds(page);
  await clickNode(page, `${SETTINGS}/content/boardRow/btnBreak`);
  await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, HOME, "the home page");
  await advance(page, 1.5);
  await closeAds(page);
  await bannerCoversNothing(page, "the home page");
}

/** Compares a part of the page with its committed reference (written when missing or asked for). */
async function matchesReference(page: Page, name: string, clip: { x: number; y: number; width: number; height: number }): Promise<void> {
  await matchesReferencePicture(page, name, await page.screenshot({ clip }), join(shots, `ads-${name}.png`), 48, 0.02);
}

/** Compares the ad of the picture, as it is on the page now, with its reference. */
async function takePicture(page: Page, picture: Ad_Picture): Promise<void> {
  await advance(page, 0.5);
  const box = picture.view ? await findBox(page, `${TOP}/${picture.view}`) : await adBox(page, picture.selector!);
  expect(box, `${picture.name} on screen`).toBeTruthy();
  const x = Math.max(0, box!.x), y = Math.max(0, box!.y);
  await matchesReference(page, picture.name, { x, y, width: Math.min(box!.x + box!.width, 390) - x, height: Math.min(box!.y + box!.height, 844) - y });
}

/** A reference picture a platform's test takes: its name and where it is on the page, once the ad is up. */
export interface Ad_Picture {
  name: string;
  /** Taken on the win page, or at the end. */
  at: "win" | "end";
  /** A native view by name, or a runtime ad element by selector. */
  view?: string;
  selector?: string;
}

/** Runs the scenario for each platform of the file: one build each, one page each. */
export function describeShellAds(platforms: Array<[string, string, Ad_Picture?]>): void {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(shots, { recursive: true });
    browser = await launchChromium();
  });
  afterAll(async () => { await browser?.close(); });

  describe.each(platforms)("the %s build with ads on", (name, platform, picture) => {
    let served: Served;
    beforeAll(async () => { served = await serveShellBuild(`platform=${platform},profile=Vexmoor,ads=1`); }, 120_000);
    afterAll(async () => { await served?.close(); });

    it("at 375 × 667: a win, the settings and home, and no banner over a control on any of them", async () => {
      const { page, errors } = await openBoard(browser, served.url, { width: 375, height: 667, scale: 2 });
      await bannerCoversNothing(page, "the board");
      await page.screenshot({ path: join(shots, `ads-${name}-375-board.png`) });
      await winAndGoOn(page, solveLevel(await boardRecords(page), 1, 1).moves);
      await openSettings(page);
      await settingsToHome(page);
      await page.screenshot({ path: join(shots, `ads-${name}-375-home.png`) });
      expect(errors).toEqual([]);
      await page.context().close();
    }, 120_000);

    it("shows its ads on screen: a video watched pays once, one closed early nothing; a win, the settings, minutes of play, home; no banner over a control", async () => {
      const { page, errors } = await openBoard(browser, served.url);
      await bannerCoversNothing(page, "the board");
      const start = await boardRecords(page);
      const plan = solveLevel(start, 1, 1);
      expect(plan.won).toBe(true);
      await pour(page, ...plan.moves[0]);
      const afterOne = await boardRecords(page);
      await pour(page, ...plan.moves[1]);
      const afterTwo = await boardRecords(page);

      // no undo in stock: the offer, its video closed after 3 s pays nothing
      await closeAds(page);
      await clickNode(page, `${BOARD}/btnBack`);
      await stepUntil(page, (p) => window.__testhook!.find(p)?.active === true, OFFER, "the offer page");
      await advance(page, 0.5);
      await stepUntilIdle(page);
      await clickNode(page, `${OFFER}/content/btnVideo`);
      await advance(page, 3);
      expect(await adPoint(page, "[data-ad=video]"), "the video is on screen").not.toBeNull();
      expect(await page.evaluate(() => document.querySelector("#simulated-ads [data-ad=video]")?.textContent ?? ""), "its countdown").toMatch(/1[0-2] 秒后可获得奖励/);
      await closeAds(page);
      await advance(page, 1);
      expect(await boardRecords(page)).toEqual(afterTwo);
      // watched to its end: one undo (a cancelled video may have brought on an ad)
      await stepUntilIdle(page);
      await closeAds(page);
      await clickNode(page, `${OFFER}/content/btnVideo`);
      await advance(page, 10);
      expect(await adPoint(page, "[data-ad=video]"), "the video still plays").not.toBeNull();
      await stepUntil(page, (p) => window.__testhook!.find(p)?.active !== true, OFFER, "the offer page closing", 20);
      await stepUntilIdle(page);
      await advance(page, 2);
      expect(await boardRecords(page)).toEqual(afterOne);

      // on to the win, the result ad, the next level's settings, then three minutes
      await winAndGoOn(page, solveLevel(afterOne, 1, 1).moves, async () => {
        await page.screenshot({ path: join(shots, `ads-${name}-win.png`) });
        if (picture?.at === "win") await takePicture(page, picture);
      });
      await openSettings(page);
      for (let t = 0; t < 180; t += 5) await advance(page, 5);
      if (picture?.at === "end") await takePicture(page, picture);
      await settingsToHome(page);

      const { ops, reports } = await shell(page);
      const shown = ops.filter((o) => NON_VIDEO_SHOWS.includes(o));
      expect(shown.length, `ads other than videos shown: ${[...new Set(shown)].join(", ")}`).toBeGreaterThan(0);
      // every native show report went out while a view of that ad was on screen
      expect(reports.filter((r) => r.op === "reportAdShow" && !r.on_Screen)).toEqual([]);
      expect(reports.filter((r) => r.op === "reportAdShow").length).toBe(ops.filter((o) => o === "native.reportAdShow").length);
      expect(errors).toEqual([]);
      expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
      await page.context().close();
    }, 180_000);
  });
}
