/*
 * Runs the Honor, vivo and Huawei adapters against simulated hosts and checks which host ad
 * objects and native views remain after failures, replacements and closes. Each test builds one
 * world, scripts the host's answers, asks for ads through the manager or the adapter, and then
 * lets pending work finish. The results are read from the host's call log, its ad objects and the
 * view nodes. Answers must be scripted before the request that is to consume them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { error, fail, never, succeed, throws } from "../../../hosts/kit/outcomes";
import { fakeNativeItem } from "../../../hosts/kit/adDefaults";
import { createHbs } from "../../../hosts/hbs/hbs";
import { createQg } from "../../../hosts/qg/qg";
import type { AdObjects } from "../../../hosts/kit/adObject";
import type { HostKit } from "../../../hosts/kit/HostKit";
import { makeAdapterWorld, type Adapter_World } from "../../../testkit/shell/adapterWorld";
import { ScriptedHttp } from "../../../testkit/ScriptedHttp";
import type { Ad_Host_Base } from "./Ad_Host_Base";
import { DEFAULT_AD_CONFIG } from "./Ad_Config";
import { AD_PLATFORM as P, AD_TYPE as T } from "./Ad_Data_Base";
import { YUNYING } from "./Ad_Mgr_Enums";
import { honor_Ad } from "./honor/honor_Ad";
import { huawei_Ad } from "./huawei/huawei_Ad";
import { Native_View } from "./native/Native_View";
import { vivo_Ad } from "./vivo/vivo_Ad";
import { VIVO_NATIVE_UNIT } from "../../../testkit/shell/vivoNativeUnit";

const server = new ScriptedHttp();
type Runtime = { kit: HostKit; ads: AdObjects };
/**
 * The helpers below replace this world, and live, views and view read it, so one of them has to
 * run first.
 */
let w: Adapter_World<Ad_Host_Base, Runtime>;
afterEach(() => w?.dispose());

/**
 * Adds units to one host's default ids and leaves the other hosts' ids as they are.
 */
const ids = (key: "honor" | "huawei", more: Record<string, string>) => ({ ...DEFAULT_AD_CONFIG.ids, [key]: { ...DEFAULT_AD_CONFIG.ids[key], ...more } });
const honor = () =>
  (w = makeAdapterWorld({ Ad_Platform: P.HONOR_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true, ids: ids("honor", { interstitial_Id: "fake-honor-interstitial" }) }, "qg", createQg(), () => honor_Ad.Instance));
const vivo = () => (w = makeAdapterWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true, ...VIVO_NATIVE_UNIT }, "qg", createQg(), () => vivo_Ad.Instance));
const huawei = (more: Record<string, string> = {}) =>
  (w = makeAdapterWorld({ Ad_Platform: P.HUAWEI_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true, ids: ids("huawei", more) }, "hbs", createHbs(), () => huawei_Ad.Instance, { storage: { active: "1" }, http: server.request }));

/** Host objects of a kind not yet destroyed. */
const live = (kind: string) => w.runtime.ads.of(kind).filter((a) => !a.destroyed).length;
const views = () => w.top.children.filter((n) => n.isValid && n.getComponent(Native_View));
/**
 * Throws when no view is up, so use it only where a view is expected.
 */
const view = () => views()[0].getComponent(Native_View)!;

