/*
 * Drives the energy dialog through button taps in a simulated page world and checks stored energy,
 * gold, progress, reports and open pages. openWith builds the world in the shared `w`, opens the
 * settings and win pages under the dialog and returns the dialog's component. The cases follow the
 * opener code, since it decides the refill amount, whether the board starts and which page closes.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Pages } from "../frame/Integrate";
import { GetEnergyView } from "./GetEnergyView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
afterEach(() => w.dispose());

/**
 * Must equal the dialog's own report record field by field; a changed text there has to change
 * here too.
 */
const RECORD = { pos_type: 2, pos_name: "获取体力", pos_ext: "回满体力", pos_sub_ext: "成功获取回满体力", why: "回满体力" };
/**
 * The save is spread into each world, so replacing one of its fields there leaves this expected
 * value as it was.
 */
const PROGRESS = { level: 3, mapData: [[1]], boxState: [[2]], ratio: 60, bottleNum: 0, score: 8 };

/**
 * The default 900 gold is exactly one refill, so a gold payment ends at 0.
 */
async function openWith(code: unknown, gold = 900) {
  w = makePageWorld({ gold, energy: 0, gameData: { ...PROGRESS } });
  await w.open(Pages.SettingView, 2);
  await w.open(Pages.WinView);
  const page = (await w.open(Pages.GetEnergyView, code)).getComponent(GetEnergyView)!;
  // Opening the pages may log entries of its own; emptying the log leaves what the tap causes.
  w.log.length = 0;
  return page;
}

describe("energy refill dialog", () => {
  // code, energy after, board started, page closed, progress cleared
  const table: [unknown, number, boolean, Pages | null, boolean][] = [
    [2, 4, true, Pages.WinView, false],
    [3, 4, true, Pages.SettingView, true],
    [undefined, 5, false, null, false],
    [7, 5, false, null, false],
  ];

  describe.each(["gold", "video"] as const)("paid with %s", (way) => {
    it.each(table)("opener %s refills to %s", async (code, energy, starts, closes, clears) => {
      const page = await openWith(code);
      w.driver.tap(way === "gold" ? page.btnGold! : page.btnVideo!);
      await w.driver.frame();
      expect(w.user.energy).toBe(energy);
      expect(w.user.gold).toBe(way === "gold" ? 0 : 900);
      expect(w.log.includes("init")).toBe(starts);
      expect(w.log).toContain("ChangeItemCommon");
      expect(w.isOpen(Pages.GetEnergyView)).toBe(false);
      expect(w.isOpen(Pages.WinView)).toBe(closes !== Pages.WinView);
      expect(w.isOpen(Pages.SettingView)).toBe(closes !== Pages.SettingView);
      // Opener 3 restarts the level: the map, boxes, ratio and score are reset while level 3 and
      // bottleNum stay.
      expect(w.user.gameData).toEqual(clears ? { ...PROGRESS, mapData: [], boxState: [], ratio: 0, score: 0 } : PROGRESS);
      if (way === "video") {
        // closeFun also runs after a watched video, so onAdCancel follows onAdFinish here.
        expect(w.reporter.reports.filter((r) => r.op.startsWith("onAd")).map((r) => [r.op, r.params]))
          .toEqual([["onAdRequest", RECORD], ["onAdFinish", RECORD], ["onAdCancel", RECORD]]);
        expect(w.platform.calls).toContain("showVideo /");
      }
    });
  });

  // One gold short of the price, the nearest amount that must be refused.
  it("899 gold: a toast, nothing paid, the dialog stays", async () => {
    const page = await openWith(3, 899);
    w.driver.tap(page.btnGold!);
    expect(w.tips).toEqual(["金币不足"]);
    expect([w.user.gold, w.user.energy, w.isOpen(Pages.GetEnergyView)]).toEqual([899, 0, true]);
  });

  it("a video that does not succeed refills nothing; a tap during a video starts none, and the one video pays once", async () => {
    let page = await openWith(undefined);
    w.platform.video = "closed";
    w.driver.tap(page.btnVideo!);
    expect([w.user.energy, w.isOpen(Pages.GetEnergyView)]).toEqual([0, true]);
    expect(w.reporter.reports.map((r) => r.op)).toEqual(["onAdRequest", "onAdCancel"]);
    // The second half needs a new world; afterEach disposes only the one `w` holds last.
    w.dispose();

    page = await openWith(undefined);
    w.platform.video = "never";
    w.driver.tap(page.btnVideo!);
    // Nothing is paid yet at this second tap, so the paid flag cannot be what stops it; the
    // running video has to.
    w.driver.tap(page.btnVideo!);
    expect(w.platform.heldVideos).toHaveLength(1);
    w.platform.heldVideos[0].successFun!();
    w.platform.heldVideos[0].closeFun!();
    expect(w.user.energy).toBe(5);
    expect(w.log.filter((l) => l === "ChangeItemCommon")).toHaveLength(1);
  });

  it.each<[unknown, Pages | null]>([[2, Pages.WinView], [3, Pages.SettingView], [undefined, null]])(
    "close with opener %s", async (code, opener) => {
      const page = await openWith(code);
      w.driver.tap(page.btnClose!);
      // With an opener code the dialog closes only after the home page has opened, hence the wait.
      await w.driver.until(() => !w.isOpen(Pages.GetEnergyView), 2, "the dialog to close");
      expect(w.user.energy).toBe(0);
      expect(w.isOpen(Pages.HomeView)).toBe(opener !== null);
      if (opener !== null) expect(w.isOpen(opener)).toBe(false);
      else expect([w.isOpen(Pages.WinView), w.isOpen(Pages.SettingView)]).toEqual([true, true]);
    },
  );
});
