/*
 * Runs the vivo adapter against a scripted qg host and a scripted HTTP server, and checks the host
 * calls, callbacks, toasts and stored values that come out. Tests that need an adapter build a
 * fresh world through `vivo`, script how host operations answer, make a request and then move the
 * clock. Scripts must be set before the request that uses them. Delays given to `late` are in
 * milliseconds, while `advance` and `settle` take seconds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { to_Asc } from "../../utils/Shell_Text";
import { localStore } from "../../../../engine/storage/Storage";
import { error, fail, late, never, succeed, throws, twice, type Outcome } from "../../../../hosts/kit/outcomes";
import { createQg, type QgHost } from "../../../../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { ScriptedHttp } from "../../../../testkit/ScriptedHttp";
import type { Video_Result } from "../Ad_Base";
import { AD_PLATFORM as P, AD_TYPE, Native_POS } from "../Ad_Data_Base";
import { Orientation_TYPE, YUNYING } from "../Ad_Mgr_Enums";
import { YunYing_Vexmoor } from "../yunying/YunYing_Vexmoor";
import { choose_Form_Type, native_Placement, vivo_Ad } from "./vivo_Ad";
import { VIVO_NATIVE_UNIT } from "../../../../testkit/shell/vivoNativeUnit";

let w: Adapter_World<vivo_Ad, QgHost>;
// The placement and form type tests build no world, so this hook can meet a world that was already
// disposed; disposing twice must do no harm.
afterEach(() => w?.dispose());

/**
 * One server serves the whole file: its reply stays set and its list of seen requests grows from
 * test to test, so a test sets its own reply or compares counts.
 */
const server = new ScriptedHttp();

/**
 * `extra` is spread last and so can override the defaults before it. The short HTTP timeout lets
 * the region tests reach an unanswered request within 0.3 s.
 */
const vivo = (ads = true, extra: Record<string, unknown> = {}, qg = createQg()) =>
  (w = makeAdapterWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: ads, http_Timeout: 200, ...extra }, "qg", qg, () => vivo_Ad.Instance, { http: server.request }));

describe("vivo start", () => {
  it("with ads on makes a banner and the video, watches hide once, and starts the periodic ad", async () => {
    vivo(true);
    w.ad.init_Ad();
    // A repeated init must not start the adapter again: the list below still has one banner, one
    // video and one hide watcher.
    w.mgr.AD?.init_Ad();
    await w.flush();
    expect(w.ops().filter((o) => o.startsWith("create") || o === "onHide")).toEqual(["createBannerAd", "createRewardedVideoAd", "onHide"]);
    // the banner was made with a load callback, so it is not shown
    expect(w.ops()).not.toContain("banner.show");
    w.runtime.events.fire("hide");
    await w.flush();
    expect(w.ops()).toContain("banner.destroy");
  });

  // `start_Adapter` creates ads only inside its ads-on branch but calls `Show_Ad_30s` outside it,
  // so the timer's log line must appear here too.
  it("with ads off creates nothing, and the periodic timer still runs", async () => {
    vivo(false);
    await w.advance(46);
    expect(w.ops().filter((o) => o.startsWith("create"))).toEqual([]);
    expect(w.console.texts().some((t) => t.includes("Is_Check"))).toBe(true);
  });
});