describe("host ad objects are never left behind", () => {
  it("over 10 minutes of requests on a host whose shows and loads fail, at most one object of each kind lives", async () => {
    honor();
    w.runtime.kit.answer("interstitial.show", fail({ errCode: 1004 }));
    // The counter makes loads alternate: call 1 sees n = 0 and succeeds with "ad-1", call 2 sees n
    // = 1 and fails, call 3 succeeds with "ad-3".
    w.runtime.kit.answer("native.load", (n => () => (n++ % 2 ? error({ errCode: 1 }) : succeed({ adList: [fakeNativeItem(`ad-${n}`)] })))(0));
    const most = { interstitial: 0, native: 0 };
    // 600 s in steps of 15 s gives 40 rounds, which is where the lower bound of 40 interstitials
    // below comes from.
    for (let t = 0; t < 600; t += 15) {
      w.mgr.Show_Ad(T.Native_Custom_30s);
      w.mgr.Show_Ad(T.Native_Custom);
      await w.settle(15);
      // The peak is sampled after each round has settled, so objects that live briefly within a
      // round are not counted.
      most.interstitial = Math.max(most.interstitial, live("interstitial"));
      most.native = Math.max(most.native, live("native"));
    }
    expect(w.runtime.ads.of("interstitial").length).toBeGreaterThanOrEqual(40);
    // An interstitial whose show failed must be gone, while one native object may stay because its
    // view is still up.
    expect(most).toEqual({ interstitial: 0, native: 1 });
    expect(views().length).toBe(1);
  });

  it("an interstitial on screen that never closes: no second one is made or shown over it; once closed, the next one is", async () => {
    honor();
    w.mgr.Show_Ad(T.Native_Custom_30s);
    await w.flush();
    w.mgr.Show_Ad(T.Native_Custom_30s);
    // A whole minute passes with the first interstitial still open, so the second request must not
    // be carried out late either.
    await w.settle(60);
    expect([w.runtime.kit.callsOf("createInterstitialAd").length, w.runtime.kit.callsOf("interstitial.show").length]).toEqual([1, 1]);
    w.runtime.ads.last("interstitial")!.closeNow();
    expect(live("interstitial")).toBe(0);
    w.mgr.Show_Ad(T.Native_Custom_30s);
    await w.flush();
    expect(w.runtime.kit.callsOf("interstitial.show").length).toBe(2);
  });

  it("a new native request replaces the one still loading; the object on show lives until a newer view takes its place or it is closed", async () => {
    honor();
    w.mgr.Show_Ad(T.Native_Custom);
    await w.flush();
    const first = w.runtime.ads.last("native")!;
    // Both following loads hang, which keeps the second and third requests pending until the test
    // answers by hand.
    w.runtime.kit.script("native.load", never, never);
    w.mgr.Show_Ad(T.Native_Custom);
    const second = w.runtime.ads.last("native")!;
    w.mgr.Show_Ad(T.Native_Custom);
    await w.flush();
    // Two objects live here: the first, still on show, and the third, still loading. The second
    // was destroyed when the third request replaced it.
    expect([first.destroyed, second.destroyed, live("native")]).toEqual([false, true, 2]);
    // Only when the third object delivers its item does the view change over, and then the first
    // object can go.
    w.runtime.ads.last("native")!.emit("load", { adList: [fakeNativeItem("newer")] });
    expect([first.destroyed, live("native"), view().current_Ad?.adId]).toEqual([true, 1, "newer"]);
    view().close();
    expect(live("native")).toBe(0);
  });

  it("vivo: native 2.0 objects that fail or bring nothing are destroyed, the one replaced too", async () => {
    vivo();
    // One outcome for each round of the loop: a failed load, an empty list, an item with nothing
    // but an id, and a load that throws.
    w.runtime.kit.script("native.load", error({ errCode: 40216 }), succeed({ adList: [] }), succeed({ adList: [{ adId: "x" }] }), throws(new Error("boom")));
    for (let i = 0; i < 4; i++) {
      w.mgr.Show_Ad(T.Native);
      await w.flush();
    }
    expect([live("native"), views().length]).toEqual([0, 0]);
    w.mgr.Show_Ad(T.Native);
    // Asked again with no flush in between, so the first request is replaced before its answer is
    // handled.
    w.mgr.Show_Ad(T.Native);
    await w.flush();
    expect([live("native"), views().length]).toEqual([1, 1]);
  });
});

