/*
 * Drives the win page through a headless page world and checks what a player would notice: gold
 * stored, pages open, sounds logged and buttons shown. Each test makes a world with chosen gold
 * and skins, stores a level before opening the page, because showView reads the level then, and
 * moves the clock past steps of the intro. Taps made before the intro releases the buttons are
 * expected to do nothing.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { ADControl } from "../frame/ADControl";
import { Pages, Storey } from "../frame/Integrate";
import { LoadingControl } from "../frame/LoadingControl";
import { GetGold } from "./GetGold";
import { WinView } from "./WinView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

/**
 * Every test assigns its own world before using it, so stored gold, levels and the log do not
 * carry over; the hook disposes the latest one.
 */
let w: PageWorld;
afterEach(() => w.dispose());

const pageOf = (node: Node) => node.getComponent(WinView)!;

describe("win page", () => {
  it("pays once on Next, lets the coins fly, then builds the next level once and closes", async () => {
    w = makePageWorld({ gold: 100 });
    w.user.gameData.level = 4;
    const page = pageOf(await w.open(Pages.WinView));
    const reward = Number(page.goldLab!.string);
    expect(reward).toBeGreaterThanOrEqual(40);
    expect(reward).toBeLessThan(50);

    // the buttons answer only once the page has come in
    w.driver.tap(page.btnNext!);
    // isClick is still true this early in the intro, so the tap above must leave the gold at 100.
    await w.driver.frame();
    expect(w.user.gold).toBe(100);
    await w.driver.advance(0.6);

    w.driver.tap(page.btnNext!);
    // The first tap sets isClick before its handler awaits anything, so this second one returns at
    // once. The payment is also made before the first await, which is why the stored gold can be
    // read on the next line without a frame passing.
    w.driver.tap(page.btnNext!);
    expect(w.stored().gold).toBe(100 + reward);
    await w.driver.until(() => w.log.includes("GetGold"), 2, "the coins-fly request");
    const overlay = w.views.openViewList.get(Pages.GetGold)!.getComponent(GetGold)!;
    // The overlay counts up from the gold held before the payment, passed as startNum, although
    // the store already holds the sum.
    expect(overlay.goldLab!.string).toBe("100");
    // The board must wait for the overlay's callback, so nothing may be built while the coins fly.
    expect(w.log.filter((l) => l.startsWith("init"))).toEqual([]);

    await w.driver.advance(1.2);
    expect(w.log.filter((l) => ["init", "ChangeItemCommon", "GetGold"].includes(l))).toEqual(["GetGold", "ChangeItemCommon", "init"]);
    expect(w.isOpen(Pages.WinView)).toBe(false);
    expect(w.isOpen(Pages.GetGold)).toBe(false);
    expect(overlay.goldLab!.string).toBe(String(100 + reward));

    // Extra time in which a second call of the callback would show up as another init or another
    // payment.
    await w.driver.advance(2);
    expect(w.log.filter((l) => l === "init")).toHaveLength(1);
    expect(w.stored().gold).toBe(100 + reward);
  });

  // With 400 held and a price of 500, the reward is the missing 100 instead of the usual draw of
  // 40 to 49.
  it("tops the gold up to the screw skin's price at level 10", async () => {
    w = makePageWorld({ gold: 400, skins: [1] });
    w.user.gameData.level = 10;
    const page = pageOf(await w.open(Pages.WinView));
    expect(page.goldLab!.string).toBe("100");
  });

  it("goes on to the next level even when the coins-fly overlay cannot open", async () => {
    w = makePageWorld({ gold: 0 });
    // With the overlay's asset failing, openViewList has no GetGold entry after the await, so
    // onBtnNext must call its continuation itself; otherwise the page would stay open with its
    // buttons locked.
    w.driver.engine.assets.fail("preGame:view/GetGold");
    const page = pageOf(await w.open(Pages.WinView));
    await w.driver.advance(0.8);
    w.driver.tap(page.btnNext!);
    await w.driver.advance(0.5);
    expect(w.log.filter((l) => l === "init")).toHaveLength(1);
    expect(w.isOpen(Pages.WinView)).toBe(false);
  });

  it("goes home without paying once the late loading is in, and only then", async () => {
    w = makePageWorld({ gold: 100 });
    w.user.gameData.level = 8;
    const page = pageOf(await w.open(Pages.WinView));
    await w.driver.advance(0.8);
    w.driver.tap(page.btnHome!);
    await w.driver.frame();
    // The loading check comes before the isClick check in onBtnHome, and it answers with a tip
    // while leaving the page open.
    expect(w.tips).toEqual(["加载中，请稍后..."]);
    expect(w.isOpen(Pages.WinView)).toBe(true);

    (LoadingControl.ints as unknown as { _loadOverSun: boolean })._loadOverSun = true;
    // Opened so that the closing of the board page by Home can be seen below.
    await w.views.openView(Pages.GameView, Storey.ViewUI);
    w.driver.tap(page.btnHome!);
    await w.driver.until(() => w.isOpen(Pages.HomeView), 2, "the home page");
    await w.driver.frame();
    expect([w.isOpen(Pages.WinView), w.isOpen(Pages.GameView)]).toEqual([false, false]);
    expect(w.user.gold).toBe(100);
    // The level was advanced before the page showed, so going home must neither change it nor pay
    // for it.
    expect(w.user.gameData.level).toBe(8);
    expect(w.log.filter((l) => l.startsWith("init"))).toEqual([]);
  });

  it("shares without paying, and neither Share nor Home answers after Next", async () => {
    w = makePageWorld({ gold: 0 });
    w.user.gameData.level = 7;
    // Loading counts as finished here, so the Home tap after Next can be refused only by isClick.
    (LoadingControl.ints as unknown as { _loadOverSun: boolean })._loadOverSun = true;
    const calls: string[] = [];
    ADControl.ints.shareAppMessage = () => void calls.push("share");
    const page = pageOf(await w.open(Pages.WinView));
    await w.driver.advance(0.8);
    w.driver.tap(page.btnShare!);
    expect(calls).toEqual(["share"]);
    w.driver.tap(page.btnNext!);
    w.driver.tap(page.btnShare!);
    w.driver.tap(page.btnHome!);
    await w.driver.frame();
    expect(calls).toEqual(["share"]);
    expect(w.isOpen(Pages.HomeView)).toBe(false);
  });

  // Columns are level, gold held, skins owned and what shows right after opening; a null hint
  // means the label is hidden. The screw skin is 3 and costs 500, so 500 gives the hint and 499
  // does not. Home and Share need a level above 5, while the hint has no such limit, hence level 4
  // with a hint but no buttons.
  it.each<[string, number, number, number[], { home: boolean; hint: string | null }]>([
    ["level 4: Next only (the hint stands)", 4, 900, [1], { home: false, hint: "逛逛商店，挑挑新皮肤" }],
    ["level 6 with the screw price held: the shop hint from the start", 6, 500, [1], { home: true, hint: "逛逛商店，挑挑新皮肤" }],
    ["level 6 one short of the price: no hint", 6, 499, [1], { home: true, hint: null }],
    ["level 6 with the screw skin owned: no hint", 6, 900, [1, 3], { home: true, hint: null }],
    ["level 5: hidden at first, whatever the gold", 5, 900, [1], { home: false, hint: null }],
  ])("%s", async (_label, level, gold, skins, want) => {
    w = makePageWorld({ gold, skins });
    w.user.gameData.level = level;
    const page = pageOf(await w.open(Pages.WinView));
    expect([page.btnHome!.active, page.btnShare!.active]).toEqual([want.home, want.home]);
    expect(page.tipLab!.node.active ? page.tipLab!.string : null).toBe(want.hint);
  });

  it("at level 5 brings Home, Share and the shop hint in at 1.1 s, with Home's sound", async () => {
    w = makePageWorld({ gold: 900 });
    w.user.gameData.level = 5;
    // Opened without awaiting, and polled instead, so the clock checks below start close to the
    // moment of showing.
    void w.views.openView(Pages.WinView, Storey.ViewUI);
    await w.driver.until(() => w.isOpen(Pages.WinView));
    const page = pageOf(w.views.openViewList.get(Pages.WinView)!);
    expect(w.log).toContain("sound 过关");
    // The intro steps add up to 0.2 + 0.2 + 0.1 + 0.3 + 0.3 = 1.1 s, so 1.05 falls just before
    // Home appears and 1.15 just after.
    await w.driver.advance(1.05);
    expect(page.btnHome!.active).toBe(false);
    await w.driver.advance(0.1);
    expect([page.btnHome!.active, page.btnShare!.active, page.tipLab!.string]).toEqual([true, true, "金币可以在首页商店购买皮肤"]);
    expect(w.log).not.toContain("sound 首页出现声音");
    // Home's sound is scheduled 0.35 s after it appears, at 1.45 s; the clock now goes from 1.15
    // to 1.55.
    await w.driver.advance(0.4);
    expect(w.log).toContain("sound 首页出现声音");
    // By now the 0.5 s slide and the scale bounce, which ends at about 1.8 s, have both finished,
    // leaving Home at rest.
    await w.driver.advance(0.5);
    expect(page.btnHome!.x).toBeCloseTo(-270);
    expect(page.btnHome!.scale).toBeCloseTo(1);
  });

  // The badge depends on the stored, coming level being listed in problemLv; 13 stands for a level
  // outside that list.
  it.each([[12, true], [32, true], [42, true], [13, false]])("level %i shows the hard badge at 2.1 s: %s", async (level, hard) => {
    w = makePageWorld({ gold: 0 });
    w.user.gameData.level = level;
    const page = pageOf(await w.open(Pages.WinView));
    await w.driver.advance(1.7);
    expect(page.problem!.active).toBe(false);
    await w.driver.advance(0.3);
    expect(page.problem!.active).toBe(hard);
    expect(w.log.includes("sound 困难出现")).toBe(hard);
  });

  it("shows again from the start: a new draw, hint and badge hidden, and Next pays again", async () => {
    w = makePageWorld({ gold: 0 });
    w.user.gameData.level = 12;
    let page = pageOf(await w.open(Pages.WinView));
    // Long enough for the badge to come up at 2.1 s, so its absence after the second showing
    // proves a reset.
    await w.driver.advance(2.2);
    w.driver.tap(page.btnNext!);
    await w.driver.advance(1.5);
    const first = w.stored().gold;
    page = pageOf(await w.open(Pages.WinView));
    expect(page.problem!.active).toBe(false);
    expect(page.cup!.scale).toBeLessThan(1.3);
    await w.driver.advance(0.8);
    w.driver.tap(page.btnNext!);
    await w.driver.advance(1.5);
    // Compares totals, not the two rewards, since both draws may be equal; a larger total shows
    // that the second intro released isClick again.
    expect(w.stored().gold).toBeGreaterThan(first);
    // the pulse of Next did not stack: it stays between its two scales
    expect(page.btnNext!.scale).toBeLessThanOrEqual(1.1 + 1e-6);
  });
});
