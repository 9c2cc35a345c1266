/*
 * Opens the game as a returning player whose stored record already selects the sand skin, and
 * checks that the board is built from jars without errors. The setup fills the shared server,
 * browser, page and error list in that order, since each page needs a running site and a browser.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { makeInitUser } from "../game/frame/UserRecord";
import { SkinType } from "../game/play/rules/types";
import { findBox, launchChromium, openPhonePage, presetStorage, projectRoot, serveFreshSite, type Served } from "./browser";
import { containerPath, untilBoardReady } from "./boardPage";

let served: Served;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  served = await serveFreshSite();
  browser = await launchChromium();
  // a returning player who has chosen the sand skin
  const user = { ...makeInitUser(Date.now()), isNew: 1, useSkin: SkinType.SAND };
  ({ page, errors } = await openPhonePage(browser, served.url, (context) => presetStorage(context, { user: JSON.stringify(user) })));
});

afterAll(async () => {
  // The optional calls let cleanup run when setup failed before assigning one of these.
  await browser?.close();
  await served?.close();
});

/** Containers on the board built from the sand template (their body is a jar). */
async function countJars(p: Page): Promise<number> {
  const count = await p.evaluate(() => window.__testhook!.containerCount());
  let n = 0;
  // A container without a jar node gives no box and an inactive jar gives a false flag, so neither
  // is counted.
  for (let i = 0; i < count; i++) if ((await findBox(p, `${await containerPath(p, i)}/jar`))?.active) n++;
  return n;
}

describe("the sand skin in the browser", () => {
  it("lays the board out with sand jars", async () => {
    await untilBoardReady(page);
    expect(await countJars(page)).toBeGreaterThan(2);
    mkdirSync(join(projectRoot, "test-results"), { recursive: true });
    await page.screenshot({ path: join(projectRoot, "test-results/sand.png") });
    expect(errors).toEqual([]);
    // The hook keeps its own error list, separate from the one gathered from outside the page.
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});
