/*
 * Exercises the settings page inside a simulated page world, from opening to the effects of its
 * buttons. Each test starts from a fresh world holding a half-played level and 2 energy, opens the
 * page with 2 for the board or 1 for home, then taps buttons or emits events. Results are read
 * from the user record, the storage, the event log and the open pages. Handlers that wait for
 * other pages need driver frames before their results can be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { Node as EngineNode } from "../../engine/core/Node";
import { Native_Bridge, PAVRIN_AD, PAVRIN_KIND_BASE } from "../../Ad/scripts/Ad/Native_Bridge";
import { NativeHost } from "../../hosts/native/NativeHost";
import { ADControl } from "../frame/ADControl";
import { Pages, Storey } from "../frame/Integrate";
import { LoadingControl } from "../frame/LoadingControl";
import { StateControl } from "../frame/StateControl";
import { GameControl } from "../play/GameControl";
import { SettingView } from "./SettingView";
import { type PageWorld, makePageWorld } from "../../testkit/pageWorld";
import { worldBox } from "../../testkit";

let w: PageWorld;
/**
 * Progress fields are filled with values other than their cleared ones, so a restart that misses
 * one of them shows up in the comparison.
 */
const midLevel = {
  level: 7, mapData: [{ "0": [1, 0] }], boxState: [[2, 1], [2, 3], [1, 0], [1, 0]], ratio: 40, bottleNum: 5, score: 3,
};
beforeEach(() => {
  // The clone keeps midLevel untouched when a test changes the world's game data, so it can still
  // serve as the expected value.
  w = makePageWorld({ gameData: structuredClone(midLevel), energy: 2 });
});
afterEach(() => {
  // The developer switch lives on globalThis and outlasts a world; left in place, it would make
  // the next gesture flip from 101 to 0 instead of from undefined to 101.
  delete (globalThis as Record<string, unknown>).__GM;
  w.dispose();
});

/**
 * Sets the private flag through a cast, because the home button only shows a tip while loading
 * counts as unfinished.
 */
const lateLoaded = () => ((LoadingControl.ints as unknown as { _loadOverSun: boolean })._loadOverSun = true);
/**
 * Emits straight on the title node, so the touches count only while the page's listener is
 * attached.
 */
const touchTitle = (page: SettingView, n: number) => {
  for (let i = 0; i < n; i++) page.set!.emit(EngineNode.EventType.TOUCH_START);
};

const pageOf = (node: Node) => node.getComponent(SettingView)!;

