/*
 * Opens the shop page in a test world and checks its two tabs: buying and choosing skins for gold,
 * and claiming free gold for a rewarded video. Each case opens the page with a user record, taps
 * nodes or calls an item's touch handler directly, then waits on the driver for the dialog, frame
 * or time it needs. Outcomes are read from the page's nodes, the live user, the stored record, the
 * event log, the reports and the tips. The world sits in one module variable that is disposed
 * after each case, so a case has to make its own before it reads anything.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui";
import { ADControl } from "../frame/ADControl";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import { SkinType } from "../play/rules/types";
import { GetGoldView } from "./GetGoldView";
import { GetPropView } from "./GetPropView";
import { ShopView } from "./ShopView";
import { itemRes } from "./itemRes";
import { itemSkin } from "./itemSkin";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";
import { worldBox } from "../../testkit/board";

let w: PageWorld;
afterEach(() => w.dispose());

const shopOf = (node: Node) => node.getComponent(ShopView)!;
/**
 * One component a slot, hidden slots included, so the array index is the slot's place on the page
 * and not a skin id.
 */
const skinItems = (shop: ShopView) => shop.skinScrollView!.children.map((n) => n.getComponent(itemSkin)!);
const resItem = (shop: ShopView) => shop.resScrollView!.children[0].getComponent(itemRes)!;
const FREE_GOLD = { pos_type: 2, pos_name: "商店获取金币", pos_ext: "商店", pos_sub_ext: "成功获取免费金币", why: "获取金币" };

/**
 * Type 0 opens on the skins and 1 on the free gold. The icon frames are set before the page opens,
 * because the items are filled during the opening.
 */
async function openShop(type: number, user: Parameters<typeof makePageWorld>[0] = {}): Promise<ShopView> {
  w = makePageWorld(user);
  for (const skin of [1, 3, 4, 5]) GameControl.ints._iconShopSkin[skin] = new SpriteFrame(`shop${skin}`);
  return shopOf(await w.open(Pages.ShopView, { type }));
}

