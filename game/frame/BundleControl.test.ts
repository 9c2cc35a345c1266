/*
 * Drives bundle, asset and remote loading through a test game whose frames are run by hand. Every
 * test gets a fresh game, and its `loadBundle` is wrapped to record each name that reaches the
 * engine, so a cached answer shows up as a missing entry. Loads finish only while frames run,
 * which is why results are collected through `settle` or a similar loop instead of a bare await.
 * Failures are injected in the engine's assets or in the platform object, and the warnings logged
 * are part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { JsonAsset, SpriteFrame } from "../../engine/assets/assetTypes";
import { Prefab } from "../../engine/core/instantiate";
import { platform, setPlatform } from "../../engine/platform/Adapter";
import { buildGame, type TestGame } from "../../testkit";
import { BundleControl } from "./BundleControl";
import { ResControl } from "./bundles";
import { Pages, Prefabs } from "./Integrate";
import { LOAD_LIMIT } from "./timeLimit";

let game: TestGame;
let bundleLoads: string[];
beforeEach(() => {
  game = buildGame();
  bundleLoads = [];
  const assets = game.engine.assets;
  // Bound because it is called on its own below; without that it would lose its `this`.
  const load = assets.loadBundle.bind(assets);
  assets.loadBundle = (name, done) => { bundleLoads.push(name); load(name, done); };
});
afterEach(() => game.dispose());

/** Runs frames until the deferred result has come in. */
async function settle<T>(p: Promise<T>): Promise<T> {
  // The result is wrapped in a record so that a load that gives null still counts as an answer.
  let out: { v: T } | null = null;
  void p.then((v) => (out = { v }));
  await game.driver.until(() => out !== null, 5, "a load");
  return out!.v;
}

describe("BundleControl", () => {
  it("keeps an asset by its path alone: a later request of another type or bundle gets it without loading", async () => {
    const bc = BundleControl.ints;
    const map = await settle(bc.getAsset("conf/map", JsonAsset));
    expect(map).toBeInstanceOf(JsonAsset);
    const loads = bundleLoads.length;
    // A bare await is enough here, since the path is found in `resData` before any bundle is asked
    // for. The `SpriteFrame` type and the "res" bundle are ignored, and the same `JsonAsset` comes
    // back.
    expect(await bc.getAsset("conf/map", SpriteFrame, "res")).toBe(map);
    expect(bundleLoads.length).toBe(loads);
  });

  it("no bundle name means the default bundle; a bundle at hand calls back before the call returns", async () => {
    const bc = BundleControl.ints;
    const b = await settle(bc.loadBundle());
    expect(b!.name).toBe("resources");
    const calls: string[] = [];
    void bc.loadBundle(undefined, () => calls.push("default"));
    void bc.loadBundle("resources", () => calls.push("named"));
    // Nothing is awaited between the calls and this check, so it passes only if both callbacks ran
    // synchronously.
    expect(calls).toEqual(["default", "named"]);
    expect(bundleLoads).toEqual(["resources"]);
  });

  it("a failed bundle is not remembered: the callback gets the error and the next request tries again", async () => {
    const bc = BundleControl.ints;
    game.engine.assets.fail("prefab");
    const errs: unknown[] = [];
    // The promise is resolved just before the callback runs, but the awaiting code continues
    // later, so `errs` is already filled at the next line.
    expect(await settle(bc.loadBundle("prefab", (e) => errs.push(e)))).toBeNull();
    expect(errs[0]).toBeInstanceOf(Error);
    expect(game.console.texts("warn")[0]).toMatch(/^子包加载失败 prefab/);
    game.engine.assets.heal();
    expect(await settle(bc.loadBundle("prefab"))).not.toBeNull();
    // Two entries show that the second request reached the engine again; a remembered failure
    // would have left one.
    expect(bundleLoads).toEqual(["prefab", "prefab"]);
  });

  it("a path that fails to load gives null, is not cached, and loads on a later request", async () => {
    const bc = BundleControl.ints;
    // Only this one path in the bundle fails. The single warning expected below is the asset's, so
    // the bundle itself has loaded and is kept for the retry.
    game.engine.assets.fail("preGame:view/GameView");
    expect(await settle(bc.getAsset("view/GameView", Prefab, "preGame"))).toBeNull();
    expect(game.console.texts("warn")).toEqual([expect.stringMatching(/^资源加载失败 view\/GameView/)]);
    game.engine.assets.heal();
    expect(await settle(bc.getAsset("view/GameView", Prefab, "preGame"))).toBeInstanceOf(Prefab);
  });
});