describe("settings page", () => {
  it("restarts the level from the board: progress cleared, level kept, stored, board built once, page closed", async () => {
    const page = pageOf(await w.open(Pages.SettingView, 2));
    expect(page.btnAgain!.active).toBe(true);
    expect(page.energy!.active).toBe(false);
    w.driver.tap(page.btnAgain!);
    await w.driver.frame();
    // Level 7 and bottleNum 5 survive the restart; the map, boxes, ratio and score are emptied.
    const expected = { ...midLevel, mapData: [], boxState: [], ratio: 0, score: 0 };
    expect(w.user.gameData).toEqual(expected);
    // Energy stays at 2 because this restart runs with useEnergy off, so nothing is deducted.
    expect(w.stored()).toMatchObject({ gameData: expected, energy: 2 });
    expect(w.log.filter((l) => l.startsWith("init"))).toEqual(["init"]);
    expect(w.isOpen(Pages.SettingView)).toBe(false);
  });

  it.each([[2, "from the board"], [1, "from home"]])("lays its button row out centred (opened %i, %s)", async (from) => {
    const page = pageOf(await w.open(Pages.SettingView, from));
    await w.driver.frame();
    const shown = page.layout!.node.children.filter((c) => c.active).map(worldBox);
    // The span runs from the leftmost to the rightmost edge of the visible buttons, and its
    // midpoint must match the centre of the content.
    const left = Math.min(...shown.map((b) => b.x)), right = Math.max(...shown.map((b) => b.x + b.width));
    expect((left + right) / 2).toBeCloseTo(page.content!.worldPosition.x, 6);
  });

  it("from the board, home and restart are one width with equal margins in the panel", async () => {
    const page = pageOf(await w.open(Pages.SettingView, 2));
    await w.driver.frame();
    const [home, again] = [page.btnBreak!, page.btnAgain!].map(worldBox);
    const panel = worldBox(page.content!.getChildByName("bg")!);
    expect(home.width).toBeCloseTo(again.width, 6);
    // Left margin on one side, right margin on the other: the gap before the home button equals
    // the gap after the restart button.
    expect(home.x - panel.x).toBeCloseTo(panel.x + panel.width - (again.x + again.width), 6);
  });

  it("shows no restart when opened from home and announces its closing", async () => {
    const page = pageOf(await w.open(Pages.SettingView, 1));
    expect(page.btnAgain!.active).toBe(false);
    w.driver.tap(page.btnClose!);
    expect(w.isOpen(Pages.SettingView)).toBe(false);
    // The event is emitted only when the page was opened with 1, the value for home.
    expect(w.log).toContain("showWxBtn");
  });

  it("asks for an ungated native ad before the view manager's own", async () => {
    // the default build is a native one: the ungated ad goes to the host, the gated one comes too soon
    const host = new NativeHost();
    // The host must be connected before the opening, since the page requests its ad as the first
    // step of showView.
    Native_Bridge.connect(host);
    await w.open(Pages.SettingView, 2);
    expect(host.received).toEqual([PAVRIN_KIND_BASE + AD_TYPE.Native]);
    expect(host.received).not.toContain(PAVRIN_AD);
  });

  it("switches music and sound and shows the stored switches at the next opening", async () => {
    w.user.setting = { bgm: 1, sound: 0, vibrate: 1 };
    StateControl.ints.initData();
    const page = pageOf(await w.open(Pages.SettingView, 2));
    // The first child of a switch is its "on" look, so its active flag tells the state shown.
    const on = (n: Node | null) => n!.children[0].active;
    expect([on(page.btnBgm), on(page.btnEffect)]).toEqual([true, false]);
    w.driver.tap(page.btnBgm!);
    w.driver.tap(page.btnEffect!);
    expect(w.user.setting).toMatchObject({ bgm: 0, sound: 1 });
    // Closing and opening again makes init read the setting from the store, so the looks checked
    // below come from stored values and not from the taps.
    w.views.closeView(Pages.SettingView);
    await w.open(Pages.SettingView, 2);
    expect([on(page.btnBgm), on(page.btnEffect)]).toEqual([false, true]);
  });

  it("with energy on, a restart without energy leaves the level as it is", async () => {
    (GameControl.ints as { useEnergy: boolean }).useEnergy = true;
    // At 0 energy the handler opens the energy page and returns before it stores a fresh level,
    // builds the board or closes the settings.
    w.user.energy = 0;
    const page = pageOf(await w.open(Pages.SettingView, 2));
    expect(page.energy!.active).toBe(true);
    w.driver.tap(page.btnAgain!);
    await w.driver.frame();
    expect(w.user.gameData).toEqual(midLevel);
    expect(w.log.filter((l) => l.startsWith("init"))).toEqual([]);
    expect(w.isOpen(Pages.SettingView)).toBe(true);
  });

  it("shows home only from the board; home waits for the late loading", async () => {
    let page = pageOf(await w.open(Pages.SettingView, 1));
    expect(page.btnBreak!.active).toBe(false);
    w.views.closeView(Pages.SettingView);
    page = pageOf(await w.open(Pages.SettingView, 2));
    expect(page.btnBreak!.active).toBe(true);
    // Loading is still unfinished here, so the tap ends at the tip and the page stays open.
    w.driver.tap(page.btnBreak!);
    await w.driver.frame();
    expect(w.tips).toEqual(["加载中，请稍后..."]);
    expect(w.isOpen(Pages.SettingView)).toBe(true);
  });

  it("the first way home of a day offers the sidebar page once, then home closes the board and itself", async () => {
    lateLoaded();
    // The board page has to be open first, or its closing further down would prove nothing.
    await w.views.openView(Pages.GameView, Storey.ViewUI);
    let page = pageOf(await w.open(Pages.SettingView, 2));
    w.driver.tap(page.btnBreak!);
    await w.driver.until(() => w.isOpen(Pages.HomeView), 2, "the home page");
    // The home page opens before the handler reaches its closing calls, so one more frame lets the
    // rest run.
    await w.driver.frame();
    expect([w.isOpen(Pages.GameView), w.isOpen(Pages.SettingView)]).toEqual([false, false]);
    expect(w.stored().showCebianlan).toBe(1);
    expect(GameControl.ints.haveView).toBe(true);

    // Cleared by hand so that a second offer would be visible. showCebianlan is now 1, so the next
    // way home must leave this false.
    GameControl.ints.haveView = false;
    w.views.closeView(Pages.HomeView);
    page = pageOf(await w.open(Pages.SettingView, 2));
    w.driver.tap(page.btnBreak!);
    await w.driver.until(() => w.isOpen(Pages.HomeView), 2, "the home page");
    expect(GameControl.ints.haveView).toBe(false);
  });

  it.each<[string, (page: SettingView) => Promise<void>, boolean]>([
    ["6 touches, a wait, 3 touches toggle", async (p) => { touchTitle(p, 6); await w.driver.advance(1.1); touchTitle(p, 3); }, true],
    ["a touch within the pause starts the count again", async (p) => { touchTitle(p, 7); await w.driver.advance(1.1); touchTitle(p, 3); }, false],
    ["6 touches, the wait and 2 touches toggle nothing", async (p) => { touchTitle(p, 6); await w.driver.advance(1.1); touchTitle(p, 2); }, false],
  ])("developer gesture: %s", async (_label, gesture, toggles) => {
    const page = pageOf(await w.open(Pages.SettingView, 2));
    await gesture(page);
    expect((globalThis as Record<string, unknown>).__GM).toBe(toggles ? 101 : undefined);
    expect(w.log.includes("OpenGM")).toBe(toggles);
  });

  it("developer gesture toggles once a showing, back off at a later showing", async () => {
    let page = pageOf(await w.open(Pages.SettingView, 2));
    touchTitle(page, 6);
    await w.driver.advance(1.1);
    touchTitle(page, 3);
    // The count runs on from 9 to 15 here and to 18 after the wait. It never equals 6 or 9 again,
    // so the switch stays at 101.
    touchTitle(page, 6);
    await w.driver.advance(1.1);
    touchTitle(page, 3);
    expect((globalThis as Record<string, unknown>).__GM).toBe(101);
    w.driver.tap(page.btnClose!);
    // The listener is gone after closing, so this touch must have no effect on the next showing,
    // which counts from 0.
    touchTitle(page, 1);
    page = pageOf(await w.open(Pages.SettingView, 2));
    touchTitle(page, 6);
    await w.driver.advance(1.1);
    touchTitle(page, 3);
    // The second showing may toggle again, and finding 101 it writes 0.
    expect((globalThis as Record<string, unknown>).__GM).toBe(0);
    expect(w.log.filter((l) => l === "OpenGM")).toHaveLength(2);
  });

  it("a layout with a vibration switch and a service button binds them", async () => {
    // The built layout has neither button, so the page is opened once to get hold of it, closed,
    // and given both nodes. Click handlers are bound in showView, hence the second opening, which
    // has to show the same component.
    const node = await w.open(Pages.SettingView, 2);
    const page = pageOf(node);
    w.views.closeView(Pages.SettingView);
    const vib = new EngineNode("btnVibrate");
    vib.setContentSize(100, 100);
    // A new node is active, so the switch starts in its "on" look and the first click turns
    // vibration off.
    vib.addChild(new EngineNode("on"));
    vib.x = -300;
    const service = new EngineNode("btnService");
    service.setContentSize(100, 100);
    service.x = 300;
    page.content!.addChild(vib);
    page.content!.addChild(service);
    page.btnVibrate = vib;
    page.btnService = service;
    const calls: string[] = [];
    // Replaces the real call with a recorder before the click, so no conversation is opened.
    ADControl.ints.openCustomerServiceConversation = () => void calls.push("service");
    await w.open(Pages.SettingView, 2);
    vib.emit("click");
    expect(w.user.setting.vibrate).toBe(0);
    service.emit("click");
    expect(calls).toEqual(["service"]);
  });
});
