/*
 * Runs the whole start-up in a test game on stepped engine time and checks what a player and the
 * reports would see. `watch` wraps the bundle loader, the variant hook and `openView` before the
 * start, so that one run yields the order of loads and pages. The groups then go through the
 * normal starts, failing loads with their retry, a level set that is too short, and direct play up
 * to the gift box. Changes that outlive a game are queued in `cleanups` and undone after each
 * test, before the game is disposed.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineBundle } from "../../engine/assets/Bundle";
import { majia_manger } from "../online/majia_commonFun";
import { GameControl } from "../play/GameControl";
import { buildGame, type GameOptions, type TestGame } from "../../testkit";
import { Pages } from "./Integrate";
import { LoadingControl } from "./LoadingControl";
import { StorageConreol } from "./StorageConreol";
import { ViewControl } from "./ViewControl";
import type { Label, Sprite } from "../../engine/ui";

let game: TestGame | null = null;
const cleanups: Array<() => void> = [];
afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no undo runs again after a later test.
  for (const fn of cleanups.splice(0)) fn();
  game?.dispose();
  game = null;
});

/** Records bundle loads (with the engine time they start at) and the variant hook, in order. */
function watch(g: TestGame) {
  // Bundle names and "majia" share one list, because their order relative to each other is what
  // the tests compare.
  const events: string[] = [];
  const starts: number[] = [];
  const assets = g.engine.assets;
  const load = assets.loadBundle.bind(assets);
  assets.loadBundle = (name, done) => {
    events.push(name);
    starts.push(g.engine.time);
    load(name, done);
  };
  const hook = majia_manger.loadOverInte;
  majia_manger.loadOverInte = () => { events.push("majia"); };
  const opens: string[] = [];
  const views = ViewControl.ints;
  const open = views.openView.bind(views);
  // Notes the page when it is requested, not when it has opened, so a second request for an open
  // page would show as well.
  views.openView = (page, ...rest) => {
    opens.push(Pages[page]);
    return open(page, ...rest);
  };
  cleanups.push(() => { majia_manger.loadOverInte = hook; });
  return { events, starts, opens };
}

/**
 * These two lists mirror the ones in `loadBundle`, order included: three bundles when the board
 * comes first, five for the home page.
 */
const SHORT = ["resources", "resGame", "preGame"];
const LONG = ["resources", "resGame", "res", "prefab", "preGame"];
/**
 * The position gives the step number: index 0 is step 1, reported as 80001. It is not the order of
 * arrival.
 */
const STEPS = ["loadBundle", "loadConf", "loadPrefabs", "initControl", "dataComplete"];

type Row = [label: string, opts: GameOptions, startList: string[], layers: { ViewUI: string[]; TopUI: string[] }, late: string[]];