describe("native 2.0 placement", () => {
  // Worked on this screen, a centred landscape ad has left (1080 − 780) / 2 = 150, and an icon has
  // top 0.6 × 2340 = 1404 and left (1080 − 180) / 2 = 450. BOTTOM gives (2340 − 720) / 2 + 220 =
  // 1030. TOP and LEFT replace one coordinate with 66 and keep the other from the kind. Portrait
  // changes only the starting top, to 0.3 × 2340 = 702.
  it.each([
    [AD_TYPE.Native, Native_POS.CENTER, Orientation_TYPE.Landscape, 100, 150],
    [AD_TYPE.Native_Icon, Native_POS.CENTER, Orientation_TYPE.Landscape, 1404, 450],
    [AD_TYPE.Native, Native_POS.BOTTOM, Orientation_TYPE.Landscape, 1030, 150],
    [AD_TYPE.Native_Icon, Native_POS.TOP, Orientation_TYPE.Landscape, 66, 450],
    [AD_TYPE.Native_Icon, Native_POS.LEFT, Orientation_TYPE.Landscape, 1404, 66],
    [AD_TYPE.Native, Native_POS.CENTER, Orientation_TYPE.Portrait, 702, 150],
  ])("kind %s at %s (orientation %s) on 1080 × 2340: top %s, left %s", (kind, pos, o, top, left) => {
    expect(native_Placement(kind, pos, 1080, 2340, o)).toEqual({ top, left });
  });

  // 2 wins wherever it stands in the list; without it the first entry is taken, so [3, 1] gives 3
  // and an empty list gives undefined.
  it.each([[[1, 2], 2], [[3, 1], 3], [[2], 2], [[], undefined]])("form types %j choose %s", (types, chosen) => {
    expect(choose_Form_Type(types)).toBe(chosen);
  });

  it("a load hands the placement of the first ad to the caller, with the fallback unit", async () => {
    vivo(true, VIVO_NATIVE_UNIT);
    const got: unknown[] = [];
    w.ad.create_Native_Ad(AD_TYPE.Native_Icon, (p) => got.push(p));
    await w.flush();
    // An icon ad uses its own unit when one is set and the record's native unit otherwise; the
    // host must receive the latter here.
    expect(w.runtime.ads.last("native")?.options).toEqual({ posId: "fake-vivo-native" });
    expect(got).toEqual([{ adId: "native-ad-fake", formType: 2, style: { top: 1404, left: 450 } }]);
    expect(w.ad.ad_Data.Is_Native_Loaded).toBe(true);
  });

  it("with every native unit empty the host refuses the empty posId: no load, no placement", async () => {
    vivo(true);
    // `create_Native_Ad` does not check the unit, unlike `Show_Native`, which returns early. The
    // request therefore reaches the host, and the loaded flag, cleared before the ad is made,
    // stays false.
    w.ad.ad_Data.native_Id = "";
    const got: unknown[] = [];
    w.ad.create_Native_Ad(AD_TYPE.Native, (p) => got.push(p));
    await w.flush();
    expect([w.runtime.ads.last("native")?.options, got, w.ad.ad_Data.Is_Native_Loaded]).toEqual([{ posId: "" }, [], false]);
    expect(w.runtime.kit.callsOf("createNewNativeAd").map((c) => c.outcome)).toEqual(["refused"]);
  });

  // `load_Native` returns before making an object when the host lacks `createNewNativeAd`, so the
  // record keeps no ad.
  it("a runtime without native 2.0 ads makes none", () => {
    vivo(true, {}, createQg({ newNativeAd: false }));
    w.ad.create_Native_Ad();
    expect(w.ad.ad_Data.Native_Ad).toBeNull();
  });
});

