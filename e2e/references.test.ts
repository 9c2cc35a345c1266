import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { makeInitUser } from "../game/frame/UserRecord";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { SkinType } from "../game/play/rules/types";
import { solveLevel } from "../tools/levels/solver";
import {
  clickNode, collectErrors, launchChromium, presetPlayer, projectRoot, serveFreshSite, untilIdle, waitForFrames, type Served,
} from "./browser";
import { BOARD, clickContainer, untilBoardReady } from "./boardPage";
import { differingShare } from "./pictures";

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

/** A returning player at the first level with `skin`, on an idle board. */
async function openBoard(skin: SkinType): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: SIZE, deviceScaleFactor: 1 });
  await presetPlayer(context, { ...makeInitUser(Date.now()), isNew: 1, useSkin: skin });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(`${served.url}?testhook=1`);
  await waitForFrames(page);
  await untilBoardReady(page);
  return { page, errors };
}

/** Compares the page with its committed reference picture. */
async function matchesReference(page: Page, name: string): Promise<void> {
  const shot = await page.screenshot();
  writeFileSync(join(results, `screen-${name}.png`), shot);
  const file = join(references, `${name}.png`);
  if (update || !existsSync(file)) {
    mkdirSync(references, { recursive: true });
    writeFileSync(file, shot);
    if (!update) throw new Error(`no reference picture ${name}.png: written, check it and commit it`);
    return;
  }
  const share = await differingShare(page, shot, readFileSync(file), CHANNEL_TOLERANCE);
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
    await page.waitForFunction(() => window.__testhook!.find("Canvas/ViewUI/SettingView")?.active === true, undefined, { timeout: 10000 });
    // the page scales in
    await page.waitForTimeout(1000);
    await matchesReference(page, "settings");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("the win page", async () => {
    const { page, errors } = await openBoard(SkinType.WATER);
    const level = firstLevel();
    const solved = solveLevel(level, 0, 1);
    for (const [s, t] of solved.moves) {
      await clickContainer(page, s);
      await page.waitForTimeout(300);
      await clickContainer(page, t);
      await untilIdle(page);
    }
    await page.waitForFunction(() => window.__testhook!.find("Canvas/ViewUI/WinView")?.active === true, undefined, { timeout: 20000 });
    await page.waitForTimeout(2500);
    await matchesReference(page, "win");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
