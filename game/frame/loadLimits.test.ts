/*
 * Checks that a load which fails or never completes cannot hold the game up for good. Each test
 * builds a game, spoils one load by replacing a method on a live object or by naming a failing
 * key, then moves time on through the driver until the fallback shows. During start-up that
 * fallback is the board itself or the retry message; after a win it is the next level. The
 * spoiling has to come before the step that asks for the load, so most tests do it between
 * building and launching.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type TestGame, boardOf, buildGame, layFixture, pourByTaps, startBoard, tapNode, untilLevelReady } from "../../testkit";
import type { WinView } from "../screens/WinView";
import { GameControl } from "../play/GameControl";
import { makeRecord } from "../play/rules/BottleRecord";
import { BundleControl } from "./BundleControl";
import { Pages, Storey } from "./Integrate";
import { LoadingControl } from "./LoadingControl";
import { LOAD_LIMIT } from "./timeLimit";
import { ViewControl } from "./ViewControl";

/**
 * Kept outside the tests so that afterEach can dispose of the game even when an expectation throws
 * halfway.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * Both nodes must be visible up to the root; a missing node gives undefined, which counts as not
 * shown.
 */
const retryShown = (g: TestGame) =>
  g.find("Canvas/LoadView/errorTip")?.activeInHierarchy === true && g.find("Canvas/LoadView/btnRestart")?.activeInHierarchy === true;

/** The first load of `name` never completes; later ones do. */
function hangBundleOnce(g: TestGame, name: string): void {
  const assets = g.engine.assets;
  // Bound before the method is replaced, so the replacement reaches the real loader instead of
  // calling itself.
  const load = assets.loadBundle.bind(assets);
  let hung = false;
  assets.loadBundle = (n, done) => {
    // Returning without calling done is the hang: the caller hears neither success nor failure.
    if (n === name && !hung) {
      hung = true;
      return;
    }
    load(n, done);
  };
}

/** The first request of `path` (every request, with `always`) never completes. */
function hangAssetOnce(path: string, always = false): void {
  const bc = BundleControl.ints;
  const get = bc.getAsset.bind(bc);
  let hung = false;
  bc.getAsset = ((p: string, type: never, bundle?: string) => {
    if (p === path && (always || !hung)) {
      hung = true;
      // This promise never settles, so only a time limit on the caller's side can get past it.
      return new Promise(() => {});
    }
    return get(p, type, bundle);
  }) as typeof bc.getAsset;
}

const hangAsset = (path: string): void => hangAssetOnce(path, true);

