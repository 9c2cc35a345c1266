/*
 * Tests page handling against a running test game, with probe pages standing in for real layouts.
 * Probes and a wrapped ad method write into one shared log, so a single comparison covers both
 * which calls happened and their order. Each test starts a new game and clears the log, acts
 * through ViewControl, lets settle run frames until the result is in, then compares the log, the
 * layers and the page caches. Tests that need a load to overlap or fail set the asset latency or a
 * failure first.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defineBundle } from "../../engine/assets/Bundle";
import { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { buildGame, type TestGame } from "../../testkit";
import { clog } from "./clog";
import { DateControl } from "./DateControl";
import { Pages, Prefabs, Storey } from "./Integrate";
import { StateControl } from "./StateControl";
import { TIP_FADE_SECONDS, TIP_SHOW_SECONDS } from "./TipLab";
import { ViewControl } from "./ViewControl";
import { ViewRoot } from "./ViewRoot";

const log: string[] = [];

/** A page that writes every call it gets into `log`. */
class Probe extends ViewRoot {
  /** Seconds its showView keeps running after it was called. */
  deferred = 0;
  /**
   * Entries carry the node's name, so probes of different pages can share the log.
   */
  private get tag(): string { return this.node.name; }
  override onLoad(): void { log.push(`${this.tag} load`); }
  override onEnable(): void { log.push(`${this.tag} enable`); }
  override onDisable(): void { log.push(`${this.tag} disable`); }
  override start(): void { log.push(`${this.tag} start`); }
  /**
   * Only the first update is logged; otherwise the log would grow with every frame and exact
   * comparisons would depend on frame counts.
   */
  private updated = false;
  override update(): void {
    if (!this.updated) log.push(`${this.tag} first update`);
    this.updated = true;
  }
  override initView(data?: unknown): void { log.push(`${this.tag} initView ${String(data)}`); }
  /**
   * Everything up to the first await runs inside the call itself, so the showView entry keeps its
   * place in the order even when the page is deferred.
   */
  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    log.push(`${this.tag} showView ${String(data)}`);
    if (this.deferred > 0) {
      await DateControl.ints.Delay(this.deferred);
      log.push(`${this.tag} showView done`);
    }
  }
  override closeView(): void {
    super.closeView();
    log.push(`${this.tag} closeView`);
  }
}

/** Layout builds per page name. */
const builds: Record<string, number> = {};

/**
 * The count rises each time the returned function builds a node. It is not reset between tests, so
 * a test has to compare it with a value taken beforehand.
 */
const probe = (name: string) => () => {
  builds[name] = (builds[name] ?? 0) + 1;
  const n = new Node(name);
  n.setContentSize(100, 100);
  n.addComponent(Probe);
  return n;
};

// stand-in layouts for registered pages that have none of their own yet
defineBundle({
  name: "preGame",
  prefabs: {
    "view/SettingView": probe("SettingView"),
    "view/PropView": probe("PropView"),
    "view/GuideView": probe("GuideView"),
    "view/GetPropView": probe("GetPropView"),
  },
});

let game: TestGame;
let views: ViewControl;
/**
 * Taken from the prototype so that the logging wrapper put on the instance can still run the real
 * method.
 */
const showAd = Ad_Mgr.prototype.Show_My_Ad;
// The log is cleared after the game has started, so entries from the start itself do not count
// towards a test.
beforeEach(async () => {
  game = await buildGame().start();
  views = ViewControl.ints;
  log.length = 0;
  Ad_Mgr.Instance.Show_My_Ad = function (...a) { log.push("ad"); showAd.apply(this, a); };
});
afterEach(() => {
  // Removing the instance's own property uncovers the prototype method again.
  delete (Ad_Mgr.Instance as { Show_My_Ad?: unknown }).Show_My_Ad;
  game.dispose();
});

/** Runs frames until the deferred result has come in. */
async function settle<T>(p: Promise<T> | T): Promise<T> {
  let done = false;
  let value!: T;
  void Promise.resolve(p).then((v) => { value = v; done = true; });
  // One turn of the event loop lets a promise that needs no frames set the flag before the driver
  // is asked to wait. A rejected promise never sets it.
  await new Promise((r) => setImmediate(r));
  await game.driver.until(() => done, 5, "a deferred result");
  return value;
}

