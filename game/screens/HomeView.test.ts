/*
 * Checks the home page from the outside: what it reports, which pages its buttons open, and how it
 * follows events while shown. Each test gets a fresh world with 321 gold, opens the page and then
 * taps nodes, emits events or calls a method directly. Outcomes are read from the open pages, the
 * stored record, the reporter and the messages posted to the platform.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { sys } from "../../engine/core/sys";
import { SubContextView } from "../../engine/ui";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import { StorageConreol } from "../frame/StorageConreol";
import { GameControl } from "../play/GameControl";
import { HomeView } from "./HomeView";
import { ShopView } from "./ShopView";
import { itemCommon } from "./itemCommon";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";

let w: PageWorld;
beforeEach(() => {
  w = makePageWorld({ gold: 321 });
});
afterEach(() => {
  // One test sets this global; removing it after each keeps the switch from reaching the next
  // test.
  delete (globalThis as Record<string, unknown>).__GM;
  w.dispose();
});

const pageOf = (node: Node) => node.getComponent(HomeView)!;
/**
 * The order matters to the callers: gold comes first, energy second.
 */
const counters = (node: Node) => node.getComponentsInChildren(itemCommon);
/**
 * Picks out the home page's own entries, so other module reports do not disturb the count.
 */
const arrivals = () => w.reporter.of("onModEnter").filter((r) => r.pos_name === "进入主页");

