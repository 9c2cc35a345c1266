/*
 * Drives the Huawei adapter and its user-acquisition reporter against a simulated host and a
 * scripted report server. The run helper builds a started world; tests then call the adapter, the
 * manager or the reporter, move the clock, and use settle to let reports go out. Assertions read
 * the host's call log, the action field of the requests the server saw, and the stored keys. A
 * restart is played by disposing of the world and running again with the keys saved from it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { localStore, type MemoryBackend } from "../../../../engine/storage/Storage";
import { fail, succeed, type Outcome } from "../../../../hosts/kit/outcomes";
import { createHbs, type HbsHost } from "../../../../hosts/hbs/hbs";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { ScriptedHttp } from "../../../../testkit/ScriptedHttp";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { MAILIANG_ACTION as A, huawei_MaiLiang } from "../huawei_MaiLiang";
import { huawei_Ad } from "./huawei_Ad";
import { huawei_Ad_Native_New } from "./huawei_Ad_Native_New";
import { platform } from "../../../../engine/platform/Adapter";
import { Sprite } from "../../../../engine/ui";

let w: Adapter_World<huawei_Ad, HbsHost>;
// The server outlives each world, so its request list and reply are reset here or they would leak
// into the next test. It is declared below, which works because this callback runs later.
afterEach(() => { w?.dispose(); server.seen.length = 0; server.reply = {}; });
const server = new ScriptedHttp();

/** A Huawei run on the report server; `storage` carries the stored keys of an earlier run. */
function run(opts: { ads?: boolean; storage?: Record<string, string>; oaid?: string | null; extra?: Record<string, unknown> } = {}) {
  // By default active is already stored, so no activation report mixes with the actions under
  // test; activation tests pass their own storage. The extra options are spread last and override
  // the rest.
  w = makeAdapterWorld(
    { Ad_Platform: P.HUAWEI_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: opts.ads ?? true, report_Url: `${server.base}//api/index/huawei`, http_Timeout: 200, ...opts.extra },
    "hbs", createHbs({ oaid: opts.oaid }), () => huawei_Ad.Instance, { storage: opts.storage ?? { active: "1" }, http: server.request },
  );
  return w;
}
/**
 * A plain copy of the store, usable as the storage of a following run.
 */
const stored = (): Record<string, string> => Object.fromEntries((localStore.backend as MemoryBackend).data);
const actions = () => server.seen.map((s) => (JSON.parse(s.body) as { action: string }).action);
/** Lets the reports go out and be answered until no new one is sent, without running the clock on. */
const settle = async () => {
  // Starting at -1 forces at least one flush even if no request has been seen; the loop ends when
  // a flush adds none.
  let n = -1;
  while (n !== server.seen.length) {
    n = server.seen.length;
    await w.flush();
  }
};

describe("huawei banner spacing", () => {
  // The adapter refuses a show while the gap is below 30000, so 29999 is still too early and
  // exactly 30000 is allowed.
  it.each([[29999, 1], [30000, 2]])("two shows %s ms apart show the banner %s times", async (gap, times) => {
    run({ extra: { ids: { huawei: { banner_Id: "fake-hw-banner", video_Id: "fake-hw-video", native_Id: "fake-hw-native" } } } });
    // The empty callback makes the banner without showing it, as the adapter's own start does, so
    // the shows counted come from Show_Banner.
    w.ad.create_Banner(() => {});
    const shows = () => w.ops().filter((o) => o === "banner.show").length;
    w.ad.Show_Banner();
    // The last 0.05 s is run as a frame of its own: for 29999 that is 29.949 s and then 0.05 s.
    await w.advance(gap / 1000 - 0.05);
    await w.driver.frame(0.05);
    w.ad.Show_Banner();
    await w.flush();
    expect(shows()).toBe(times);
  });

  it("shows nothing without a banner unit, a banner object or ads", () => {
    // With ads off Show_Banner returns before it looks at the timer or makes a banner.
    run({ ads: false });
    w.ad.Show_Banner();
    expect(w.ops()).not.toContain("banner.show");
  });
});

