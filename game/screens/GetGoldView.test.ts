/*
 * Exercises the not-enough-gold dialog by tapping its buttons in a simulated page world, then
 * reading the stored gold, the remaining claims (goldNum), the ad reports and the open pages. A
 * test picks how the video ends through w.platform.video; with "never" the callbacks are held, and
 * the test fires them itself at the moment it wants to examine. Each test makes its own world in
 * the shared `w`, and afterEach disposes it.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { ADControl } from "../frame/ADControl";
import { Pages } from "../frame/Integrate";
import { GetGoldView } from "./GetGoldView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
afterEach(() => w.dispose());

const pageOf = (node: Node) => node.getComponent(GetGoldView)!;
const RECORD = { pos_type: 2, pos_name: "金币不足获取金币", pos_ext: "商店", pos_sub_ext: "成功获取免费金币", why: "获取金币" };

describe("not-enough-gold dialog", () => {
  it("shows the shortfall; a watched video pays 80 once, counts a claim, shows the reward and closes", async () => {
    w = makePageWorld({ gold: 850, goldNum: 3 });
    await w.open(Pages.ShopView, { type: 0 });
    const page = pageOf(await w.open(Pages.GetGoldView, 50));
    expect([page.numLab!.string, page.glodLab!.string]).toEqual(["50", "+80"]);
    w.driver.tap(page.btnVideo!);
    await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
    // The dialog closes itself after the reward dialog has opened, so it gets one more frame to
    // finish.
    await w.driver.frame();
    // One video adds 80 to 850 and takes one of the three claims.
    expect(w.stored()).toMatchObject({ gold: 930, goldNum: 2 });
    expect(w.isOpen(Pages.GetGoldView)).toBe(false);
    expect(w.isOpen(Pages.ShopView)).toBe(true);
    expect(w.platform.calls).toContain("showVideo 金币不足/获取金币");
    const reports = w.reporter.reports.filter((r) => r.op.startsWith("onAd"));
    // Sorted, so this checks which reports were made and not their order.
    expect(reports.map((r) => r.op).sort()).toEqual(["onAdCancel", "onAdFinish", "onAdRequest"]);
    for (const r of reports) expect(r.params).toEqual(RECORD);
    // A Set compares objects by identity, so size 1 means the three reports carry the very same
    // record, not equal copies.
    expect(new Set(reports.map((r) => r.params)).size).toBe(1);
  });

  it.each<[string, "closed" | "failed" | "error"]>([["closed early", "closed"], ["failed", "failed"], ["erred", "error"]])(
    "a video that %s pays nothing and leaves the dialog open", async (_label, video) => {
      w = makePageWorld({ gold: 100, goldNum: 2 });
      w.platform.video = video;
      const page = pageOf(await w.open(Pages.GetGoldView, 400));
      w.driver.tap(page.btnVideo!);
      // Leaves time for a wrong late payment to show up before the checks.
      await w.driver.advance(0.3);
      expect(w.user).toMatchObject({ gold: 100, goldNum: 2 });
      expect(w.isOpen(Pages.GetGoldView)).toBe(true);
      expect(w.reporter.reports.filter((r) => r.op.startsWith("onAd")).map((r) => r.op)).toEqual(["onAdRequest", "onAdCancel"]);
    },
  );

  it("a second tap while the video plays starts nothing, and the one video pays once", async () => {
    w = makePageWorld({ gold: 100, goldNum: 3 });
    w.platform.video = "never";
    const page = pageOf(await w.open(Pages.GetGoldView, 400));
    w.driver.tap(page.btnVideo!);
    w.driver.tap(page.btnVideo!);
    expect(w.platform.heldVideos).toHaveLength(1);
    w.platform.heldVideos[0].successFun!();
    // The close callback after a success must not pay again: the total stays 100 + 80 = 180.
    w.platform.heldVideos[0].closeFun!();
    await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
    expect(w.stored()).toMatchObject({ gold: 180, goldNum: 2 });
  });

  it("pays nothing and never counts below zero when the day's claims were used up meanwhile", async () => {
    w = makePageWorld({ gold: -30, goldNum: 1 });
    w.platform.video = "never";
    const page = pageOf(await w.open(Pages.GetGoldView, 400));
    w.driver.tap(page.btnVideo!);
    // The claim was there when the video started and is gone when it succeeds, so the count has to
    // be checked again at payment time.
    w.user.goldNum = 0;
    w.platform.heldVideos[0].successFun!();
    await w.driver.advance(0.3);
    expect(w.user).toMatchObject({ gold: -30, goldNum: 0 });
    expect(w.isOpen(Pages.GetGoldView)).toBe(true);

    // a corrupt negative total is not carried into the reward
    w.user.goldNum = 1;
    w.platform.heldVideos.length = 0;
    w.platform.video = "watched";
    // The held video never got its close callback, so the playing flag is reset by hand; otherwise
    // the next tap would start nothing.
    ADControl.ints.isPlayVideo = false;
    w.driver.tap(page.btnVideo!);
    await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
    // The negative total counts as 0, giving 0 + 80 = 80 instead of -30 + 80 = 50.
    expect(w.stored()).toMatchObject({ gold: 80, goldNum: 0 });
  });

  it("Go leaves the shop and the home page for the board; Close leaves only itself", async () => {
    w = makePageWorld({ gold: 0 });
    await w.open(Pages.HomeView);
    await w.open(Pages.ShopView, { type: 0 });
    let page = pageOf(await w.open(Pages.GetGoldView, 500));
    w.driver.tap(page.btnClose!);
    expect([w.isOpen(Pages.GetGoldView), w.isOpen(Pages.ShopView)]).toEqual([false, true]);
    page = pageOf(await w.open(Pages.GetGoldView, 500));
    w.driver.tap(page.btnGo!);
    // onBtnGo is async, so a frame passes before the pages are checked.
    await w.driver.frame();
    expect(w.log).toContain("open GameView");
    expect([w.isOpen(Pages.GetGoldView), w.isOpen(Pages.ShopView), w.isOpen(Pages.HomeView)]).toEqual([false, false, false]);
  });
});