/**
 * The page must have been loaded before, since both lookups are asserted to be non-null.
 */
const probeOf = (page: Pages) => views.Pages.get(page)!.getComponent(Probe)!;

describe("opening and closing pages", () => {
  it("calls initView, load, enable, showView, then one ad request; start before the next frame; a reopening reuses the node", async () => {
    await settle(views.openView(Pages.SettingView, Storey.ViewUI, 1));
    // initView comes before load, so a page cannot use in initView what its own onLoad sets up.
    expect(log).toEqual(["SettingView initView 1", "SettingView load", "SettingView enable", "SettingView showView 1", "ad"]);
    await game.driver.frame();
    // The opening made five entries, so the slice leaves just what the frame added.
    expect(log.slice(5)).toEqual(["SettingView start", "SettingView first update"]);
    const node = views.Pages.get(Pages.SettingView);

    log.length = 0;
    views.closeView(Pages.SettingView);
    expect(log).toEqual(["SettingView closeView", "SettingView disable"]);
    expect(node!.parent).toBeNull();
    // The page is already closed, so a second close must add nothing to the two entries of the
    // first.
    views.closeView(Pages.SettingView);
    expect(log).toHaveLength(2);

    log.length = 0;
    await settle(views.openView(Pages.SettingView, Storey.ViewUI, 2));
    await game.driver.frame();
    // Load and start are missing because the cached node has been through both; a reopening
    // repeats only initView, enable and showView, and asks for an ad again.
    expect(log).toEqual(["SettingView initView 2", "SettingView enable", "SettingView showView 2", "ad"]);
    expect(views.Pages.get(Pages.SettingView)).toBe(node);
  });

  it("opening a page that is open changes nothing: no new data, no showView, no ad", async () => {
    const warned: unknown[][] = [];
    await settle(views.openView(Pages.SettingView, Storey.ViewUI, 1));
    // Replaced after the first opening, so that only warnings from the second one are collected.
    clog.warn = (...a) => warned.push(a);
    log.length = 0;
    await settle(views.openView(Pages.SettingView, Storey.ViewUI, 2));
    expect(log).toEqual([]);
    expect(warned).toContainEqual(["显示已显示", "SettingView"]);
  });

  it("draws the page opened last on top of its layer; a reopened page comes back on top", async () => {
    const names = () => game.layers().ViewUI;
    await settle(views.openView(Pages.SettingView, Storey.ViewUI));
    await settle(views.openView(Pages.PropView, Storey.ViewUI));
    expect(names()).toEqual(["GameView", "SettingView", "PropView"]);
    views.closeView(Pages.SettingView);
    await settle(views.openView(Pages.SettingView, Storey.ViewUI));
    expect(names()).toEqual(["GameView", "PropView", "SettingView"]);
  });

  it("closing detaches a page whose deferred showView is still running", async () => {
    await settle(views.openView(Pages.PropView, Storey.ViewUI));
    // The probe exists only once the page has been loaded, which is why the page is opened and
    // closed once before the delay is set.
    probeOf(Pages.PropView).deferred = 1;
    views.closeView(Pages.PropView);
    log.length = 0;
    await settle(views.openView(Pages.PropView, Storey.ViewUI));
    views.closeView(Pages.PropView);
    expect(game.layers().ViewUI).toEqual(["GameView"]);
    // 1.2 seconds outlast the deferral of 1 second, so showView has run to its end, and that end
    // must not put the page back on the open list.
    await game.driver.advance(1.2);
    expect(log).toContain("PropView showView done");
    expect(views.openViewList.has(Pages.PropView)).toBe(false);
  });
});

describe("ad requests", () => {
  // Each row gives a label, the number of ad requests expected and the action; of these only the
  // dialog asks for one.
  it.each<[string, number, () => Promise<void> | void]>([
    ["a dialog", 1, () => views.openView(Pages.PropView, Storey.ViewUI)],
    ["the tutorial overlay", 0, () => views.openView(Pages.GuideView, Storey.ViewUI)],
    ["the first toast", 0, () => views.showTip("金币不足")],
    ["the wait indicator", 0, () => views.showWaitView(true)],
    ["a preload", 0, () => views.loadView([Pages.GetPropView])],
  ])("%s: %i", async (_label, n, act) => {
    await settle(act());
    expect(log.filter((e) => e === "ad")).toHaveLength(n);
  });
});