describe("home page", () => {
  it("reports every arrival once and marks itself the main page", async () => {
    await w.open(Pages.HomeView);
    expect(GameControl.ints.Scene).toBe(Pages.HomeView);
    expect(arrivals()).toEqual([{ pos_type: 2, pos_name: "进入主页" }]);
    w.views.closeView(Pages.HomeView);
    await w.open(Pages.HomeView);
    // The report is sent on each showing, not on creation, so a close and a second opening bring
    // the count to 2.
    expect(arrivals()).toHaveLength(2);
  });

  it("carries the open-data view in its friend-ranking area, as the ranking page does, shown from the first frame", async () => {
    const page = pageOf(await w.open(Pages.HomeView));
    // The page switches the area on in `start`, so a frame is run before looking.
    await w.driver.frame();
    const area = page.FriendScrollView!;
    expect(area.getComponent(SubContextView)).not.toBeNull();
    expect(area.activeInHierarchy).toBe(true);
  });

  it("starts the board after the shell's box and then its ad, and closes", async () => {
    const page = pageOf(await w.open(Pages.HomeView));
    const order: string[] = [];
    const shell = Ad_Mgr.Instance;
    // The originals are bound before being replaced, so the wrappers can note the order and still
    // do the real work.
    const box = shell.Show_Box.bind(shell);
    const ad = shell.Show_My_Ad.bind(shell);
    shell.Show_Box = () => { order.push("box"); box(); };
    shell.Show_My_Ad = (...a) => { order.push("ad"); ad(...a); };
    w.driver.tap(page.btnStart!);
    // Looked at directly after the tap: the box, the ad and the opening of the board all happen
    // without waiting for a frame. The home page closes only after the awaited opening, hence the
    // frame that follows.
    order.push(w.isOpen(Pages.GameView) ? "board" : "no board yet");
    await w.driver.frame();
    expect(order).toEqual(["box", "ad", "board"]);
    expect(w.isOpen(Pages.HomeView)).toBe(false);
  });

  it("keeps its developer button hidden whatever the switch says; only the face follows HideBtn", async () => {
    // Set before the page opens, so the first `OpenGM` call inside `init` already runs with the
    // switch on.
    (globalThis as Record<string, unknown>).__GM = 101;
    const page = pageOf(await w.open(Pages.HomeView));
    EventControl.ints.emit(EventName.OpenGM);
    expect(page.btnOpenGM!.active).toBe(false);
    GameControl.ints.HideBtn = true;
    EventControl.ints.emit(EventName.OpenGM);
    // The face is the button's first child and shows the opposite of `HideBtn`: true gives a
    // hidden face.
    expect(page.btnOpenGM!.children[0].active).toBe(false);
  });

  it("shows the stored gold, follows ChangeItemCommon while shown, and opens the shop on its free-gold tab", async () => {
    const node = await w.open(Pages.HomeView);
    const [gold, energy] = counters(node);
    expect(gold.numLab!.string).toBe("321");
    StorageConreol.ints.setStorage("gold", 401);
    EventControl.ints.emit(EventName.ChangeItemCommon);
    expect(gold.numLab!.string).toBe("401");
    // hidden while the energy system is off; a touch on it does nothing
    expect(energy.node.active).toBe(false);
    // Called directly, which tests the counter's own refusal and not merely that a hidden node
    // gets no touch.
    await energy.touchEnd();
    expect(w.isOpen(Pages.ShopView)).toBe(false);

    w.driver.tap(gold.node);
    await w.driver.until(() => w.isOpen(Pages.ShopView), 2, "the shop");
    expect(w.log).toContain("sound click");
    // Type 1 is the value that selects the free-gold tab.
    expect(w.views.openViewList.get(Pages.ShopView)!.getComponent(ShopView)!._data).toEqual({ type: 1 });

    w.views.closeView(Pages.HomeView);
    // Once the page is closed the event must no longer reach the counter, so the label keeps 401
    // although 5 is stored.
    StorageConreol.ints.setStorage("gold", 5);
    EventControl.ints.emit(EventName.ChangeItemCommon);
    expect(gold.numLab!.string).toBe("401");
  });

  it("opens the settings page with the home opener code", async () => {
    const page = pageOf(await w.open(Pages.HomeView));
    w.driver.tap(page.btnSetting!);
    await w.driver.until(() => w.isOpen(Pages.SettingView), 2, "the settings");
    await w.driver.advance(0.3);
    const settings = w.views.openViewList.get(Pages.SettingView)!.getComponent("SettingView") as unknown as { data: unknown };
    // 1 is the code by which the settings page knows it was opened from home.
    expect(settings.data).toBe(1);
  });

  it("the energy tick reads m:ss and adds a unit when due", async () => {
    const node = await w.open(Pages.HomeView);
    const energy = counters(node)[1];
    const now = sys.now();
    // 545 seconds are 9 minutes and 5 seconds. The extra half second keeps the reading at 9:05
    // even if a little time passes before the tick.
    energy.endTime = now + 545_000 + 500;
    energy.addTime();
    expect(energy.energyTimeLab!.string).toBe("9:05");
    // An end time of 0 lies in the past, so the next tick finds a unit due: energy goes from 3 to
    // 4 and a new time is stored.
    energy.endTime = 0;
    w.user.energy = 3;
    energy.addTime();
    expect(w.stored()).toMatchObject({ energy: 4 });
    expect(w.stored().energyTime).toBeGreaterThan(0);
  });

  it("takes a never-asked player's host profile into the record and posts it to the friend ranking", async () => {
    // Null stands for a player who was never asked; with any other answer `getUserData` returns
    // before fetching a profile.
    w.platform.settings["scope.userInfo"] = null;
    w.platform.getUserData = async () => ({ nickName: "tester", avatarUrl: "https://avatar.invalid/a.png" });
    // Gives the posted message a score that can be recognised.
    w.user.score = 70;
    const page = pageOf(await w.open(Pages.HomeView));
    await page.getUserData();
    expect(w.stored()).toMatchObject({ nickName: "tester", avatarUrl: "https://avatar.invalid/a.png" });
    // Other messages may go to the same context, so the ranking update is picked out by its key.
    const [message] = w.platform.posted.filter((p) => p.to === "context" && p.list[0].key === "updata");
    const update = JSON.parse(message.list[0].value);
    // The array comparison fixes the order of the fields as well as their names.
    expect(Object.keys(update)).toEqual(["nickName", "avatarUrl", "score", "openId", "level", "key"]);
    expect(update).toMatchObject({ nickName: "tester", avatarUrl: "https://avatar.invalid/a.png", score: 70 });
  });
});