describe("the asset registry", () => {
  it("gives nothing before initData", () => {
    expect(ResControl.ints.ResView.get(Pages.GameView)).toBeUndefined();
    expect(ResControl.ints.Prefab.get(Prefabs.block)).toBeUndefined();
  });

  it("registers 19 pages in two bundles and the five container templates; the rest have no entry", () => {
    const rc = ResControl.ints;
    rc.initData();
    // A map's values come in insertion order, so the lists below fix the order of registration as
    // well as the names. `Pages[...]` turns the enum value back into its name.
    const byBundle = (b: string) => [...rc.ResView.values()].filter((e) => e.bundle === b).map((e) => Pages[e.name as Pages]);
    expect(byBundle("preGame")).toEqual(["GameView", "WaitView", "TipLab", "TipBubble", "StraightView", "GuideView", "PropView", "SettingView", "WinView", "GetGold", "GetPropView"]);
    expect(byBundle("prefab")).toEqual(["HomeView", "FailView", "TimeView", "GMView", "GetEnergyView", "ContinueView", "GetGoldView", "ShopView"]);
    expect(rc.ResView.get(Pages.ShopView)).toMatchObject({ url: "view/ShopView", type: Prefab });
    // Together with the 11 and 8 registered above, these pages pin down which ones must stay
    // without an entry.
    for (const p of [Pages.RankView, Pages.ShareView, Pages.AddDesktopView, Pages.CodeView, Pages.cebianlan, Pages.KSAddDesView, Pages.None]) {
      expect(rc.ResView.get(p)).toBeUndefined();
    }
    expect([...rc.Prefab.values()].map((e) => e.url)).toEqual(["game/item/block", "game/item/block2", "game/item/block3", "game/item/block4", "game/item/block5"]);
    expect(rc.Prefab.get(Prefabs.itemRes)).toBeUndefined();
    expect(rc.Prefab.get(Prefabs.itemSkin)).toBeUndefined();
    expect(rc.Sprite.size).toBe(0);
  });
});

describe("loadRemote", () => {
  const picture = { width: 64, height: 64 };
  // Each case holds a title, the platform's loader, the expected result and the expected warning.
  // Null in the last place means that nothing may be logged.
  const cases: Array<[string, ((url: string) => Promise<unknown>) | undefined, unknown, RegExp | null]> = [
    ["a loaded picture", () => Promise.resolve(picture), picture, null],
    ["a failed load", (url) => Promise.reject(new Error(`404 ${url}`)), null, /^远程资源获取失败 404 http:\/\/img\.example\.invalid\/a\.png/],
    ["a load that never answers", () => new Promise(() => {}), null, /^远程资源获取失败 no answer within 15 s/],
    ["a platform without a remote loader", undefined, null, /^远程资源获取失败 the platform loads no remote asset/],
  ];
  it.each(cases)("%s", async (_name, loader, expected, logged) => {
    const saved = platform();
    // The copy changes only the loader. An undefined one overrides whatever the saved platform
    // had, which makes the case without a loader.
    setPlatform({ ...saved, loadRemoteImage: loader });
    try {
      let out: { v: unknown } | null = null;
      // Left unawaited so the loop below can run frames. `settle` would give up after 5, too early
      // for the loader that never answers; waiting 2 beyond `LOAD_LIMIT` lets the time limit
      // inside `loadRemote` strike first.
      void BundleControl.ints.loadRemote("http://img.example.invalid/a.png").then((v) => (out = { v }));
      await game.driver.until(() => out !== null, LOAD_LIMIT + 2, "the remote load");
      expect(out!.v).toBe(expected);
      const warns = game.console.texts("warn").filter((t) => t.startsWith("远程资源获取失败"));
      if (logged) expect(warns).toEqual([expect.stringMatching(logged)]);
      else expect(warns).toEqual([]);
    } finally {
      // The platform is shared by later tests, so it is put back even when an expectation fails.
      setPlatform(saved);
    }
  });
});
