// A seeded walk over every page that, every few frames, paints the canvas whole again and compares
// it with what the partial repaints had left on it. The game runs on the manual clock and each
// frame is painted as the page's loop paints it (the test hook's stepAndPaint).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { SeededRandom } from "../game/play/rules/random";
import { SkinType } from "../game/play/rules/types";
import { solveLevel } from "../tools/levels/solver";
import { clickNode, collectErrors, manualClock, presetStorage, projectRoot, waitForFrames } from "./browser";
import { BOARD, containerPath, returningPlayer } from "./boardPage";
import { fileSite, type FileSite } from "./fileSite";

const HOME = "Canvas/ViewUI/HomeView";
const SHOP = "Canvas/ViewUI/ShopView/content";
const REWARD = "Canvas/TopUI/GetPropView/content";
const SHORT = "Canvas/ViewUI/GetGoldView/content";
const SETTINGS = "Canvas/ViewUI/SettingView/content";
const OFFER = "Canvas/ViewUI/PropView/content";
const WIN = "Canvas/ViewUI/WinView";

/** A pixel differs when a channel is off by more than this (kept pictures are blended in 8 bits). */
const CHANNEL_TOLERANCE = 8;
/**
 * Pixels a frame may have differing: a lone corner pixel of the win page's dots, up to 10 levels
 * off, shows in a few frames.
 */
const PIXELS_ALLOWED = 2;
/** Frames between comparisons. */
const EVERY = 3;

export interface Screen {
  width: number;
  height: number;
  scale: number;
}

export interface WalkReport {
  /** Names the walk's pictures of differing frames. */
  name: string;
  frames: number;
  compared: number;
  /** Frames whose partial repaint differed from the whole one: where, and how. */
  differing: string[];
  errors: string[];
}

const levels = (): BottleRecord[][] =>
  Object.values(JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>);

/** One page of the game on the manual clock, walked at random with the repaint compared as it goes. */
class Walk {
  stage = "";
  private constructor(readonly page: Page, private readonly rng: SeededRandom, private readonly report: WalkReport, private readonly errors: string[]) {}

  static async open(site: FileSite, screen: Screen, storage: Record<string, string>, rng: SeededRandom, report: WalkReport): Promise<Walk> {
    const context = await site.browser.newContext({ viewport: { width: screen.width, height: screen.height }, deviceScaleFactor: screen.scale });
    await presetStorage(context, storage);
    const page = await context.newPage();
    const errors = collectErrors(page);
    await page.goto(`${site.url}?testhook=1`);
    await waitForFrames(page);
    await manualClock(page);
    await page.evaluate(() => window.__testhook!.seed(7));
    return new Walk(page, rng, report, errors);
  }

  private int(n: number): number { return Math.floor(this.rng.random() * n); }

  /** `n` frames, each painted; every few compared with the whole canvas painted again. */
  async frames(n: number): Promise<void> {
    for (let left = n; left > 0; ) {
      // frames up to the first that differs, whose pictures are then kept
      const [ran, diff] = await this.page.evaluate(([count, every, tolerance, allowed]) => {
        const hook = window.__testhook!;
        for (let i = 1; i <= count; i++) {
          hook.stepAndPaint(1);
          if (i % every !== 0) continue;
          const d = hook.repaintDiffers(tolerance);
          if (d.pixels > allowed) return [i, { at: hook.frames(), ...d }] as const;
        }
        return [count, null] as const;
      }, [left, EVERY, CHANNEL_TOLERANCE, PIXELS_ALLOWED] as const);
      left -= ran;
      this.report.frames += ran;
      this.report.compared += Math.floor(ran / EVERY);
      if (!diff) continue;
      const box = diff.box!;
      this.report.differing.push(`${this.stage}, frame ${diff.at}: ${diff.pixels} px in [${box.join(", ")}], painted ${JSON.stringify(diff.painted)}`);
      if (this.report.differing.length <= 12) await this.keepPictures(box, diff.at);
    }
  }