describe("shop: skins", () => {
  // Four skins at three a page make ceil(4 / 3) = 2 pages, the second with one item.
  it("lists the four skins on offer in shop order, three a page, with the pager wrapping both ways", async () => {
    const shop = await openShop(0);
    // Hidden slots are filtered out: on page two the second and third slots are switched off but
    // keep what they showed before.
    const rows = () => skinItems(shop).filter((i) => i.node.active).map((i) => [i.skinId, i.nameLab!.string, i.valueLab!.string]);
    expect(rows()).toEqual([[1, "水彩缤纷", "500"], [3, "齿轮律动", "500"], [4, "彩球飞舞", "900"]]);
    expect(skinItems(shop)[0].icon!.spriteFrame).toBe(GameControl.ints.iconShopSkin[1]);
    expect([shop.page!.active, shop.pageLab!.string, shop.btnLeft!.active, shop.btnRight!.active]).toEqual([true, "1/2", true, true]);
    w.driver.tap(shop.btnRight!);
    expect(rows()).toEqual([[5, "炫彩流沙", "1400"]]);
    expect(shop.pageLab!.string).toBe("2/2");
    // Right from the last page leads to the first, and left from the first leads to the last.
    w.driver.tap(shop.btnRight!);
    expect(shop.pageLab!.string).toBe("1/2");
    w.driver.tap(shop.btnLeft!);
    expect(shop.pageLab!.string).toBe("2/2");
    // After three page turns there are still three slots, so refresh reuses them instead of adding
    // more.
    expect(shop.skinScrollView!.childrenCount).toBe(3);
  });

  it("marks the skin in use and shows the price and buy button only on skins not owned", async () => {
    const shop = await openShop(0, { skins: [1, 3] });
    // The slots hold skins 1, 3 and 4. The record owns 1 and 3, so the third is the one for sale.
    const [water, screw, ball] = skinItems(shop);
    expect([water.ok!.active, screw.ok!.active, ball.ok!.active]).toEqual([true, false, false]);
    expect([water.btnGet!.active, screw.btnGet!.active, ball.btnGet!.active]).toEqual([false, false, true]);
    expect([screw.money!.active, ball.money!.active]).toEqual([false, true]);
    expect([screw.mask!.node.x, ball.mask!.node.x]).toEqual([-15, -110]);
    // the icon stands at one place in every row, whichever way its mask stands
    const iconX = (i: itemSkin) => worldBox(i.icon!.node).x - worldBox(i.node).x;
    // The mask node moves between x -110 and -15, so the icon inside it has to shift the opposite
    // way to stay put in the row.
    expect(iconX(water)).toBeCloseTo(iconX(ball));
    expect(iconX(screw)).toBeCloseTo(iconX(ball));
  });

  // Each row is the gold held, the skin bought and the gold left. The first two rows hold exactly
  // the price, so equal gold must be enough; the third leaves 1000 - 900 = 100.
  it.each<[number, number, number]>([[500, 3, 0], [900, 4, 0], [1000, 4, 100]])(
    "with %i gold buys skin %i, leaving %i: stored, reported, reward dialog, not selected", async (gold, skin, left) => {
      const shop = await openShop(0, { gold });
      const item = skinItems(shop).find((i) => i.skinId === skin)!;
      w.driver.tap(item.btnGet!);
      await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
      // The new skin joins the owned list while useSkin stays 1: buying does not select.
      expect(w.stored()).toMatchObject({ gold: left, skins: [1, skin], useSkin: 1 });
      expect(GameControl.ints.useSkin).toBe(SkinType.WATER);
      // The filter keeps the order of the log. The shop's ShopGet handler emits RedDrop with no
      // await before it, which puts it ahead of ChangeItemCommon.
      expect(w.log.filter((l) => ["ShopGet", "ChangeItemCommon", "RedDrop"].includes(l))).toEqual(["ShopGet", "RedDrop", "ChangeItemCommon"]);
      const name = GameControl.ints.skinName[skin];
      expect(w.reporter.of("onModEnter")).toEqual([{ pos_type: 2, pos_name: "获得皮肤", pos_ext: "皮肤", pos_sub_ext: "获得" + name }]);
      const dialog = w.views.openViewList.get(Pages.GetPropView)!.getComponent(GetPropView)!;
      expect(dialog._data).toEqual([{ type: 3, num: 1, id: skin }]);
      // Neither tick nor buy button is the look of a skin that is owned but not in use.
      expect(item.ok!.active).toBe(false);
      expect(item.btnGet!.active).toBe(false);
    },
  );

  it("selects an owned skin by a touch on its item; the skin in use takes no touch", async () => {
    const shop = await openShop(0, { skins: [1, 4] });
    const [water, , ball] = skinItems(shop);
    w.driver.tap(ball.node);
    expect(GameControl.ints.useSkin).toBe(SkinType.BALL);
    expect(w.stored().useSkin).toBe(SkinType.BALL);
    expect([water.ok!.active, ball.ok!.active]).toEqual([false, true]);
    expect(w.log).toContain("RedDrop");
    // Marks the end of the log, so the check after the second tap sees just what that tap added.
    const before = w.log.length;
    w.driver.tap(ball.node);
    expect(w.log.slice(before).filter((l) => l === "ShopGet")).toEqual([]);
  });

  it("short of gold: the not-enough-gold dialog with the shortfall while claims last, else the toast", async () => {
    const shop = await openShop(0, { gold: 850, goldNum: 1 });
    const ball = skinItems(shop)[2];
    w.driver.tap(ball.btnGet!);
    await w.driver.until(() => w.isOpen(Pages.GetGoldView), 2, "the dialog");
    await w.driver.advance(0.3);
    // The dialog is handed the shortfall, 900 - 850 = 50, not the price.
    expect(w.views.openViewList.get(Pages.GetGoldView)!.getComponent(GetGoldView)!._data).toBe(50);
    w.views.closeView(Pages.GetGoldView);
    // The same item is tapped again with the same gold; the claims left for the day are the one
    // thing changed, and that alone turns the dialog into the toast.
    w.user.goldNum = 0;
    w.driver.tap(ball.btnGet!);
    await w.driver.frame();
    expect(w.tips).toEqual(["金币不足"]);
    expect(w.user.gold).toBe(850);
  });
});

