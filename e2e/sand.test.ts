import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { makeInitUser } from "../game/frame/UserRecord";
import { SkinType } from "../game/play/rules/types";
import { launchChromium, openPhonePage, presetStorage, projectRoot, serveBuilt, type Served } from "./helpers";

let served: Served;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  served = await serveBuilt();
  browser = await launchChromium();
  // a returning player who has chosen the sand skin
  const user = { ...makeInitUser(Date.now()), isNew: 1, useSkin: SkinType.SAND };
  ({ page, errors } = await openPhonePage(browser, served.url, (context) => presetStorage(context, { user: JSON.stringify(user) })));
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
});

/** Containers on the board built from the sand template (their body is a jar). */
function countJars(p: Page): Promise<number> {
  return p.evaluate(() => {
    let n = 0;
    // a container's root is named by its draw order, 50 × row + 50 − 2 × column
    for (let row = 0; row < 16; row++) {
      for (let col = 0; col < 7; col++) {
        const name = 50 * row + 50 - 2 * col;
        if (window.__testhook!.find(`Canvas/ViewUI/GameView/gameNode/mapNode/${name}/bottle/jar`)?.active) n++;
      }
    }
    return n;
  });
}

describe("the sand skin in the browser", () => {
  it("lays the board out with sand jars", async () => {
    await page.waitForFunction(() => window.__testhook!.find("Canvas/ViewUI/GameView")?.active === true, undefined, { timeout: 20000 });
    await page.waitForFunction(() => {
      for (let name = 0; name < 820; name++) {
        if (window.__testhook!.find(`Canvas/ViewUI/GameView/gameNode/mapNode/${name}/bottle/jar`)?.active) return true;
      }
      return false;
    }, undefined, { timeout: 20000 });
    // let the entry animation finish before the picture
    await page.waitForTimeout(2500);
    expect(await countJars(page)).toBeGreaterThan(2);
    mkdirSync(join(projectRoot, "test-results"), { recursive: true });
    await page.screenshot({ path: join(projectRoot, "test-results/sand.png") });
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});
