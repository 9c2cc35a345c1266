/*
 * Checks the shell around the game: its loading and health screens, the prompts it lays over the
 * board, and the account-deletion reload. One browser serves all the suites, while each suite
 * serves its own build. Pages are put on the manual clock as soon as they open, so the tests step
 * through short-lived screens in order. Where a suite shares its page between tests, the first
 * test brings it to the board and the later ones start from there, so their order matters.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import {
  advance, clickNode, findBox, launchChromium, manualClock, openPhonePage, projectRoot, serveFreshSite, serveShellBuild, stepUntil, stepUntilShown, stepUntilStill, textOf, untilDrawn,
  type Served,
} from "./browser";
import { differingShare } from "./pictures";

declare global {
  interface Window {
    /**
     * Declared optional, so the tests assert its presence with an exclamation mark. The boolean
     * from preview is checked before a test waits for the prompt.
     */
    __shell?: { preview(name: string): boolean; close(): void; host: { received: number[] } };
  }
}

const shots = join(projectRoot, "test-results");
const BOARD = "Canvas/ViewUI/GameView";

let browser: Browser;
beforeAll(async () => {
  mkdirSync(shots, { recursive: true });
  browser = await launchChromium();
});
afterAll(async () => { await browser?.close(); });

/** Opens the build's page and stops its clock at once. */
async function openStopped(url: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPhonePage(browser, url);
  // Left running, the clock could carry the page past a loading screen before a test had looked
  // for it.
  await manualClock(opened.page);
  return opened;
}

describe("the default (native) build", () => {
  let served: Served;
  // This page is shared by the tests below, so a prompt left open by one would still cover the
  // board in the next.
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    served = await serveFreshSite();
    ({ page, errors } = await openStopped(served.url));
  });
  afterAll(async () => { await served?.close(); });

  it("shows the shell's loading screen, then the game's loading screen and the board", async () => {
    await stepUntilShown(page, "Canvas/Scene/Scene_Loading");
    expect(await textOf(page, "Canvas/Scene/Scene_Loading/lbl_Loading")).toBe("加载中...");
    // The node being shown says nothing about the picture, so the screenshot waits until it is
    // drawn.
    await untilDrawn(page);
    await page.screenshot({ path: join(shots, "shell-loading.png") });
    // Here existence is enough; the game's loading screen isn't required to be active, unlike the
    // nodes waited for with stepUntilShown.
    await stepUntil(page, (p) => window.__testhook!.find(p) !== null, "Canvas/LoadView", "the game's loading screen");
    await stepUntilShown(page, BOARD);
    expect(await findBox(page, "ADTopNode")).not.toBeNull();
    // the simulated host was asked for its platform
    expect(await page.evaluate(() => window.__shell!.host.received)).toContain(219);
  });

  it.each(["UI_Box:Box", "UI_Box:HuYanTiShi", "UI_Box:Create_ShortButton", "PrivacyPolicy", "huawei_Login", "huawei_Logout", "Ad_Buttons"])(
    "shows the prompt %s above the board",
    async (name) => {
      expect(await page.evaluate((n) => window.__shell!.preview(n), name)).toBe(true);
      // Movement has to end first and drawing second; the other way round the picture could be of
      // a prompt still on its way in.
      await stepUntilStill(page);
      await untilDrawn(page);
      // A colon isn't allowed in file names on some systems, so "UI_Box:Box" is saved as
      // shell-UI_Box-Box.png. Only the first colon is replaced, and no name here has more than
      // one.
      await page.screenshot({ path: join(shots, `shell-${name.replace(":", "-")}.png`) });
      await page.evaluate(() => window.__shell!.close());
    },
  );

  it("the gift box, never tapped, opens by itself within its limit and its prompt is destroyed", async () => {
    expect(await page.evaluate(() => window.__shell!.preview("UI_Box:Box"))).toBe(true);
    await stepUntilShown(page, "ADTopNode/UI_Box/Layer_Box");
    // Null is demanded, so a prompt that was only hidden would fail. The limit of 10 bounds the
    // wait, and no close call follows because the box has to go by itself.
    await stepUntil(page, (p) => window.__testhook!.find(p) === null, "ADTopNode/UI_Box", "the gift box closing", 10);
  });

  it("the button row's add-to-desktop answers with the shell's toast on a build without that function", async () => {
    expect(await page.evaluate(() => window.__shell!.preview("Ad_Buttons"))).toBe(true);
    await stepUntilShown(page, "ADTopNode/Ad_Buttons/Layer/addIcon");
    await clickNode(page, "ADTopNode/Ad_Buttons/Layer/addIcon");
    // Comparing the text also covers the time before the toast exists, when the label can't match
    // and stepping continues.
    await stepUntil(page, (p) => window.__testhook!.text(p) === "暂不支持该功能", "ADTopNode/UI_Toast/lbl_Toast", "the toast");
    await page.evaluate(() => window.__shell!.close());
  });

  it("the privacy policy scrolls under a finger's drag until its last section is in view", async () => {
    expect(await page.evaluate(() => window.__shell!.preview("PrivacyPolicy"))).toBe(true);
    const VIEW = "ADTopNode/PrivacyPolicy/scrollView";
    await stepUntilShown(page, VIEW);
    await untilDrawn(page);
    const view = (await findBox(page, VIEW))!;
    const before = (await findBox(page, `${VIEW}/lbl_Policy`))!;
    // A text no taller than its view would have nothing to scroll, and the drags would prove
    // nothing.
    expect(before.height).toBeGreaterThan(view.height);
    const x = view.x + view.width / 2;
    for (let i = 0; i < 4; i++) {
      await page.mouse.move(x, view.y + view.height - 20);
      await page.mouse.down();
      // Six equal moves take the finger from 20 px above the view's bottom to 20 px below its top.
      // For a view 400 high that is from 380 up to 20, in steps of 60.
      for (let k = 1; k <= 6; k++) await page.mouse.move(x, view.y + view.height - 20 - k * ((view.height - 40) / 6));
      await page.mouse.up();
      // The mouse moves in real time but the scrolling follows the stepped clock, so each drag
      // gets time to take effect and settle.
      await advance(page, 1);
    }
    // Precision 0 in the comparison below lets the two bottom edges differ by less than half a
    // pixel.
    const after = (await findBox(page, `${VIEW}/lbl_Policy`))!;
    // the text's bottom edge has come up to the view's
    expect(after.y + after.height).toBeCloseTo(view.y + view.height, 0);
    // The top must have moved up as well, which ties the result to the drags.
    expect(after.y).toBeLessThan(before.y);
    await page.evaluate(() => window.__shell!.close());
  });

  it("logs no errors", async () => {
    // A little more game time lets late failures from the prompts reach the lists.
    await advance(page, 0.5);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });
});