describe("shop: free gold", () => {
  it("a new day: +80, (3/3), 免费, no pager; a claim pays 80 through the reward dialog and bounces the count", async () => {
    const shop = await openShop(1, { gold: 10, goldNum: 3 });
    const item = resItem(shop);
    expect([item.valueLab!.string, item.goldNumLab!.string, item.btnLab!.string, shop.page!.active]).toEqual(["+80", "(3/3)", "免费", false]);
    expect([shop.btnLeft!.active, shop.btnRight!.active]).toEqual([false, false]);
    w.driver.tap(item.btnGet!);
    await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
    // One more frame lets the bounce start, so the scale read below is already above 1.
    await w.driver.frame();
    expect(w.stored()).toMatchObject({ gold: 90, goldNum: 2 });
    expect(item.goldNumLab!.string).toBe("(2/3)");
    expect(item.goldNumLab!.node.scale).toBeGreaterThan(1);
    expect(w.platform.calls).toContain("showVideo 商店/获取金币");
    const ads = w.reporter.reports.filter((r) => r.op.startsWith("onAd"));
    // A video watched to its end still reports onAdCancel last, after onAdFinish.
    expect(ads.map((r) => r.op)).toEqual(["onAdRequest", "onAdFinish", "onAdCancel"]);
    for (const r of ads) expect(r.params).toEqual(FREE_GOLD);
  });

  it("three claims a day, then 明日再来 with the button off and the count hidden", async () => {
    const shop = await openShop(1, { gold: 0, goldNum: 3 });
    const item = resItem(shop);
    for (let i = 0; i < 3; i++) {
      item.touchEnd();
      await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
      await w.driver.advance(1.2);
      w.views.closeView(Pages.GetPropView);
    }
    // Three claims of 80 make 240.
    expect(w.stored()).toMatchObject({ gold: 240, goldNum: 0 });
    expect([item.btnLab!.string, item.goldNumLab!.node.active, item.btnGet!.getComponent(Button)!.interactable]).toEqual(["明日再来", false, false]);
    // A direct call passes by the disabled button, so this shows that the handler itself refuses
    // when no claims are left.
    item.touchEnd();
    await w.driver.frame();
    expect(w.stored()).toMatchObject({ gold: 240, goldNum: 0 });
  });

  it("a claim during the pop-in is paid and counted", async () => {
    w = makePageWorld({ gold: 0, goldNum: 3 });
    // The opening is not awaited, so the claim comes while the pop-in may still be running. It is
    // paid because the shop listens for ShopGet before it waits for the animation.
    void w.views.openView(Pages.ShopView, Storey.ViewUI, { type: 1 });
    await w.driver.until(() => w.isOpen(Pages.ShopView));
    const shop = shopOf(w.views.openViewList.get(Pages.ShopView)!);
    resItem(shop).touchEnd();
    await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
    expect(w.stored()).toMatchObject({ gold: 80, goldNum: 2 });
  });

  it("a claim the shop does not hear counts nothing", async () => {
    const shop = await openShop(1, { gold: 0, goldNum: 3 });
    const item = resItem(shop);
    // Closing takes the ShopGet listener away while the test still holds the item. With nobody to
    // pay the gold, the day's count must not drop either.
    w.views.closeView(Pages.ShopView);
    item.touchEnd();
    await w.driver.frame();
    expect(w.user).toMatchObject({ gold: 0, goldNum: 3 });
  });

  it("a second tap while a video plays starts nothing; the video pays once", async () => {
    const shop = await openShop(1, { gold: 0, goldNum: 3 });
    // A held video ends when the test calls its callbacks, which leaves room for the second tap
    // and the refused close.
    w.platform.video = "never";
    const item = resItem(shop);
    w.driver.tap(item.btnGet!);
    w.driver.tap(item.btnGet!);
    expect(w.platform.heldVideos).toHaveLength(1);
    w.driver.tap(shop.btnClose!);
    expect(w.tips).toEqual(["正在播放视频，请稍后..."]);
    // Success comes first and the closing after it; the pair must pay 80 once.
    w.platform.heldVideos[0].successFun!();
    w.platform.heldVideos[0].closeFun!();
    await w.driver.until(() => w.isOpen(Pages.GetPropView), 2, "the reward dialog");
    expect(w.stored()).toMatchObject({ gold: 80, goldNum: 2 });
    expect(ADControl.ints.isPlayVideo).toBe(false);
  });

  it.each<["failed" | "error" | "closed"]>([["failed"], ["error"], ["closed"]])("a video that is %s credits nothing", async (video) => {
    const shop = await openShop(1, { gold: 5, goldNum: 3 });
    w.platform.video = video;
    resItem(shop).touchEnd();
    // No dialog is expected, so there is nothing to wait for and a fixed time passes instead.
    await w.driver.advance(0.3);
    expect(w.user).toMatchObject({ gold: 5, goldNum: 3 });
    expect(w.isOpen(Pages.GetPropView)).toBe(false);
  });

  it("switches tabs by the unselected tab buttons and announces its opening and closing", async () => {
    const shop = await openShop(1);
    expect([shop.resScrollView!.active, shop.skinScrollView!.active]).toEqual([true, false]);
    // The selected tab shows its child in topBtns and hides the one in bottonBtns; for the other
    // tab it is the reverse.
    expect([shop.topBtns!.children[1].active, shop.bottonBtns!.children[1].active, shop.bottonBtns!.children[0].active]).toEqual([true, false, true]);
    w.driver.tap(shop.bottonBtns!.children[0]);
    expect([shop.resScrollView!.active, shop.skinScrollView!.active]).toEqual([false, true]);
    w.driver.tap(shop.btnClose!);
    expect(w.isOpen(Pages.ShopView)).toBe(false);
    // One event of each kind: the opening emits destroyWxBtn, the closing showWxBtn, and the tab
    // switch in between neither.
    expect(w.log.filter((l) => l === "destroyWxBtn" || l === "showWxBtn")).toEqual(["destroyWxBtn", "showWxBtn"]);
  });
});