describe("loads with a time limit", () => {
  it("a start bundle that never completes counts as failed once its time is up, and the board opens", async () => {
    game = buildGame();
    hangBundleOnce(game, "resGame");
    game.launch();
    // One step short of the limit the board must still be closed, which shows that the start
    // really waits for this bundle and doesn't skip it.
    await game.driver.advance(LOAD_LIMIT - 1);
    expect(game.views.openViewList.has(Pages.GameView)).toBe(false);
    await game.driver.until(() => game!.views.openViewList.has(Pages.GameView), 5, "the board");
    expect(game.console.texts("warn")).toContain("分包加载失败 resGame");
  });

  it("a level set that never completes shows the retry message once its time is up; 点击刷新 loads it", async () => {
    game = buildGame();
    hangAssetOnce("conf/map");
    game.launch();
    await game.driver.until(() => retryShown(game!), LOAD_LIMIT + 5, "the retry message");
    expect(game.views.openViewList.size).toBe(0);
    game.driver.tap("Canvas/LoadView/btnRestart");
    await game.driver.until(() => !game!.find("Canvas/LoadView"), 10, "the first page");
    expect(game.layers().ViewUI).toEqual(["GameView"]);
  });

  it("the bundle preGame never completing shows the retry message once its time is up; 点击刷新 opens the board", async () => {
    game = buildGame();
    const assets = game.engine.assets;
    const load = assets.loadBundle.bind(assets);
    let hang = true;
    // Holds back every request for the bundle while hang is true, not just the first, so nothing
    // gets through before the flag is cleared ahead of the retry tap.
    assets.loadBundle = (n, done) => {
      if (n === "preGame" && hang) return;
      load(n, done);
    };
    game.launch();
    // The bound leaves room for several limits running out one after another.
    await game.driver.until(() => retryShown(game!), 4 * LOAD_LIMIT, "the retry message");
    expect(game.views.openViewList.size).toBe(0);
    hang = false;
    game.driver.tap("Canvas/LoadView/btnRestart");
    await game.driver.until(() => !game!.find("Canvas/LoadView"), 10, "the first page");
    expect(game.layers().ViewUI).toEqual(["GameView"]);
  });

  it("a retry after the preparation's time limit makes the earlier run count for nothing, also when it completes late", async () => {
    game = buildGame();
    const views = ViewControl.ints;
    const get = views.getPrefab.bind(views);
    let late: (() => void) | null = null;
    // Once late is set, further requests go straight through, so the run begun by the retry can
    // finish while the first one is still stuck.
    views.getPrefab = (id) => {
      // the first borrowing of the water template hangs until the test lets it go
      if (late || id !== GameControl.ints._items[0]) return get(id);
      // Calling late makes the real request at that moment and hands its result to the stuck first
      // run.
      return new Promise((done) => { late = () => void get(id).then(done); });
    };
    game.launch();
    await game.driver.until(() => retryShown(game!), LOAD_LIMIT + 5, "the retry message");
    game.driver.tap("Canvas/LoadView/btnRestart");
    await game.driver.until(() => !game!.find("Canvas/LoadView"), 10, "the first page");
    // Taken once the retry has opened the board; the late run must leave both the level order and
    // the pool size as they are here.
    const order = [...GameControl.ints.exceedLevel];
    const pooled = GameControl.ints._block[1].size();
    late!();
    await game.driver.advance(2);
    // A second record would mean that the earlier run carried on after its borrowing completed.
    expect(game.reporter.of("onLevelStart").filter((r) => r.pos_index === 80005)).toHaveLength(1);
    expect(game.reporter.of("onModEnter").filter((r) => r.pos_name === "使用皮肤")).toHaveLength(1);
    expect(GameControl.ints.exceedLevel).toEqual(order);
    expect(GameControl.ints._block[1].size()).toBe(pooled);
  });

  it.each<[string, string]>([
    ["the bundle preGame", "preGame"],
    ["the board page", "preGame:view/GameView"],
  ])("%s failing to load keeps the loading screen with the retry message; 点击刷新 opens the board", async (_name, key) => {
    game = buildGame({ failing: [key] });
    game.launch();
    await game.driver.until(() => retryShown(game!), LOAD_LIMIT + 5, "the retry message");
    expect(game.layers().ViewUI).toEqual([]);
    // Lifts the failure before the tap, so the retry can load what was refused the first time.
    game.engine.assets.heal();
    game.driver.tap("Canvas/LoadView/btnRestart");
    await game.driver.until(() => !game!.find("Canvas/LoadView"), 10, "the first page");
    expect(game.layers().ViewUI).toEqual(["GameView"]);
  });
});