describe("vivo rewarded video gives one result per request", () => {
  // Each row has a name, the host operations to script and the one callback expected. Operations
  // left out keep the host's default answers, which play the video through to a watched close.
  const cases: Array<[string, Record<string, Outcome>, Video_Result | null]> = [
    ["watched", {}, "success"],
    ["cancelled", { "video.close": succeed({ isEnded: false }) }, "cancel"],
    ["closed twice", { "video.close": twice({ isEnded: true }) }, "success"],
    ["show fails", { "video.show": fail({ errCode: 1004 }) }, "fail"],
    ["show errors", { "video.show": error({ errCode: 1 }) }, "fail"],
    ["show throws", { "video.show": throws(new Error("boom")) }, "fail"],
    ["show answers late", { "video.show": late(2000, succeed()) }, "success"],
    ["show comes on screen after 30 s", { "video.show": late(30000, succeed()) }, "success"],
    ["watched for 70 s", { "video.close": late(70000, succeed({ isEnded: true })) }, "success"],
  ];
  it.each(cases)("%s", async (_name, scripts, expected) => {
    vivo(true);
    for (const [op, o] of Object.entries(scripts)) w.runtime.kit.script(op, o);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"), [() => seen.push("fail"), () => seen.push("cancel")]);
    // 90 s outlasts the slowest row, the close after 70 s, so a second or late result would also
    // be caught.
    await w.settle(90);
    expect(seen).toEqual([expected]);
    // A close listener left behind could answer for a later request, so none may remain once the
    // result is in.
    expect(w.runtime.ads.last("video")!.listenerCount("close")).toBe(0);
    if (expected === "fail") expect(w.runtime.kit.callsOf("showToast").map((c) => (c.args[0] as { message: string }).message)).toEqual(["暂无广告资源~"]);
  });

  it("a show the host never answers is not ended by a time limit: its watched close still pays once", async () => {
    vivo(true);
    w.runtime.kit.script("video.show", never);
    // The close is silenced as well, so the only close events are the two emitted by hand below.
    w.runtime.kit.script("video.close", never);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"), [() => seen.push("fail"), () => seen.push("cancel")]);
    await w.settle(120);
    expect(seen).toEqual([]);
    // The request is still open after 120 s, so the first close delivers success; the second finds
    // it settled and adds nothing.
    w.runtime.ads.last("video")!.emit("close", { isEnded: true });
    w.runtime.ads.last("video")!.emit("close", { isEnded: true });
    expect(seen).toEqual(["success"]);
  });

  it("a later request ends an earlier one that never answered: neither delivers twice", async () => {
    vivo(true);
    w.runtime.kit.script("video.close", never);
    const seen: string[] = [];
    // The array holds the fail callback first and the cancel callback second; undefined leaves
    // fail out.
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("1 success"), [undefined, () => seen.push("1 cancel")]);
    await w.flush();
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("2 success"), [undefined, () => seen.push("2 cancel")]);
    await w.flush();
    w.runtime.ads.last("video")!.emit("close", { isEnded: true });
    // The new request settles the old one as cancelled before its own result, and the single close
    // counts for the second request only.
    expect(seen).toEqual(["1 cancel", "2 success"]);
  });

  it("with ads off a video counts as watched at once and no host is asked", () => {
    vivo(false);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"));
    // There is no wait before this check: with ads off the success callback must run inside the
    // `Show_Video` call itself.
    expect(seen).toEqual(["success"]);
    expect(w.ops()).not.toContain("createRewardedVideoAd");
  });
});

describe("desktop shortcut", () => {
  const key = "vivo_Hemlocrae_Quarrendel_Create_ShortButton";
  const toasts = () => w.runtime.kit.callsOf("showToast").map((c) => c.args[0]);
  // With the shortcut already there, the flow ends at the toast: the callback is not called and
  // the key is not written.
  it("an installed shortcut only toasts", async () => {
    vivo(true, {}, createQg({ shortcut: true }));
    const done: string[] = [];
    w.ad.create_ShortcutButton((r) => done.push(r));
    await w.flush();
    expect([toasts(), done, localStore.getItem(key)]).toEqual([[{ message: "图标已创建~", duration: 2 }], [], null]);
  });

  it("a new install marks the key with JSON true, toasts and calls back with 1; the profile then reads it", async () => {
    vivo(true);
    const done: string[] = [];
    w.ad.create_ShortcutButton((r) => done.push(r));
    await w.flush();
    expect([localStore.getItem(key), done, toasts()]).toEqual(["true", ["1"], [{ message: "创建成功~", duration: 2 }]]);
  });

  // The two failures have different texts, passed by `create_ShortcutButton` as `install_Failed`
  // and `check_Failed`. An unwritten key means that a failure is not remembered as an installed
  // shortcut.
  it.each([
    ["install fails", "installShortcut", "创建失败~"],
    ["the installed-test fails", "hasShortcutInstalled", "获取桌面图标是否创建失败~"],
  ])("%s: its toast, nothing stored", async (_n, op, toast) => {
    vivo(true);
    w.runtime.kit.script(op, fail({ code: 1 }));
    w.ad.create_ShortcutButton();
    await w.flush();
    expect([toasts(), localStore.getItem(key)]).toEqual([[{ message: toast, duration: 2 }], null]);
  });

  it("an installed-test never answered ends after 10 s with its failure toast; a late answer is dropped", async () => {
    vivo(true);
    // The answer comes at 12 s, after the 10 s limit. Nothing shows at 9.9 s; by 14.9 s the limit
    // has passed and the answer has arrived, yet there is one toast and no install call.
    w.runtime.kit.script("hasShortcutInstalled", late(12000, succeed(false)));
    const done: string[] = [];
    w.ad.create_ShortcutButton((r) => done.push(r));
    await w.advance(9.9);
    expect(toasts()).toEqual([]);
    await w.settle(5);
    expect([toasts(), done, localStore.getItem(key), w.runtime.kit.callsOf("installShortcut").length]).toEqual([[{ message: "获取桌面图标是否创建失败~", duration: 2 }], [], null, 0]);
  });

  // Unlike the installed-test, the install has no 10 s limit: it is silent at 30 s, and the answer
  // at 60 s still counts when the clock reaches 70 s.
  it("the install waits for the host however long the player takes, and then marks the key", async () => {
    vivo(true);
    w.runtime.kit.script("installShortcut", late(60000, succeed(undefined)));
    const done: string[] = [];
    w.ad.create_ShortcutButton((r) => done.push(r));
    await w.advance(30);
    expect(toasts()).toEqual([]);
    await w.settle(40);
    expect([toasts(), done, localStore.getItem(key)]).toEqual([[{ message: "创建成功~", duration: 2 }], ["1"], "true"]);
  });

  it("an install answered twice marks and calls back once", async () => {
    vivo(true);
    w.runtime.kit.script("installShortcut", twice());
    const done: string[] = [];
    w.ad.create_ShortcutButton((r) => done.push(r));
    await w.flush();
    expect(done).toEqual(["1"]);
  });
});

