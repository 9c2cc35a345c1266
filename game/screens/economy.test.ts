import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { type TestGame, boardOf, playBySolver, startBoard, tapNode, untilLevelReady } from "../../testkit";
import { Pages } from "../frame/Integrate";
import { LoadingControl } from "../frame/LoadingControl";
import { StorageConreol } from "../frame/StorageConreol";
import { GameControl } from "../play/GameControl";
import { bottle } from "../play/container/bottle";
import { bottle3 } from "../play/skins/screw/bottle3";
import { bottle4 } from "../play/skins/ball/bottle4";
import { bottle5 } from "../play/skins/sand/bottle5";
import { SkinType } from "../play/rules/types";
import { GetPropView } from "./GetPropView";
import { HomeView } from "./HomeView";
import { SettingView } from "./SettingView";
import { ShopView } from "./ShopView";
import { WinView } from "./WinView";
import { itemSkin } from "./itemSkin";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

function page<T>(id: Pages, ctor: new () => T): T {
  const node = game!.views.openViewList.get(id);
  if (!node) throw new Error(`${Pages[id]} is not open`);
  return (node as Node).getComponent(ctor as never) as T;
}

async function opened(id: Pages): Promise<void> {
  await game!.untilOpen(id);
  // pop-ins and intros
  await game!.driver.advance(1);
}

/** Wins the level on the board and takes the win page's reward; gives the gold paid. */
async function winAndNext(): Promise<number> {
  await playBySolver(game!);
  await opened(Pages.WinView);
  const win = page(Pages.WinView, WinView);
  const before = StorageConreol.ints.getStorage("gold");
  tapNode(game!, win.btnNext!);
  await game!.driver.until(() => !game!.views.openViewList.has(Pages.WinView), 5, "the win page to close");
  await untilLevelReady(game!);
  return StorageConreol.ints.getStorage("gold") - before;
}

/** From the board through its settings to the home page, then the gold counter's shop. */
async function boardToShop(): Promise<ShopView> {
  tapNode(game!, boardOf().btnSetting!);
  await opened(Pages.SettingView);
  tapNode(game!, page(Pages.SettingView, SettingView).btnBreak!);
  await opened(Pages.HomeView);
  tapNode(game!, game!.find("Canvas/ViewUI/HomeView/top/btnGold")!);
  await opened(Pages.ShopView);
  const shop = page(Pages.ShopView, ShopView);
  tapNode(game!, shop.bottonBtns!.children[0]);
  // the list lays its items out in the next frame
  await game!.driver.frame();
  return shop;
}

async function skinItem(shop: ShopView, skin: number): Promise<itemSkin> {
  for (let turns = 0; turns < 2; turns++) {
    const item = shop.skinScrollView!.children.map((n) => n.getComponent(itemSkin)!).find((i) => i.node.active && i.skinId === skin);
    if (item) return item;
    tapNode(game!, shop.btnRight!);
    await game!.driver.frame();
  }
  throw new Error(`skin ${skin} is not in the shop`);
}

/** Buys the skin, takes the reward dialog's try-it and waits for the board built with it. */
async function buyAndTry(skin: number): Promise<void> {
  const shop = await boardToShop();
  tapNode(game!, (await skinItem(shop, skin)).btnGet!);
  await opened(Pages.GetPropView);
  tapNode(game!, page(Pages.GetPropView, GetPropView).btnOK!);
  await untilLevelReady(game!);
}

describe("the economy, headless", () => {
  it("gold from the win page buys each skin in the shop, and the next board is built with it", async () => {
    game = await startBoard(9, { user: { gold: 0 } });
    // the tenth win tops the gold up to the screw skin's price
    expect(await winAndNext()).toBe(500);
    await game.driver.until(() => LoadingControl.ints.loadOverSun, 10, "the late loading");

    await buyAndTry(SkinType.SCREW);
    expect(game.storedRecord()).toMatchObject({ gold: 0, skins: [1, 3], useSkin: SkinType.SCREW });
    expect(boardOf().containers().every((c) => c instanceof bottle3)).toBe(true);
    expect(game.layers().ViewUI).toEqual(["HomeView", "GameView"]);

    const paid = await winAndNext();
    expect(paid).toBeGreaterThanOrEqual(40);
    expect(paid).toBeLessThan(50);
    expect(boardOf().containers().every((c) => c instanceof bottle3)).toBe(true);

    // the other two prices at once, over what the wins paid
    StorageConreol.ints.setStorage("gold", paid + 900 + 1400);
    await buyAndTry(SkinType.BALL);
    expect(boardOf().containers().every((c) => c instanceof bottle4)).toBe(true);
    await buyAndTry(SkinType.SAND);
    expect(boardOf().containers().every((c) => c instanceof bottle5)).toBe(true);
    expect(game.storedRecord()).toMatchObject({ gold: paid, skins: [1, 3, 4, 5], useSkin: SkinType.SAND });

    // an owned skin is selected by a touch on its item; the home page's start builds the board with it
    const shop = await boardToShop();
    tapNode(game, (await skinItem(shop, SkinType.WATER)).node);
    expect(GameControl.ints.useSkin).toBe(SkinType.WATER);
    tapNode(game, game.find("Canvas/ViewUI/ShopView/content/btnClose")!);
    tapNode(game, page(Pages.HomeView, HomeView).btnStart!);
    await untilLevelReady(game);
    const board = boardOf().containers();
    expect(board.length).toBeGreaterThan(0);
    expect(board.every((c) => c.constructor === bottle)).toBe(true);
    expect(game.storedRecord()!.useSkin).toBe(SkinType.WATER);
  }, 120_000);
});