describe("vivo: a load whose first entry is not an object", () => {
  it.each([["a text", "ad-1"], ["a number", 7], ["a list", [fakeNativeItem("ad-1")]], ["null", null]])("(%s) never redraws the earlier item", async (_n, entry) => {
    vivo();
    // The loads run in this order: an item with an empty id, the good item "ad-1", then the
    // malformed entry. The last must leave "ad-1" as it is and must not draw it a second time.
    w.runtime.kit.script("native.load", succeed({ adList: [fakeNativeItem("", { adId: "" })] }), succeed({ adList: [fakeNativeItem("ad-1")] }), succeed({ adList: [entry] }));
    for (let i = 0; i < 3; i++) {
      w.mgr.Show_Ad(T.Native);
      await w.flush();
    }
    expect(views().map((n) => n.getComponent(Native_View)!.current_Ad?.adId)).toEqual(["ad-1"]);
    expect(w.runtime.kit.callsOf("native.reportAdShow").length).toBe(0);
  });
});

describe("vivo: the placement handed to the caller", () => {
  it.each([[{ id: 1 }, ""], [7, "7"], ["ad-7", "ad-7"]])("takes the id %j as the text %j", async (adId, text) => {
    vivo();
    // The id arrives as an object, a number or a text; the caller gets a string each time, and an
    // object gives the empty one.
    w.runtime.kit.script("native.load", succeed({ adList: [{ adId, formType: [2] }] }));
    const got: string[] = [];
    (w.ad as vivo_Ad).create_Native_Ad(T.Native, (p) => got.push(p.adId));
    await w.flush();
    expect(got).toEqual([text]);
  });
});

describe("huawei", () => {
  it.each([
    ["its creation threw", "createBannerAd", throws(new Error("no banner yet"))],
    ["its load failed", "banner.load", error({ errCode: 1000 })],
  ])("a banner at start that failed (%s) is made again at the next ask, and shows once loaded", async (_n, op, outcome) => {
    const hbs = createHbs();
    // Scripted before the world exists, because the adapter makes its banner while it starts; the
    // huawei helper creates its host too late for this.
    hbs.kit.script(op, outcome);
    w = makeAdapterWorld({ Ad_Platform: P.HUAWEI_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true, ids: ids("huawei", { banner_Id: "fake-hw-banner" }) }, "hbs", hbs, () => huawei_Ad.Instance, { storage: { active: "1" }, http: server.request });
    await w.flush();
    expect(w.ops()).not.toContain("banner.show");
    w.ad.Show_Banner();
    await w.flush();
    // Two creations, one at start and one from Show_Banner, but a single show and a single live
    // banner, so the failed one is not kept.
    expect([w.runtime.kit.callsOf("createBannerAd").length, w.ops().filter((o) => o === "banner.show").length, live("banner")]).toEqual([2, 1, 1]);
  });

  it("a click goes to the ad object whose item the view shows, while a newer request loads", async () => {
    huawei();
    w.mgr.Show_Ad(T.Native);
    await w.advance(0.5);
    const shown = w.runtime.ads.last("native")!;
    // The newer request never gets an item, so the view goes on showing the first object's ad.
    w.runtime.kit.script("native.load", never);
    w.mgr.Show_Ad(T.Native);
    await w.flush();
    expect(w.runtime.ads.last("native")).not.toBe(shown);
    const got: unknown[] = [];
    // Records whether the report was made on the first object, since a click sent through the
    // newer one would belong to an ad nobody saw.
    w.runtime.ads.watch((ad, event, op) => { if (event === "report") got.push([ad === shown, op]); });
    w.driver.tap(view()._view.get("click_Area")!);
    expect(got).toEqual([[true, "reportAdClick"]]);
    expect(w.runtime.kit.callsOf("native.reportAdClick").map((c) => c.args[0])).toEqual([{ adId: "hw-native-ad-fake" }]);
    expect(shown.destroyed).toBe(false);
  });
});
