import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { clickNode, openPhonePage, serveBuiltPage, textOf, untilShown } from "./browser";
import { fileSite } from "./fileSite";

const RANK = "Canvas/ViewUI/RankView/content";


const site = fileSite(() => serveBuiltPage("preview.html"));

const settled = (page: import("playwright-core").Page) =>
  page.waitForFunction(() => !window.__testhook!.tweening("Canvas/ViewUI"), undefined, { timeout: 10000 });

describe("page preview", () => {
  it("shows the ranking page: the host's friends view, the own row, and the world tab on a tap", async () => {
    const { page, errors } = await openPhonePage(site.browser, `${site.url}preview.html`);
    await untilShown(page, `${RANK}/btnClose`);
    await settled(page);
    // the default platform grants every permission
    expect(await textOf(page, `${RANK}/btnAuthorize/authorizeaLab`)).toBe("炫耀一下");
    expect(await textOf(page, `${RANK}/myRank/rankLab`)).toBe("?");
    await page.screenshot({ path: join(site.shots, "rank-friends.png") });
    await clickNode(page, `${RANK}/bottonBtns/world`);
    await untilShown(page, `${RANK}/allScrollView`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: join(site.shots, "rank-world.png") });
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each(["ShareView", "AddDesktopView"])("shows %s", async (name) => {
    // the hash takes the hook switch that the opener appends; the query carries both
    const { page, errors } = await openPhonePage(site.browser, `${site.url}preview.html?page=${name}&testhook=1#`);
    await untilShown(page, `Canvas/ViewUI/${name}/content/btnOk`);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(site.shots, `${name}.png`) });
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
