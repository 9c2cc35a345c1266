import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { makeInitUser } from "../game/frame/UserRecord";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { SkinType } from "../game/play/rules/types";
import { solveLevel } from "../tools/levels/solver";
import { clickContainer, findBox, launchChromium, openPhonePage, presetPlayer, projectRoot, serveBuilt, type Served } from "./helpers";

let served: Served;
let browser: Browser;

beforeAll(async () => {
  served = await serveBuilt();
  browser = await launchChromium();
  mkdirSync(join(projectRoot, "test-results"), { recursive: true });
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** The first level as the level set holds it; it is laid out as it stands, without a shuffle. */
const firstLevel = (): BottleRecord[] =>
  (JSON.parse(readFileSync(join(projectRoot, "resources/conf/map.json"), "utf8")) as Record<string, BottleRecord[]>).level_0;

/** The node path of the first level's first container at rest. */
function firstContainer(): string {
  const [col, row] = firstLevel()[0].pos;
  return `Canvas/ViewUI/GameView/gameNode/mapNode/${50 * row + 50 - 2 * col}/bottle`;
}

/** A returning player with the skin chosen, at the first level; the page waits until the board is laid out. */
async function openWithSkin(skin: SkinType): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openPhonePage(browser, served.url, (context) =>
    presetPlayer(context, { ...makeInitUser(Date.now()), isNew: 1, useSkin: skin }));
  await page.waitForFunction((p) => window.__testhook!.find(p)?.active === true, firstContainer(), { timeout: 20000 });
  // the containers drop in one after another
  await page.waitForTimeout(800);
  return { page, errors };
}

describe("the lift-and-drop skins in the browser", () => {
  it("plays the first level with the screw skin by pointer taps to the win page", async () => {
    const { page, errors } = await openWithSkin(SkinType.SCREW);
    expect(await findBox(page, `${firstContainer()}/mask/waterNode/screw/rod`)).not.toBeNull();
    await page.screenshot({ path: join(projectRoot, "test-results/skin-screw.png") });
    const level = firstLevel();
    const solved = solveLevel(level, 0, 1);
    expect(solved.won).toBe(true);
    for (const [s, t] of solved.moves) {
      await clickContainer(page, level[s].pos);
      await page.waitForTimeout(400);
      await clickContainer(page, level[t].pos);
      // the nuts fly for at most half a second; a completed screw is then plugged and packed
      await page.waitForTimeout(900);
    }
    await page.waitForFunction(() => window.__testhook!.find("Canvas/ViewUI/WinView")?.active === true, undefined, { timeout: 20000 });
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });

  it("lays the board out in balls and tubes with the ball skin", async () => {
    const { page, errors } = await openWithSkin(SkinType.BALL);
    expect(await findBox(page, `${firstContainer()}/mask/waterNode/tube`)).not.toBeNull();
    const level = firstLevel();
    // a lifted tube shows the skin's own movement in the picture
    await clickContainer(page, level[1].pos);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(projectRoot, "test-results/skin-ball.png") });
    expect(errors).toEqual([]);
  });
});