describe("a win page that cannot be shown", () => {
  // Two pours from a win, with 0 as an empty slot: bottle 1 holds a single 1 and tops up bottle 0
  // from [0,1,1,1] to four 1s, then bottle 3 does the same for bottle 2 with colour 2.
  const twoSets = () => [
    makeRecord([0, 1, 1, 1], 1, [1, 4]),
    makeRecord([0, 0, 0, 1], 2, [3, 4]),
    makeRecord([0, 2, 2, 2], 3, [5, 4]),
    makeRecord([0, 0, 0, 2], 4, [1, 8]),
    makeRecord([0, 0, 0, 0], 5, [3, 8]),
  ];

  it.each<[string, (g: TestGame) => void]>([
    ["fails", (g) => {
      // openView takes a page from Pages before it thinks of loading, so the preloaded node and
      // the resData entry have to go first; otherwise the failure set below would not be met.
      g.views.Pages.delete(Pages.WinView);
      BundleControl.ints.resData.delete("view/WinView");
      g.engine.assets.fail("preGame:view/WinView");
    }],
    ["hangs", () => {
      // Replaces openView itself, so the limit inside loadPage plays no part; the code that opens
      // the win page must get on although its call never settles.
      const views = ViewControl.ints;
      const open = views.openView.bind(views);
      views.openView = (page: Pages, storey: Storey, ...rest: never[]) =>
        page === Pages.WinView ? new Promise<void>(() => {}) : open(page, storey, ...rest);
    }],
  ])("a win page that %s gives way to the next level, whose settings button works", async (_name, spoil) => {
    game = await startBoard(3);
    // the late loading has preloaded the win page by then
    await game.driver.until(() => LoadingControl.ints.loadOverSun, 10, "the late loading");
    spoil(game);
    const tips: string[] = [];
    // Collects the tips instead of opening the toast page; exactly one is expected for the lost
    // win page.
    game.views.showTip = async (text: string) => void tips.push(text);
    await layFixture(game, twoSets());
    await pourByTaps(game, 1, 0);
    await pourByTaps(game, 3, 2);
    await game.driver.until(() => GameControl.ints.gameOver, 10, "the win");
    // Level 3 is being played, so entry 4 gives the number of bottles by which the next board is
    // recognised.
    const next = GameControl.ints.mapData[4].length;
    await game.driver.until(() => boardOf().mapNode.children.length === next, LOAD_LIMIT + 10, "the next level");
    await untilLevelReady(game);
    expect(boardOf().data.level).toBe(4);
    expect(tips.length).toBe(1);
    game.driver.tap("Canvas/ViewUI/GameView/btnSetting");
    await game.untilOpen(Pages.SettingView, 5);
  });

  it.each<[string, string[], boolean]>([
    ["fails to load from the start", ["preGame:view/WinView"], false],
    ["never completes from the start", [], true],
  ])("a win page that %s gives way to the next level, and so does the win after it", async (_name, failing, hang) => {
    // The load is spoiled before the start, so preloading cannot supply the page either.
    game = buildGame({ failing, user: { gameData: { level: 3, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 } } });
    if (hang) hangAsset("view/WinView");
    await game.start();
    await untilLevelReady(game);
    // The second round proves that the first lost page leaves nothing behind that blocks a later
    // win: loadPage drops its entry from loading when it ends, so the next request starts afresh.
    for (const level of [3, 4]) {
      await layFixture(game, twoSets(), level);
      await pourByTaps(game, 1, 0);
      await pourByTaps(game, 3, 2);
      await game.driver.until(() => GameControl.ints.gameOver, 10, "the win");
      const next = GameControl.ints.mapData[level + 1].length;
      // The child count alone could match the old board if both levels have equally many bottles,
      // so gameOver must have been cleared too.
      await game.driver.until(() => boardOf().mapNode.children.length === next && !GameControl.ints.gameOver, 2 * LOAD_LIMIT + 10, "the next level");
      await untilLevelReady(game);
      expect(boardOf().data.level).toBe(level + 1);
    }
    expect(game.views.openViewList.has(Pages.WinView)).toBe(false);
  });

  it("a coins-fly overlay that never completes lets the win page's next button go on to the next level", async () => {
    game = buildGame({ user: { gameData: { level: 3, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 } } });
    // Here the win page itself loads; only the overlay asked for afterwards hangs, on every
    // request.
    hangAsset("view/GetGold");
    await game.start();
    await untilLevelReady(game);
    await layFixture(game, twoSets());
    await pourByTaps(game, 1, 0);
    await pourByTaps(game, 3, 2);
    await game.untilOpen(Pages.WinView, 20);
    const page = game.views.openViewList.get(Pages.WinView)!.getComponent("WinView") as WinView;
    await game.driver.advance(1);
    tapNode(game, page.btnNext!);
    // The page may stay open until the overlay's limit has run out, hence the limit plus a margin
    // of 10.
    await game.driver.until(() => !game!.views.openViewList.has(Pages.WinView), LOAD_LIMIT + 10, "the win page to close");
    await untilLevelReady(game);
    expect(boardOf().data.level).toBe(4);
  });
});