describe("loading pages", () => {
  it("refuses a page without a registry entry: no node, no wait indicator, no ad", async () => {
    const errors: unknown[][] = [];
    clog.error = (...a) => errors.push(a);
    await settle(views.openView(Pages.RankView, Storey.ViewUI));
    expect(errors).toEqual([["RankView", "未注册"]]);
    expect(game.layers()).toMatchObject({ ViewUI: ["GameView"], MaxUI: [] });
    expect(log).toEqual([]);
  });

  it("loadView stops at an unregistered page: those before it load, none after", async () => {
    // CodeView is the unregistered page in the middle: PropView before it ends up cached,
    // GetPropView after it is never reached.
    await settle(views.loadView([Pages.PropView, Pages.CodeView, Pages.GetPropView]));
    expect(views.Pages.has(Pages.PropView)).toBe(true);
    expect(views.Pages.has(Pages.GetPropView)).toBe(false);
    expect(log).toEqual([]);
  });

  it("a second request for a page still loading joins the load: one node, one showView, one ad", async () => {
    // The latency keeps the load open long enough for the second request to arrive while the first
    // is still waiting.
    game.engine.assets.latency = 0.5;
    const built = builds.PropView ?? 0;
    const a = views.openView(Pages.PropView, Storey.ViewUI, "a");
    const b = views.openView(Pages.PropView, Storey.ViewUI, "b");
    expect(game.layers().MaxUI).toEqual(["WaitView"]);
    let done = 0;
    void a.then(() => done++);
    void b.then(() => done++);
    await game.driver.until(() => done === 2, 2, "both requests");
    // Only the first request's data reaches the page; "b" is dropped, although both promises
    // complete.
    expect(log).toEqual(["PropView initView a", "PropView load", "PropView enable", "PropView showView a", "ad"]);
    expect(game.layers()).toMatchObject({ ViewUI: ["GameView", "PropView"], MaxUI: [] });
    expect(builds.PropView - built).toBe(1);
    expect(views.Pages.get(Pages.PropView)).toBe(views.openViewList.get(Pages.PropView));
  });

  it("a failed load removes the wait indicator and caches nothing; the next request loads again", async () => {
    // The failure stays in force until heal is called, so the second opening can succeed only by
    // loading again.
    game.engine.assets.fail("preGame:view/PropView");
    await settle(views.openView(Pages.PropView, Storey.ViewUI));
    expect(game.layers()).toMatchObject({ ViewUI: ["GameView"], MaxUI: [] });
    expect(views.Pages.has(Pages.PropView)).toBe(false);
    game.engine.assets.heal();
    await settle(views.openView(Pages.PropView, Storey.ViewUI));
    expect(game.layers().ViewUI).toEqual(["GameView", "PropView"]);
  });
});

describe("container templates", () => {
  it("lends the one template node, gets it back, and keeps the loan while it is out", async () => {
    await game.driver.advance(2); // the late loading borrows every template once
    const first = await settle(views.getPrefab(Prefabs.block3));
    expect(first).toBeInstanceOf(Node);
    // asked again while lent: nothing to lend, and the loan is still on record
    expect(await settle(views.getPrefab(Prefabs.block3))).toBeNull();
    expect(views.usePrefabList.get(Prefabs.block3)).toBe(first);
    views.putPrefab(Prefabs.block3);
    expect(await settle(views.getPrefab(Prefabs.block3))).toBe(first);
    views.putPrefab(Prefabs.block3);
    views.putPrefab(Prefabs.block3);
    // The second return has no loan to match, so it must not put the same node into the pool
    // twice.
    expect(views.Prefabs.get(Prefabs.block3)!.size()).toBe(1);
  });

  it("an unregistered template gives nothing; a failed load gives null and keeps no pool", async () => {
    const errors: unknown[][] = [];
    clog.error = (...a) => errors.push(a);
    // The two kinds of refusal differ: undefined for a template without a registry entry, null for
    // one that failed to load.
    expect(await settle(views.getPrefab(Prefabs.itemRes))).toBeUndefined();
    expect(errors).toEqual([["itemRes", "未注册"]]);
    game.engine.assets.fail("preGame:game/item/block2");
    expect(await settle(views.getPrefab(Prefabs.block2))).toBeNull();
    expect(views.Prefabs.has(Prefabs.block2)).toBe(false);
    game.engine.assets.heal();
    expect(await settle(views.getPrefab(Prefabs.block2))).toBeInstanceOf(Node);
  });
});