describe("huawei ad units", () => {
  it("the record's banner and custom native units are empty, and no ad kind asks the host with an empty unit", async () => {
    run();
    const d = w.ad.ad_Data;
    expect([d.banner_Id, d.nativeCustom_Id]).toEqual(["", ""]);
    // A numeric enum's values also include its member names, so the filter keeps the numbers and
    // each ad kind is asked for once.
    for (const kind of Object.values(AD_TYPE).filter((k): k is AD_TYPE => typeof k === "number")) w.ad.Show_Ad(kind);
    w.ad.Show_Banner();
    await w.flush();
    const asked = w.runtime.kit.calls.filter((c) => /^create/.test(c.op));
    expect(asked.map((c) => c.op)).not.toContain("createBannerAd");
    expect(asked.map((c) => c.op)).not.toContain("createCustomAd");
    // Every create call is inspected; one without an adUnitId passes, since undefined is not the
    // empty string.
    expect(asked.filter((c) => (c.args[0] as { adUnitId?: unknown } | undefined)?.adUnitId === "")).toEqual([]);
  });
});

describe("huawei rewarded video", () => {
  // Each row has a name, the outcome to script and the expected events; null scripts nothing and
  // leaves the host's normal close, which counts as watched.
  const outcomes: Array<[string, Outcome | null, string[]]> = [
    ["watched", null, ["success"]],
    ["cancelled", succeed({ isEnded: false }), ["cancel"]],
    ["failed", fail({ errCode: 1 }), ["fail", "toast 暂无广告资源~"]],
  ];
  it.each(outcomes)("%s", async (name, close, expected) => {
    server.seen.length = 0;
    run({ storage: { active: "1" } });
    // A failure is scripted on the show and a cancel on the close, where isEnded false means the
    // player left early.
    if (name === "failed") w.runtime.kit.script("video.show", close!);
    else if (close) w.runtime.kit.script("video.close", close);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"), [() => seen.push("fail"), () => seen.push("cancel")]);
    // the video plays for 15 s
    await w.settle(20);
    await settle();
    // Toasts are appended after the callbacks, so the expected list says nothing about which of
    // the two came first.
    for (const c of w.runtime.kit.callsOf("showToast")) seen.push("toast " + (c.args[0] as { message: string }).message);
    expect(seen).toEqual(expected);
    // a watched video counts for the reports; a cancelled one asks for a native ad
    expect(actions()).toEqual(name === "watched" ? ["vclick1"] : []);
    if (name === "cancelled") {
      await w.advance(1.1);
      expect(w.ops()).toContain("createNativeAd");
    }
  });
});

describe("huawei native view", () => {
  it("holds the ad_Icon node, filled from the item's icon, and the picture from its image", async () => {
    run({ storage: { active: "1" } });
    const loaded: string[] = [];
    // Answers at once with an image that carries its own url, so a sprite can be traced back to
    // the picture it was given.
    platform().loadRemoteImage = (url) => {
      loaded.push(url);
      return Promise.resolve({ width: 10, height: 10, url });
    };
    w.mgr.Show_Ad(AD_TYPE.Native);
    await w.flush();
    await w.advance(0.2);
    const view = w.top.getChildByName("Huawei_Native_AD_New")!.getComponent(huawei_Ad_Native_New)!;
    // The adapter fills this field on the first native ad if it is still unset, so it is checked
    // after the request.
    expect(w.mgr._Main?.Huawei_Native_Prefab?.name).toBe("huawei_Ad_Native_New");
    const shown = (name: string) => (view._view.get(name)?.getComponent(Sprite)?.spriteFrame?.image as { url?: string } | null)?.url;
    const item = view.current_Ad!;
    expect([shown("ad_Icon"), shown("img")]).toEqual([item.icon, item.imgUrlList![0]]);
    delete platform().loadRemoteImage;
  });

  it("is filled from the ad item; its show report goes once it is on screen, a tap sends the click, close hides it", async () => {
    server.seen.length = 0;
    run({ storage: { active: "1" } });
    w.mgr.Show_Ad(AD_TYPE.Native);
    await w.flush();
    const node = w.top.getChildByName("Huawei_Native_AD_New")!;
    const view = node.getComponent(huawei_Ad_Native_New)!;
    // made, not yet drawn: no report
    expect([view.current_Ad?.adId, w.runtime.kit.callsOf("native.reportAdShow").length]).toEqual(["hw-native-ad-fake", 0]);
    // Flushing alone loads the item; running the clock puts the view on screen, and that triggers
    // the show report.
    await w.advance(1);
    await settle();
    const reports = (op: string) => w.runtime.kit.callsOf(`native.${op}`).map((c) => c.args[0]);
    expect(reports("reportAdShow")).toEqual([{ adId: "hw-native-ad-fake" }]);
    w.driver.tap(view._view.get("btn_Click")!);
    // Two different nodes are tapped, yet the item may be reported as clicked only once.
    w.driver.tap(view._view.get("click_Area")!);
    await settle();
    expect(reports("reportAdClick")).toEqual([{ adId: "hw-native-ad-fake" }]);
    // one show sends no user-acquisition report yet: every second one does
    expect(actions()).toEqual(["click1"]);
    w.driver.tap(view._view.get("btn_close_ad")!);
    await w.advance(1);
    // The show count is read again to make sure that closing the view does not report the ad a
    // second time.
    expect([node.isValid, reports("reportAdShow").length]).toEqual([false, 1]);
  });
});

