import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { makeInitUser } from "../game/frame/UserRecord";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { SkinType } from "../game/play/rules/types";
import { solveLevel } from "../tools/levels/solver";
import {
  advance, clickNode, collectErrors, launchChromium, manualClock, presetPlayer, projectRoot, serveFreshSite, stepUntil, stepUntilIdle, stepUntilStill, untilDrawn,
  waitForFrames, type Served,
} from "./browser";
import { BOARD, pourByClicks } from "./boardPage";

// Reference pictures of the board of each skin, the win page and the settings page at a small
// phone size. UPDATE_REFERENCES=1 writes them anew (and a missing one is written and fails).
const SIZE = { width: 375, height: 667 };
const references = join(projectRoot, "e2e/references");
const results = join(projectRoot, "test-results");
const update = process.env.UPDATE_REFERENCES === "1";
/** A pixel differs when a channel is off by more than this. */
const CHANNEL_TOLERANCE = 48;
/** Share of differing pixels a picture may have. */
const PIXEL_TOLERANCE = 0.01;

let served: Served;
let browser: Browser;

beforeAll(async () => {
  served = await serveFreshSite();
  browser = await launchChromium();
  mkdirSync(results, { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

const firstLevel = (): BottleRecord[] =>
  (JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>).level_0;

const shown = (path: string) => window.__testhook!.find(path)?.active === true;

/** A returning player at the first level with `skin`, on an idle board, the page on its manual clock. */
async function openBoard(skin: SkinType): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: SIZE, deviceScaleFactor: 1 });
  await presetPlayer(context, { ...makeInitUser(Date.now()), isNew: 1, useSkin: skin });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${served.url}?testhook=1`);
  await waitForFrames(page);
  await manualClock(page);
  await stepUntil(page, shown, BOARD, "the board");
  await stepUntilIdle(page);
  await stepUntilStill(page);
  return { page, errors };
}

/** Share of pixels of two same-sized PNGs that differ beyond the channel tolerance, decoded in the page. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(async ([x, y, tol]) => {
    const decode = async (b64: string): Promise<ImageData> => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bmp = await createImageBitmap(blob);
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const g = c.getContext("2d")!;
      g.drawImage(bmp, 0, 0);
      return g.getImageData(0, 0, bmp.width, bmp.height);
    };
    const [p, q] = await Promise.all([decode(x), decode(y)]);
    if (p.width !== q.width || p.height !== q.height) return 1;
    let off = 0;
    for (let i = 0; i < p.data.length; i += 4) {
      for (let k = 0; k < 3; k++) {
        if (Math.abs(p.data[i + k] - q.data[i + k]) > tol) { off++; break; }
      }
    }
    return off / (p.width * p.height);
  }, [a.toString("base64"), b.toString("base64"), CHANNEL_TOLERANCE] as const);
}

/** Compares the page with its committed reference picture. */
async function matchesReference(page: Page, name: string): Promise<void> {
  await untilDrawn(page);
  const shot = await page.screenshot();
  writeFileSync(join(results, `screen-${name}.png`), shot);
  const file = join(references, `${name}.png`);
  if (update || !existsSync(file)) {
    mkdirSync(references, { recursive: true });
    writeFileSync(file, shot);
    if (!update) throw new Error(`no reference picture ${name}.png: written, check it and commit it`);
    return;
  }
  const share = await differingShare(page, shot, readFileSync(file));
  expect(share, `${name}: share of pixels unlike the reference`).toBeLessThan(PIXEL_TOLERANCE);
}

describe("the screens look as their reference pictures", () => {
  it.each([
    ["water", SkinType.WATER],
    ["screw", SkinType.SCREW],
    ["ball", SkinType.BALL],
    ["sand", SkinType.SAND],
  ] as const)("the board with the %s skin", async (name, skin) => {
    const { page, errors } = await openBoard(skin);
    await matchesReference(page, `board-${name}`);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the settings page", async () => {
    const { page, errors } = await openBoard(SkinType.WATER);
    await clickNode(page, `${BOARD}/btnSetting`);
    await stepUntil(page, shown, "Canvas/ViewUI/SettingView", "the settings page");
    // the page scales in
    await stepUntilStill(page);
    await matchesReference(page, "settings");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the win page", async () => {
    const { page, errors } = await openBoard(SkinType.WATER);
    const level = firstLevel();
    const solved = solveLevel(level, 0, 1);
    for (const [s, t] of solved.moves) await pourByClicks(page, s, t);
    await stepUntil(page, shown, "Canvas/ViewUI/WinView", "the win page");
    // the page pops in and counts its coins up
    await advance(page, 2.5);
    await matchesReference(page, "win");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
