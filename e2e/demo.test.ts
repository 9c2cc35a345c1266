/*
 * Runs the demo page in Chromium and checks the canvas size, clicks, resizing, the test hook's
 * lookups and error reporting. The tests share one page and build on each other: the click count
 * carries over, and the window must be back at phone size before later tests read boxes. Errors
 * gather in two lists, one in the test process and one in the page, and both must be empty when
 * the last demo test looks. A final check fetches bundle data from the same server through the
 * open page.
 */
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { listBundleFiles } from "../scripts/bundlesPlugin";
import { clickNode, findBox, launchChromium, openPhonePage, projectRoot, serveBuiltPage, textOf, waitForFrames, type Served } from "./browser";

let served: Served;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  // the demo lives on its own page; the site's index starts the game
  served = await serveBuiltPage("demo.html");
  browser = await launchChromium();
  ({ page, errors } = await openPhonePage(browser, `${served.url}demo.html`));
});

afterAll(async () => {
  // Either may still be unset if set-up failed part-way, hence the optional calls.
  await browser?.close();
  await served?.close();
});

describe("demo page", () => {
  it("fills the window with a sharp canvas and keeps running frames", async () => {
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return { w: c.width, h: c.height, cssW: c.clientWidth, cssH: c.clientHeight, scrollH: document.documentElement.scrollHeight };
    });
    // The page opens at 390 by 844 CSS pixels with a pixel ratio of 2, so the canvas holds 780 by
    // 1688 pixels. A scroll height of 844 means nothing spills past the window.
    expect(size).toEqual({ w: 780, h: 1688, cssW: 390, cssH: 844, scrollH: 844 });
    const before = await page.evaluate(() => window.__testhook!.frames());
    await page.waitForFunction((f) => window.__testhook!.frames() > f + 5, before);
  });

  it("counts clicks on the button through real pointer events", async () => {
    const box = await findBox(page, "Canvas/Demo/Button");
    // 320 design units wide at 390/750 CSS pixels per unit
    expect(box!.width).toBeCloseTo(320 * (390 / 750), 0);
    // The exact counts here need a freshly opened page, so no test that clicks the button may run
    // earlier.
    expect(await textOf(page, "Canvas/Demo/Count")).toBe("点击次数: 0");
    await clickNode(page, "Canvas/Demo/Button");
    await page.waitForFunction(() => window.__testhook!.text("Canvas/Demo/Count") === "点击次数: 1");
    await clickNode(page, "Canvas/Demo/Button");
    await page.waitForFunction(() => window.__testhook!.text("Canvas/Demo/Count") === "点击次数: 2");
    // a click beside the button changes nothing
    await page.mouse.click(box!.x - 20, box!.y + box!.height / 2);
    // waitForFrames takes a total since the page opened, so two more frames means the current
    // count plus 2. Without the wait, a wrongly counted click might not show yet.
    await waitForFrames(page, (await page.evaluate(() => window.__testhook!.frames())) + 2);
    expect(await textOf(page, "Canvas/Demo/Count")).toBe("点击次数: 2");

    mkdirSync(join(projectRoot, "test-results"), { recursive: true });
    await page.screenshot({ path: join(projectRoot, "test-results/demo.png") });
  });

  it("follows the window when it is resized, and clicks still land", async () => {
    await page.setViewportSize({ width: 600, height: 700 });
    // 600 CSS pixels at ratio 2 give 1200, which shows the resize has reached the canvas. The
    // button is then 320 * 600 / 750 = 256 wide.
    await page.waitForFunction(() => document.querySelector("canvas")!.width === 1200);
    const box = await findBox(page, "Canvas/Demo/Button");
    expect(box!.width).toBeCloseTo(320 * (600 / 750), 0);
    // Compares with the text before the click, so this test doesn't depend on how many clicks came
    // earlier.
    const before = await textOf(page, "Canvas/Demo/Count");
    await clickNode(page, "Canvas/Demo/Button");
    await page.waitForFunction((t) => window.__testhook!.text("Canvas/Demo/Count") !== t, before);
    await page.setViewportSize({ width: 390, height: 844 });
    // the next tests read boxes: let the page settle at its first size
    await page.waitForFunction(() => document.querySelector("canvas")!.width === 780);
  });

  it("answers null for a path that leads nowhere", async () => {
    expect(await findBox(page, "Canvas/Nope")).toBeNull();
    expect(await textOf(page, "Canvas/Demo/Nope")).toBeNull();
  });

  it("reads texts under a node, indexed paths and what a tap reaches", async () => {
    const texts = await page.evaluate(() => window.__testhook!.texts("Canvas/Demo"));
    expect(texts).toContain((await textOf(page, "Canvas/Demo/Count"))!);
    // Index 0 finds the same node as the plain name, and index 1 finds none.
    expect(await findBox(page, "Canvas/Demo[0]/Button")).toEqual(await findBox(page, "Canvas/Demo/Button"));
    expect(await findBox(page, "Canvas/Demo[1]")).toBeNull();
    const box = (await findBox(page, "Canvas/Demo/Button"))!;
    const reached = await page.evaluate(([x, y]) => window.__testhook!.pick(x, y), [box.x + box.width / 2, box.y + box.height / 2] as const);
    expect(reached).toBe("Canvas/Demo/Button");
    expect(await page.evaluate(() => window.__testhook!.pick(1, 1))).toBeNull();
  });

  it("lists the page's own console.error lines among its errors", async () => {
    // Slicing from the earlier length leaves just the lines this test caused.
    const before = await page.evaluate(() => window.__testhook!.errors.length);
    await page.evaluate(() => console.error("broken", 3));
    expect(await page.evaluate((n) => window.__testhook!.errors.slice(n), before)).toEqual(["console.error: broken 3"]);
    // only this one, which the next test must not count
    await page.evaluate(() => window.__testhook!.errors.splice(0));
    // Empties the array in place, because the page listeners keep pushing to this same one.
    errors.splice(0);
  });

  it("logs no errors", async () => {
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});

describe("built site", () => {
  // Read while tests are being collected, before beforeAll runs, since skipIf needs the answer by
  // then.
  const data = listBundleFiles(projectRoot).filter((f) => f.endsWith(".json"));

  it.skipIf(data.length === 0)("serves bundle data files under bundles/", async () => {
    const file = data[0];
    // This served is the fetch result and hides the outer server handle. The address resolves
    // against the demo page's own URL.
    const served = await page.evaluate(async (f) => {
      const res = await fetch(new URL(`bundles/${f}`, document.baseURI));
      return { status: res.status, text: await res.text() };
    }, file);
    expect(served.status).toBe(200);
    expect(served.text).toBe(readFileSync(join(projectRoot, file), "utf8"));
  });
});