  /** The differing frame's two pictures around where they differ, in test-results, for a look. */
  private async keepPictures([l, t, r, b]: [number, number, number, number], frame: number): Promise<void> {
    const pad = 12;
    const box: [number, number, number, number] = [Math.max(0, l - pad), Math.max(0, t - pad), r + pad, b + pad];
    const shots = await this.page.evaluate((bx) => window.__testhook!.repaintPictures(bx), box);
    const dir = join(projectRoot, "test-results");
    mkdirSync(dir, { recursive: true });
    shots.forEach((url, k) => writeFileSync(join(dir, `repaint-${this.report.name}-${frame}-${k === 0 ? "parts" : "whole"}.png`), Buffer.from(url.split(",")[1], "base64")));
  }

  /** Frames until the node at `path` is shown (or gone), at most `maxFrames`. */
  async until(path: string, shown = true, maxFrames = 900): Promise<void> {
    for (let k = 0; k < maxFrames; k += EVERY * 2) {
      if ((await this.page.evaluate((p) => window.__testhook!.find(p)?.active === true, path)) === shown) return;
      await this.frames(EVERY * 2);
    }
    throw new Error(`${this.stage}: ${path} did not ${shown ? "show" : "go"} within ${maxFrames} frames`);
  }

  /** Frames until the board takes taps. */
  async untilIdle(maxFrames = 900): Promise<void> {
    for (let k = 0; k < maxFrames; k += EVERY) {
      if (await this.page.evaluate(() => window.__testhook!.idle())) return;
      await this.frames(EVERY);
    }
    throw new Error(`${this.stage}: the board did not come to rest within ${maxFrames} frames`);
  }

  /** A click on the node, then a random few frames. */
  async click(path: string): Promise<void> {
    await clickNode(this.page, path);
    await this.frames(1 + this.int(2 * EVERY));
  }

  /** Taps on random containers (a tap on one selects it, the next pours or selects another), random frames between. */
  async randomTaps(taps: number): Promise<void> {
    const count = await this.page.evaluate(() => window.__testhook!.containerCount());
    for (let i = 0; i < taps; i++) {
      await this.click(await containerPath(this.page, this.int(count)));
      if (this.int(3) === 0) await this.untilIdle();
    }
    await this.untilIdle();
  }

  /** Plays a level out from its fresh start. */
  async solve(level: number): Promise<void> {
    const [seed] = (await this.page.evaluate((b) => window.__testhook!.fields(b, "GameView", "levelSeed"), BOARD)) ?? [];
    const line = solveLevel(levels()[level], level, seed as number);
    if (!line.won) throw new Error(`${this.stage}: no line to the win of level ${level}`);
    for (const [s, t] of line.moves) {
      await this.click(await containerPath(this.page, s));
      await this.click(await containerPath(this.page, t));
      await this.untilIdle();
    }
  }

  /** Opens a page by a click on `open`, watches it a while, and closes it by `close` (under `page`) until it is gone. */
  async visit(stage: string, open: string, page: string, close: string, frames: number): Promise<void> {
    this.stage = stage;
    await this.click(open);
    await this.until(`${page}/${close}`);
    await this.frames(frames);
    await this.click(`${page}/${close}`);
    await this.until(page, false);
  }

  /** Sets the window's size and pixel ratio, as a turned phone or a zoom would. */
  async resize(screen: Screen): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send("Emulation.setDeviceMetricsOverride", { width: screen.width, height: screen.height, deviceScaleFactor: screen.scale, mobile: false });
    await this.page.waitForFunction((s) => window.innerWidth === s.width && window.devicePixelRatio === s.scale, screen);
  }

  async close(): Promise<void> {
    const hookErrors = await this.page.evaluate(() => window.__testhook!.errors);
    for (const e of [...this.errors, ...hookErrors]) this.report.errors.push(`${this.stage}: ${e}`);
    await this.page.context().close();
  }
}