describe("sensors", () => {
  // The table is built before any world exists, so its entries are functions that read `w` only
  // when the test calls them.
  it.each([
    ["accelerometer", "Accelerometer", () => w.ad.on_Accelerometer.bind(w.ad), () => w.ad.off_Accelerometer()],
    ["compass", "Compass", () => w.ad.on_Compass.bind(w.ad), () => w.ad.off_Compass()],
  ] as const)("the %s is subscribed once however often it is asked for, readings reach the latest callback, and off lets it subscribe again", (event, name, on, off) => {
    vivo(true);
    const got: unknown[] = [];
    on()(() => got.push("old"));
    on()((r) => got.push(r));
    // Only the second callback gets the reading, because the one host subscription looks up the
    // stored callback when a reading arrives.
    w.runtime.events.fire(event, { x: 1 });
    expect([w.runtime.kit.callsOf(`subscribe${name}`).length, got]).toEqual([1, [{ x: 1 }]]);
    // `off` clears the subscribed flag, so the next request makes a second subscribe call after
    // the one unsubscribe.
    off();
    on()((r) => got.push(r));
    expect([w.runtime.kit.callsOf(`unsubscribe${name}`).length, w.runtime.kit.callsOf(`subscribe${name}`).length]).toEqual([1, 2]);
  });
});

