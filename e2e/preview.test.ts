/*
 * Opens the built preview page on single game pages, without playing up to them, and saves
 * pictures of them at rest. Each test takes the manual clock, steps until a known node shows, lets
 * the page settle and only then takes its screenshot. The pictures are kept for a look and not
 * compared; what can fail is a node that does not show, a wrong text or a logged error.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { clickNode, manualClock, openPhonePage, serveBuiltPage, stepUntilShown, stepUntilStill, textOf, untilDrawn } from "./browser";
import { fileSite } from "./fileSite";

const RANK = "Canvas/ViewUI/RankView/content";


const site = fileSite(() => serveBuiltPage("preview.html"));

type Page = import("playwright-core").Page;

/** Lets the pages come to rest on the manual clock and the canvas show it. */
async function settled(page: Page): Promise<void> {
  // The order matters: the nodes must stop moving first, since a frame awaited earlier could still
  // show them on their way.
  await stepUntilStill(page, "Canvas/ViewUI");
  await untilDrawn(page);
}

describe("page preview", () => {
  it("shows the ranking page: the host's friends view, the own row, and the world tab on a tap", async () => {
    const { page, errors } = await openPhonePage(site.browser, `${site.url}preview.html`);
    await manualClock(page);
    await stepUntilShown(page, `${RANK}/btnClose`);
    await settled(page);
    // the default platform grants every permission
    expect(await textOf(page, `${RANK}/btnAuthorize/authorizeaLab`)).toBe("炫耀一下");
    expect(await textOf(page, `${RANK}/myRank/rankLab`)).toBe("?");
    await page.screenshot({ path: join(site.shots, "rank-friends.png") });
    await clickNode(page, `${RANK}/bottonBtns/world`);
    // The tab's list has to be shown before settling, or the picture could still hold the friends
    // view.
    await stepUntilShown(page, `${RANK}/allScrollView`);
    await settled(page);
    await page.screenshot({ path: join(site.shots, "rank-world.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(["ShareView", "AddDesktopView"])("shows %s", async (name) => {
    // the hash takes the hook switch that the opener appends; the query carries both
    const { page, errors } = await openPhonePage(site.browser, `${site.url}preview.html?page=${name}&testhook=1#`);
    await manualClock(page);
    // The node path is built from the page name, so a page added to this list needs a
    // content/btnOk of its own.
    await stepUntilShown(page, `Canvas/ViewUI/${name}/content/btnOk`);
    await settled(page);
    await page.screenshot({ path: join(site.shots, `${name}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