describe("start-up", () => {
  // Only the home page start loads all five bundles up front, which leaves just the hook for the
  // late phase. In the other rows "res" and "prefab" follow after the first page. An empty `user`
  // record is enough to count as a returning player, who under direct play gets the board as well.
  it.each<Row>([
    ['"__enter" absent, new player', {}, SHORT, { ViewUI: ["GameView"], TopUI: [] }, ["res", "prefab", "majia"]],
    ['"__enter" absent, returning player', { user: { gold: 7 } }, SHORT, { ViewUI: ["GameView"], TopUI: [] }, ["res", "prefab", "majia"]],
    ['"__enter" "1"', { storage: { __enter: "1" } }, ["majia", ...LONG], { ViewUI: ["HomeView"], TopUI: [] }, ["majia"]],
    ['"__enter" "2"', { storage: { __enter: "2" } }, SHORT, { ViewUI: ["GameView"], TopUI: [] }, ["res", "prefab", "majia"]],
    ["direct play, new player", { straight: true }, SHORT, { ViewUI: [], TopUI: ["StraightView"] }, ["res", "prefab", "majia"]],
    ["direct play, returning player", { straight: true, user: {} }, SHORT, { ViewUI: ["GameView"], TopUI: ["StraightView"] }, ["res", "prefab", "majia"]],
  ])("%s", async (_label, opts, startList, layers, late) => {
    game = buildGame({ ...opts, dt: 0.01 });
    const w = watch(game);
    await game.start();

    // the start bundles, each begun 0.05 s after the one before
    const loaded = startList.filter((e) => e !== "majia");
    expect(w.events.slice(0, startList.length)).toEqual(startList);
    for (let i = 1; i < loaded.length; i++) {
      // A wait can only end on a frame, so the gap may overshoot by one frame of 0.01 s: 0.05 to
      // 0.06, plus a margin for rounding.
      expect(w.starts[i] - w.starts[i - 1]).toBeGreaterThanOrEqual(0.05 - 1e-6);
      expect(w.starts[i] - w.starts[i - 1]).toBeLessThanOrEqual(0.05 + 0.01 + 1e-6);
    }

    expect(game.layers()).toMatchObject({ ...layers, MaxUI: [], BottomUI: [], AdUI: [] });
    const first = [...layers.TopUI, ...layers.ViewUI];
    expect(w.opens).toEqual(first.length === 2 ? ["StraightView", "GameView"] : first);

    // five step reports by step number, whatever order they arrived in; step 5 always last
    const steps = game.reporter.of("onLevelStart").filter((r) => (r.pos_index ?? 0) > 80000 && (r.pos_index ?? 0) < 80006);
    // Step 5 needs four data completions: remote config, player record, level set and first pages.
    // Steps 1 to 3 are counted before the last of these, and step 4 follows the player record
    // without a wait, so none can come after it.
    expect(steps.at(-1)!.pos_index).toBe(80005);
    expect([...steps].sort((a, b) => a.pos_index! - b.pos_index!)).toEqual(
      STEPS.map((name, i) => ({ pos_type: 1, pos_name: "加载界面", pos_ext: "主关卡", pos_sub_ext: "加载" + name, pos_index: 80001 + i })),
    );
    // the console counts the steps in order of arrival
    const counts = game.console.texts("log").map((t) => /^-+load over time-(\d)/.exec(t)?.[1]).filter(Boolean);
    // The pattern wants a digit right after "time-", which leaves out the closing "load over time"
    // line and those for AD and Storage.
    expect(counts).toEqual(["1", "2", "3", "4", "5"]);

    // later frames neither open the first page again nor skip the late loading
    await game.driver.advance(3);
    // `update` lowers `fillRange` and `loadOver` before it opens anything; were either still set,
    // these extra frames would request the page again.
    expect(w.opens).toEqual(first.length === 2 ? ["StraightView", "GameView"] : first);
    expect(w.events.slice(startList.length)).toEqual(late);
    expect(LoadingControl.ints.loadOverSun).toBe(true);
    expect([...ViewControl.ints.Pages.keys()]).toEqual(expect.arrayContaining([Pages.WinView, Pages.GetGold]));
    const nick = StorageConreol.ints.getStorage("nickName");
    // Direct play ends the late loading before the nickname is made; the gift box test below
    // completes it.
    if (opts.straight) expect(nick).toBe("");
    else expect(nick).toMatch(/^Captain-\d{1,4}$/);
    // the music starts with the first page, before any tap
    expect(game.audio.list().map((s) => [s.clip, s.loop])).toEqual([["BGM", true]]);
  });

  it("animates the label every 0.5 s and creeps the bar towards the finished share", async () => {
    game = buildGame({ dt: 0.05 });
    // Slow loads keep the loading screen up for the 2.2 s in which the label is watched.
    game.engine.assets.latency = 1.2;
    game.launch();
    await game.driver.frame();
    const view = game.find("Canvas/LoadView")!;
    const label = view.getChildByName("tipLab")!.getComponent("Label") as Label;
    const bar = view.getChildByPath("jdt/jdt_2")!.getComponent("Sprite") as Sprite;
    const seen: string[] = [label.string];
    const lv = view.getComponent("LoadView") as unknown as { alreadyLoadNum: number };
    for (let t = 0; t < 2.2; t += 0.05) {
      await game.driver.frame();
      if (seen.at(-1) !== label.string) seen.push(label.string);
      // `update` adds 0.01 only while the bar is below the finished share, so it passes it by less
      // than one step: with 1 of 5 done it stays under 0.21.
      expect(bar.fillRange).toBeLessThanOrEqual(lv.alreadyLoadNum / 5 + 0.01 + 1e-9);
    }
    // The first text is the scene's own. Ticks at 0.5, 1, 1.5 and 2 s then show no dot, one, two
    // and three.
    expect(seen).toEqual(["加载中...", "加载中", "加载中.", "加载中..", "加载中..."]);
    await game.driver.until(() => !game!.find("Canvas/LoadView"), 20, "the first page");
    expect(bar.fillRange).toBe(1);
  });
});