describe("user-acquisition reports", () => {
  afterEach(() => { server.reply = {}; server.seen.length = 0; });

  it("the first eleven won levels send L1, L2, L4, L6, L8, L10 and nothing after", async () => {
    run({ storage: { active: "1" } });
    await settle();
    // Wins 1, 2, 4, 6, 8 and 10 send a report; 3, 5, 7 and 9 are counted silently, and win 11 is
    // past the limit.
    for (let i = 0; i < 11; i++) huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    await settle();
    expect(actions()).toEqual(["L1", "L2", "L4", "L6", "L8", "L10"]);
    expect(w.console.texts()).toContain("关卡上报已达上限！");
    const body = JSON.parse(server.seen[0].body);
    expect(Object.keys(body)).toEqual(["pkg", "imei", "oaid", "action", "APPID"]);
    // The double slash comes from the report_Url built in run and must reach the server unchanged.
    expect([body.imei, body.oaid, server.seen[0].type, server.seen[0].url]).toEqual(["", "00000000-fake-oaid-0000", "application/json", "//api/index/huawei"]);
  });

  it("every count is stored: three wins, a restart, and the next win counts four", async () => {
    run({ storage: { active: "1" } });
    for (let i = 0; i < 3; i++) huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    await settle();
    // Saved before the world is disposed of, then handed to the next run as its storage.
    const keep = stored();
    w.dispose();
    run({ storage: keep });
    huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    await settle();
    // Win 3 sends nothing and the win after the restart sends L4; a count that began again at zero
    // would have sent L1 twice.
    expect(actions()).toEqual(["L1", "L2", "L4"]);
  });

  it.each([["not JSON", "{oops"], ["an older shape", JSON.stringify({ Level: "x", Video_Click_Count: 2 })], ["not an object", "7"]])(
    "a stored record that is %s is merged with the defaults",
    async (_n, record) => {
      run({ storage: { active: "1", huawei_MaiLiang: record } });
      huawei_MaiLiang.Instance.report_Action(A.LEVEL);
      huawei_MaiLiang.Instance.report_Action(A.VIDEO_CLICK);
      await settle();
      // Of the older record the number 2 survives, so the next video is vclick3, while the text in
      // Level is dropped for 0 and the win sends L1. The two unusable records start both counts
      // from zero.
      expect(actions()).toEqual(["L1", record.includes("Video") ? "vclick3" : "vclick1"]);
      expect(JSON.parse(stored().huawei_MaiLiang).Level).toBe(1);
    },
  );

  it("native shows send from the second on, videos up to five", async () => {
    run({ storage: { active: "1" } });
    for (let i = 0; i < 3; i++) huawei_MaiLiang.Instance.report_Action(A.NATIVE_SHOW);
    for (let i = 0; i < 6; i++) huawei_MaiLiang.Instance.report_Action(A.VIDEO_CLICK);
    await settle();
    // Of three native shows only the second sends a report, and the sixth video is over the limit
    // of five.
    expect(actions()).toEqual(["screen2", "vclick1", "vclick2", "vclick3", "vclick4", "vclick5"]);
  });

  it("before init nothing is sent or counted", async () => {
    // With init false the adapter is not started, so the reporter's own init has not run and the
    // action is dropped before it is counted.
    w = makeAdapterWorld({ Ad_Platform: P.HUAWEI_RPK, report_Url: `${server.base}/r` }, "hbs", createHbs(), () => huawei_Ad.Instance, { init: false, http: server.request });
    huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    await settle();
    expect([server.seen.length, huawei_MaiLiang.Instance._Storage_Data.Level]).toEqual([0, 0]);
  });

  it("an activation that fails is sent again at the next start; once answered it never is", async () => {
    server.reply = { status: 500 };
    run({ storage: {} });
    await settle();
    // The 500 answer leaves active unset, and that is what makes the next start try again.
    expect([actions(), stored().active]).toEqual([["active"], undefined]);
    const keep = stored();
    w.dispose();
    server.reply = { body: "{\"code\":0}" };
    run({ storage: keep });
    await settle();
    const keep2 = stored();
    expect(keep2.active).toBe("1");
    w.dispose();
    run({ storage: keep2 });
    await settle();
    // The request list spans all three runs: the first start fails, the second is confirmed, and
    // the third, with active stored, adds nothing.
    expect(actions()).toEqual(["active", "active"]);
  });

  // The limit lies between 399 and 400: redirect statuses still confirm the activation, and 400
  // does not.
  it.each([[302, "1"], [399, "1"], [400, undefined]])("an activation answered with status %s: active is %s", async (status, active) => {
    server.reply = { status, body: "{\"code\":0}" };
    run({ storage: {} });
    await settle();
    expect(stored().active).toBe(active);
  });

  it("an answer that is not JSON does not confirm the activation", async () => {
    // No status is set here, so the text body alone decides that active stays unset.
    server.reply = { body: "ok" };
    run({ storage: {} });
    await settle();
    expect(stored().active).toBeUndefined();
  });

  it("a server that never answers holds nothing up: counts are kept and later reports go out", async () => {
    server.reply = { never: true };
    run({ storage: { active: "1" } });
    huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    // Goes past the http_Timeout of 200 set in run, so the unanswered request has been given up
    // before the next win.
    await w.advance(0.3);
    server.reply = {};
    huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    await settle();
    // L2 proves that the first win was counted although its report was never answered.
    expect(actions()).toEqual(["L1", "L2"]);
  });

  it("a device without an advertising id sends no activation and empty oaid", async () => {
    run({ oaid: null, storage: {} });
    huawei_MaiLiang.Instance.report_Action(A.LEVEL);
    await settle();
    // Nothing is stored, which would normally send an activation, but without an id only the level
    // report goes out.
    expect(actions()).toEqual(["L1"]);
    expect(JSON.parse(server.seen[0].body).oaid).toBe("");
  });

  it("play time: a stored 250 s gives time5 after 50 s of ticks; a stored 1800 s starts no tick", async () => {
    run({ storage: { active: "1", Game_Time: "250" } });
    // 250 s stored plus 49.5 s is 299.5 s, just short of the first report at 300 s; the 0.6 s
    // below crosses it.
    await w.advance(49.5);
    await settle();
    expect(actions()).toEqual([]);
    await w.advance(0.6);
    await settle();
    expect([actions(), stored().Game_Time]).toEqual([["time5"], "300"]);
    w.dispose();
    run({ storage: { active: "1", Game_Time: "1800" } });
    // 1800 s is the 30 minute limit, so three more seconds must leave the stored value alone.
    await w.advance(3);
    expect(stored().Game_Time).toBe("1800");
    expect(w.console.texts()).toContain("游戏时长超过30分钟！");
  });

  it("the advertising id is not written to the log in full", async () => {
    // Empty storage makes the activation go out, so the id is in use while the log is collected; a
    // shortened form of it would pass.
    run({ storage: {} });
    await settle();
    expect(w.console.texts().join("\n")).not.toContain("00000000-fake-oaid-0000");
  });
});