/**
 * Home, the shop's two tabs with a video's coins, not enough gold, the reward dialog with a new skin,
 * the board with its settings and prop offer, the win page, then each skin's board, on the manual
 * clock; the screen changes to `later` (pixel ratio) and `last` (size) along the way.
 */
export async function repaintWalk(site: FileSite, name: string, screen: Screen, later: Screen, last: Screen, seed: number): Promise<WalkReport> {
  const report: WalkReport = { name, frames: 0, compared: 0, differing: [], errors: [] };
  const rng = new SeededRandom(seed);
  const w = await Walk.open(site, screen, { user: returningPlayer(0, { gold: 600 }), __enter: "1" }, rng, report);
  w.stage = "home";
  await w.until(`${HOME}/btnStart`);
  await w.frames(12);
  await w.click(`${HOME}/top/btnGold`);
  w.stage = "shop, gold";
  await w.until(`${SHOP}/resScrollView/item/btnGet`);
  await w.visit("reward, gold", `${SHOP}/resScrollView/item/btnGet`, REWARD, "btnOK", 60);
  w.stage = "shop, skins";
  await w.click(`${SHOP}/bottonBtns/skins`);
  await w.until(`${SHOP}/skinScrollView/item2/btnGet`);
  await w.frames(6);
  // the ball skin costs more than the gold held
  await w.visit("not enough gold", `${SHOP}/skinScrollView/item2/btnGet`, SHORT, "btnClose", 12);
  w.stage = "reward, skin";
  await w.click(`${SHOP}/skinScrollView/item1/btnGet`);
  await w.until(`${REWARD}/btnOK`);
  await w.frames(60);
  await w.click(`${REWARD}/btnOK`);
  w.stage = "screw board, to the win";
  await w.until(BOARD);
  await w.untilIdle();
  await w.solve(0);
  w.stage = "win";
  await w.until(`${WIN}/bottom/btnNext`);
  await w.frames(90);
  await w.click(`${WIN}/bottom/btnNext`);
  await w.until(WIN, false);
  w.stage = "next level, new pixel ratio";
  await w.untilIdle();
  await w.resize(later);
  await w.frames(6);
  await w.randomTaps(4);
  await w.visit("settings", `${BOARD}/btnSetting`, SETTINGS, "btnClose", 12);
  await w.untilIdle();
  await w.visit("prop offer", `${BOARD}/btnDisturb`, OFFER, "btnClose", 12);
  w.stage = "next level, new size";
  await w.resize(last);
  await w.frames(6);
  await w.randomTaps(3);
  await w.close();

  // each other skin's board, one with a swinging lock sign
  const set = levels();
  const locked = set.findIndex((l) => l.some((r) => r.lock.length >= 2 && r.lock[0] !== 0));
  for (const [skin, level] of [[SkinType.WATER, locked], [SkinType.BALL, 2], [SkinType.SAND, 3]] as const) {
    const b = await Walk.open(site, last, { user: returningPlayer(level, { useSkin: skin, skins: [1, skin] }) }, rng, report);
    b.stage = `${SkinType[skin]} board`;
    await b.until(BOARD);
    await b.untilIdle();
    await b.randomTaps(8);
    await b.close();
  }
  return report;
}

/**
 * The walk as a test file of its own, on its own site: from `screen` to `later`'s pixel ratio, then
 * to `last`'s size; no frame's repaint differs, no error, and over 500 frames compared.
 */
export function describeRepaintWalk(name: string, screen: Screen, later: Screen, last: Screen, seed: number): void {
  const site = fileSite();
  describe("painting only what changed, over every page", () => {
    it(`at ${screen.width}×${screen.height} @${screen.scale}x, then @${later.scale}x, then at ${last.width}×${last.height}`, async () => {
      const r = await repaintWalk(site, name, screen, later, last, seed);
      expect(r.differing).toEqual([]);
      expect(r.errors).toEqual([]);
      expect(r.compared).toBeGreaterThan(500);
    }, 240_000);
  });
}