describe("start-up failures", () => {
  it("a failing start bundle counts as loaded; the board, whose layout lies elsewhere, still opens", async () => {
    game = buildGame({ failing: ["resGame", "res"] });
    await game.start();
    expect(game.layers().ViewUI).toEqual(["GameView"]);
    // The failed bundle is warned about but still counted; otherwise the third count would never
    // come and neither pages nor level set would load.
    expect(game.console.texts("warn")).toEqual(expect.arrayContaining(["分包加载失败 resGame"]));
    await game.driver.advance(2);
    // the late "res" fails too, and the win page and coins-fly are preloaded all the same
    expect(LoadingControl.ints.loadOverSun).toBe(true);
  });

  // Both rows end in the same branch of `loadConf`: without an asset the level count is 0, and a
  // set without levels gives 0 too.
  it.each<[string, (g: TestGame) => void, (g: TestGame) => void]>([
    ["cannot be loaded", (g) => g.engine.assets.fail("resources:conf/map"), (g) => g.engine.assets.heal()],
    ["holds no level", () => useLevelSet("../testkit/fixtures/noLevels.json"), () => useLevelSet("conf/map.json")],
  ])("a level set that %s stops the start-up with its error text; 点击刷新 retries", async (_label, breakIt, mend) => {
    game = buildGame();
    breakIt(game);
    game.launch();
    await game.driver.advance(3);
    expect(game.console.texts("warn")).toContain("本地map加载失败");
    expect(game.find("Canvas/LoadView/errorTip")!.activeInHierarchy).toBe(true);
    expect(game.find("Canvas/LoadView/btnRestart")!.activeInHierarchy).toBe(true);
    expect(game.views.openViewList.size).toBe(0);
    expect(game.reporter.of("onLevelStart").map((r) => r.pos_index)).not.toContain(80002);

    mend(game);
    // The tap reruns `loadConf` alone. The set was dropped from `resData` on failure, so the
    // mended one is read instead of the cached one.
    game.driver.tap("Canvas/LoadView/btnRestart");
    await game.driver.until(() => !game!.find("Canvas/LoadView"), 10, "the first page");
    expect(game.layers().ViewUI).toEqual(["GameView"]);
    // The failed run returned before counting its step. Were it counted twice, the total would no
    // longer match the five steps `update` waits for.
    expect(game.reporter.of("onLevelStart").filter((r) => r.pos_index === 80002)).toHaveLength(1);
  });
});

describe("a short level set", () => {
  it("of two levels starts, and a level past its last plays its last", async () => {
    useLevelSet("../testkit/fixtures/twoLevels.json");
    game = await buildGame({ user: { gameData: { level: 5, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 } } }).start();
    await game.driver.advance(2);
    expect(game.find("Canvas/LoadView")).toBeNull();
    expect(GameControl.ints.mapData).toHaveLength(2);
    const board = GameControl.ints.gameView!;
    // Stored level 5 lies past index 1, the last of two, so the board must hold as many blocks as
    // `mapData[1]`.
    expect(board.mapNode.childrenCount).toBe(GameControl.ints.mapData[1].length);
  });
});

/** Points "conf/map" of the default bundle at another file of the project, until the test ends. */
function useLevelSet(file: string): void {
  defineBundle({ name: "resources", json: { "conf/map": file } });
  // The retry test calls this twice and so queues two restores; both name the same file, so their
  // order does not matter.
  cleanups.push(() => defineBundle({ name: "resources", json: { "conf/map": "conf/map.json" } }));
}

describe("direct play", () => {
  // The second number is the stored level plus one: level 3 reports 4, and a new player at level 0
  // reports 1.
  it.each<[string, GameOptions, number[]]>([
    // the board opens only now, and reports the start of its level 0
    ["new player", { straight: true }, [81000, 1]],
    ["returning player at level 4", { straight: true, user: { gameData: { level: 3, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 } } }, [81000, 4]],
  ])("%s: the gift box's tap completes the start-up that direct play left short", async (_label, opts, reports) => {
    game = buildGame(opts);
    await game.start();
    await game.driver.advance(3);
    expect(Object.keys(GameControl.ints.iconShopSkin)).toEqual([]);
    // Marks where the start-up's reports end, so that only those caused by the tap are compared.
    const before = game.reporter.reports.length;

    game.driver.tap("Canvas/TopUI/StraightView/btnBox");
    // The wait page must be up right after the tap, with no frame in between, and gone once the
    // loading is through.
    expect(game.layers().MaxUI).toEqual(["WaitView"]);
    await game.driver.advance(3);

    // the gift of two shuffle props comes over the board
    expect(game.layers()).toMatchObject({ ViewUI: ["GameView"], TopUI: ["GetPropView"], MaxUI: [] });
    // the second late-loading run went all the way: nickname and icons
    expect(StorageConreol.ints.getStorage("nickName")).toMatch(/^Captain-\d+$/);
    // `Object.keys` lists integer keys as strings in ascending order, so the order in which the
    // icons arrived does not matter.
    expect(Object.keys(GameControl.ints.iconShopSkin)).toEqual(["1", "3", "4", "5"]);
    const later = game.reporter.reports.slice(before).filter((r) => r.op === "onLevelStart");
    expect(later.map((r) => r.params.pos_index)).toEqual(reports);
    expect(game.storedRecord()!.isNew).toBe(1);
  });
});