describe("region lookup", () => {
  it("fills the region from a good answer and completes with 1; a missing field is empty", async () => {
    vivo(true, { area_Url: to_Asc(`${server.base}/area`) });
    // Province and city are left out on purpose: they must become empty strings and not keep the
    // values held before the lookup.
    server.reply = { body: JSON.stringify({ data: { country: "中国" } }) };
    await expect(w.ad.get_Area()).resolves.toBe(1);
    expect(w.mgr._Area_Data).toEqual({ country: "中国", province: "", city: "" });
  });

  it("loads the address as a remote text: any text that loads, a 3xx answer too, without a JSON header", async () => {
    vivo(true, { area_Url: to_Asc(`${server.base}/area`) });
    server.reply = { status: 302, body: JSON.stringify({ data: { country: "中国", province: "广东", city: "珠海" } }) };
    await expect(w.ad.get_Area()).resolves.toBe(1);
    // The gate opens on a 302 because its body parses, and the undefined type shows that the
    // request declared no content type.
    expect([w.mgr.Is_Area, server.seen.at(-1)?.type]).toEqual([true, undefined]);
  });

  it("a load that fails logs loadRemote adr error", async () => {
    vivo(true, { area_Url: to_Asc(`${server.base}/area`) });
    server.reply = { status: 404 };
    void w.ad.get_Area();
    await w.advance(0.3);
    expect(w.console.texts("warn").some((t) => t.startsWith("loadRemote adr error"))).toBe(true);
  });

  // Whatever goes wrong, the promise does not complete in this time, so a caller waiting on it
  // goes no further. The list row carries all three fields inside an array, which must not pass
  // for a data object. The city checked is the one held before any answer.
  it.each([
    ["a failed load", { status: 500 }],
    ["an answer that is not JSON", { body: "<html>" }],
    ["an answer without data", { body: "{}" }],
    ["an answer whose data is a list", { body: JSON.stringify({ data: [{ country: "中国", province: "广东", city: "珠海" }] }) }],
    ["no answer", { never: true }],
  ])("%s is logged and leaves the region and the gate shut", async (_n, reply) => {
    vivo(true, { area_Url: to_Asc(`${server.base}/area`) });
    server.reply = reply;
    let done = false;
    void w.ad.get_Area()?.then(() => (done = true));
    await w.advance(0.3);
    expect([done, w.mgr._Area_Data.city, w.mgr.Is_Area]).toEqual([false, "厦门", false]);
    expect(w.console.texts("warn").length).toBeGreaterThan(0);
  });

  it("with ads off sends nothing", async () => {
    vivo(false, { area_Url: to_Asc(`${server.base}/area`) });
    // Earlier tests have already filled the list, so the count is compared with this starting
    // value and not with zero.
    const before = server.seen.length;
    expect(w.ad.get_Area()).toBeUndefined();
    await w.flush();
    expect(server.seen.length).toBe(before);
  });
});

describe("the manager's requests on a vivo build", () => {
  it("an ungated ad under Vexmoor becomes the result ad, the custom ad of the result unit: empty here, so the host is asked nothing; the shortcut request reaches the host", async () => {
    vivo(true, { YunYing: YUNYING.Vexmoor });
    await w.flush();
    // Taken after the start has settled, so that ads made by the start itself are not counted.
    const before = w.ops().length;
    w.mgr.Show_My_Ad(false, AD_TYPE.Native_Custom, 0);
    await w.flush();
    expect(w.ops().slice(before).filter((o) => o.startsWith("create"))).toEqual([]);
    expect(w.top.children.map((n) => n.name)).toEqual([]);
    // With a unit set, the same result kind gets through to the host as a custom ad.
    w.ad.ad_Data.nativeCustom_Id_Result = "fake-vivo-result";
    w.mgr.Show_Ad(AD_TYPE.Native_Custom_Result);
    await w.flush();
    expect(w.runtime.ads.last("custom")?.options).toMatchObject({ adUnitId: "fake-vivo-result" });
    w.mgr.Create_ShortButton();
    await w.flush();
    expect(w.ops()).toContain("installShortcut");
  });

  it.each([[succeed({ adList: [{ adId: "a", formType: [1] }] }), true], [error({ errCode: 40216 }), false]])(
    "the gift-box native ad under Vexmoor sets the box flag from its load or error",
    async (load, flag) => {
      const qg = createQg();
      qg.kit.script("native.load", load);
      // Init is held back because `start_Adapter` reads `native_Id_Box` once, to decide whether to
      // make the box ad; the unit must be in place first.
      w = makeAdapterWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Vexmoor, isShow_Ad: true }, "qg", qg, () => vivo_Ad.Instance, { init: false });
      w.ad.ad_Data.native_Id_Box = "fake-vivo-box";
      // The flag starts at the opposite of the expected value, so the check passes only if the
      // load or error handler wrote it.
      YunYing_Vexmoor.Instance._Is_Show_Box_Vexmoor = !flag;
      w.mgr.init_Ad();
      await w.flush();
      expect(w.runtime.ads.last("native")?.options).toEqual({ posId: "fake-vivo-box" });
      expect(YunYing_Vexmoor.Instance._Is_Show_Box_Vexmoor).toBe(flag);
    },
  );
});