describe("buttons", () => {
  it("clicks sound before the handler; each binding adds a handler; a closed page's buttons go quiet", async () => {
    await settle(views.openView(Pages.PropView, Storey.ViewUI));
    const page = probeOf(Pages.PropView);
    const state = StateControl.ints;
    // The original is bound before it is replaced, so the wrapper can log the name and still play
    // the sound; the check of the audio log below relies on that.
    const play = state.playEffect.bind(state);
    state.playEffect = (name, loop) => { log.push(`sound ${name}`); play(name, loop); };
    log.length = 0;
    const handler = () => log.push("handler");
    page.onBtn(page.node, handler, page);
    expect(page.node.getComponent(Button)!.transition).toBe(Button.Transition.SCALE);
    game.driver.tap(page.node);
    expect(log).toEqual(["sound click", "handler"]);
    page.onBtn(page.node, handler, page);
    log.length = 0;
    game.driver.tap(page.node);
    expect(log.filter((e) => e === "handler")).toHaveLength(2);
    // Binding the same node twice runs the handler twice per tap, yet the node is listed once.
    expect(page.onBtnList).toEqual([page.node]);
    await game.driver.frame();
    expect(game.audio.log.filter((c) => c.op === "play").map((c) => "clip" in c && c.clip)).toContain("click");

    views.closeView(Pages.PropView);
    log.length = 0;
    // The closed page is detached from the scene, so the event is sent straight to the node;
    // silence then shows that the listeners are gone and not merely out of a tap's reach.
    page.node.emit(Button.EventType.CLICK);
    expect(log).toEqual([]);
  });
});

describe("toast", () => {
  it("opens on TopUI, takes a new text while open, closes itself, and opens again", async () => {
    await settle(views.showTip("金币不足"));
    const tip = views.openViewList.get(Pages.TipLab)!;
    expect(game.layers().TopUI).toEqual(["TipLab"]);
    expect(game.find("Canvas/TopUI/TipLab/content/item/bg/tipeLab")!.getComponent("Label")).toMatchObject({ string: "金币不足" });
    await game.driver.advance(TIP_SHOW_SECONDS / 2);
    await settle(views.showTip("重启游戏"));
    expect(views.openViewList.get(Pages.TipLab)).toBe(tip);
    expect(game.find("Canvas/TopUI/TipLab/content/item/bg/tipeLab")!.getComponent("Label")).toMatchObject({ string: "重启游戏" });
    // the new text starts the time over
    await game.driver.advance(TIP_SHOW_SECONDS);
    // 0.6 + 1.2 = 1.8 seconds have passed since the first tip, beyond its full 1.5, so the toast
    // is open only because the second tip restarted the time.
    expect(views.openViewList.has(Pages.TipLab)).toBe(true);
    await game.driver.advance(TIP_FADE_SECONDS + 0.1);
    expect(views.openViewList.has(Pages.TipLab)).toBe(false);
    await settle(views.showTip("正在操作中，请稍后..."));
    // The toast that closed itself is reused as the same node.
    expect(views.openViewList.get(Pages.TipLab)).toBe(tip);
  });

  it("two tips before the toast has loaded: one toast, showing the later text", async () => {
    game.engine.assets.latency = 0.3;
    const a = views.showTip("金币不足");
    const b = views.showTip("重启游戏");
    await settle(Promise.all([a, b]));
    expect(game.layers().TopUI).toEqual(["TipLab"]);
    // Unlike a plain page, where the first request's data wins during a load, the toast must end
    // up with the later text.
    expect(game.find("Canvas/TopUI/TipLab/content/item/bg/tipeLab")!.getComponent("Label")).toMatchObject({ string: "重启游戏" });
  });
});