describe("a quick-game build with ads on", () => {
  let served: Served;
  let page: Page;
  let errors: string[];
  beforeAll(async () => {
    served = await serveShellBuild("platform=VIVO_RPK,profile=Ardelle,ads=1");
    ({ page, errors } = await openStopped(served.url));
  });
  afterAll(async () => { await served?.close(); });

  it("shows the health advice, then the shell's loading screen, then the board", async () => {
    await stepUntilShown(page, "Canvas/Scene/Scene_PrivacyPolicy_Health");
    expect(await textOf(page, "Canvas/Scene/Scene_PrivacyPolicy_Health/healthInfo/health/lbl")).toMatch(/^《健康游戏忠告》/);
    await untilDrawn(page);
    await page.screenshot({ path: join(shots, "shell-health.png") });
    // The waits run in the order the screens must appear, each starting from the moment the
    // previous one was met.
    await stepUntilShown(page, "Canvas/Scene/Scene_Loading");
    await stepUntilShown(page, BOARD);
    expect(errors).toEqual([]);
    expect(await page.evaluate(() => window.__testhook!.errors)).toEqual([]);
  });

  it("the button row's customer service answers with the host's toast: no quick-game host offers it", async () => {
    expect(await page.evaluate(() => window.__shell!.preview("Ad_Buttons"))).toBe(true);
    await stepUntilShown(page, "ADTopNode/Ad_Buttons/Layer/kefu");
    await clickNode(page, "ADTopNode/Ad_Buttons/Layer/kefu");
    // This toast is an element of the document, not a node of the game, so it is found by a
    // locator and polled in real time. The exact list also rules out a second toast.
    await expect.poll(() => page.locator("[data-role=toast]").allTextContents()).toEqual(["暂不支持该功能"]);
    await page.evaluate(() => window.__shell!.close());
  });
});

describe("the Huawei build", () => {
  let served: Served;
  let page: Page;
  beforeAll(async () => {
    served = await serveShellBuild("platform=HUAWEI_RPK,profile=Ardelle,ads=1");
    ({ page } = await openStopped(served.url));
  });
  afterAll(async () => { await served?.close(); });

  it("covers the health advice with the loading screen's look, not a blank white screen", async () => {
    await stepUntilShown(page, "Canvas/Scene/Scene_PrivacyPolicy_Health/Huawei_Mask");
    await untilDrawn(page);
    // Taken while the mask is up, as the first half of the comparison; the second is taken once
    // the real loading screen is drawn. Less than a tenth of the picture may differ.
    const cover = await page.screenshot({ path: join(shots, "shell-huawei-health.png") });
    await stepUntilShown(page, "Canvas/Scene/Scene_Loading");
    await untilDrawn(page);
    const loading = await page.screenshot();
    // only the loading screen's bar and its words differ
    expect(await differingShare(page, cover, loading, 24)).toBeLessThan(0.1);
  });
});

describe("the account-deletion prompt", () => {
  let served: Served;
  beforeAll(async () => { served = await serveFreshSite(); });
  afterAll(async () => { await served?.close(); });

  it("继续 clears what was stored and reloads the page, which starts as for a new player", async () => {
    const { page } = await openStopped(served.url);
    await stepUntilShown(page, BOARD);
    await page.evaluate(() => {
      // Planted so that there is something to clear; without it the null read at the end would
      // prove nothing.
      localStorage.setItem("huawei_MaiLiang", JSON.stringify({ Level: 4 }));
      // A property on the window doesn't survive a reload, so its absence later shows that the
      // document was really replaced.
      (window as unknown as { before?: boolean }).before = true;
    });
    expect(await page.evaluate(() => window.__shell!.preview("huawei_Logout"))).toBe(true);
    await stepUntilShown(page, "ADTopNode/Huawei_Logout/btn_Continue");
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // quick load event.
    const reloaded = page.waitForEvent("load");
    await clickNode(page, "ADTopNode/Huawei_Logout/btn_Continue");
    await reloaded;
    // Just after loading the hook may not exist yet, which counts as zero frames. Waiting for a
    // frame means storage is read after the game has started again.
    await page.waitForFunction(() => (window.__testhook?.frames() ?? 0) > 0);
    // Both values fall back to null: the marker because the window is new, the stored entry
    // because it was cleared and not written again.
    expect(await page.evaluate(() => [(window as unknown as { before?: boolean }).before ?? null, localStorage.getItem("huawei_MaiLiang")])).toEqual([null, null]);
    await page.context().close();
  });
});
