/*
 * Drives the ByteDance adapter against a simulated `tt` host with a controlled clock. `start`
 * builds a world and calls `init_Ad`, so with ads on the recorder and show watch are running
 * before a test's own steps. Tests script host outcomes, emit ad events or advance time, then
 * compare recorded host calls, toasts and the stamps in `ad_Data`. The boundaries matter most: 30
 * s between interstitial creations, over 60 s between shows, and over 5 s for a shared clip.
 */
import { afterEach, describe, expect, it } from "vitest";
import { to_Asc } from "../../utils/Shell_Text";
import { localStore } from "../../../../engine/storage/Storage";
import { error, fail, late, succeed, throws, twice, type Outcome } from "../../../../hosts/kit/outcomes";
import { createTt, type TtHost } from "../../../../hosts/tt/tt";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { ScriptedHttp } from "../../../../testkit/ScriptedHttp";
import { AD_SHOW_RES, AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { Orientation_TYPE, YUNYING } from "../Ad_Mgr_Enums";
import { tt_Ad } from "./tt_Ad";

/**
 * The current world. A test that needs a second one disposes the first itself, and `afterEach`
 * then disposes the second.
 */
let w: Adapter_World<tt_Ad, TtHost>;
afterEach(() => w?.dispose());
const server = new ScriptedHttp();

/**
 * Local noon, since the month index 0 is January. A fresh world's clock stands here, so a stamp
 * taken before any advance equals it.
 */
const T0 = new Date(2027, 0, 4, 12, 0, 0).getTime();
const start = (ads = true, extra: Record<string, unknown> = {}) => {
  w = makeAdapterWorld({ Ad_Platform: P.TT_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: ads, ...extra }, "tt", createTt(), () => tt_Ad.Instance, { http: server.request });
  w.ad.init_Ad();
  return w;
};
const toasts = () => w.runtime.kit.callsOf("showToast").map((c) => (c.args[0] as { title: string }).title);

describe("tt start", () => {
  it("with ads on takes the recorder, records and watches shows, all once", async () => {
    start();
    // A second `init_Ad` must do nothing, while the explicit recording start that follows adds one
    // more `recorder.start` without new subscriptions.
    w.ad.init_Ad();
    w.ad.recordingVideo_Start();
    await w.flush();
    // The order is checked as well: both recorder events are subscribed before the first start, so
    // its start event cannot be missed.
    expect(w.ops().filter((o) => ["getGameRecorderManager", "recorder.onStart", "recorder.onStop", "recorder.start", "onShow"].includes(o)))
      .toEqual(["getGameRecorderManager", "recorder.onStart", "recorder.onStop", "recorder.start", "onShow", "recorder.start"]);
    w.runtime.events.fire("show", { scene: "021001" });
    expect(w.ad._Is_SiderBar_Game).toBe(true);
    // A show from another scene clears the flag, so it reflects the latest show and not whether
    // the sidebar was ever used.
    w.runtime.events.fire("show", { scene: "011004" });
    expect(w.ad._Is_SiderBar_Game).toBe(false);
  });

  it("with ads off starts nothing", () => {
    start(false);
    expect(w.ops()).toEqual([]);
  });
});

describe("interstitial gate", () => {
  // Limits are exclusive: a run of 30 s is refused and 31 s passes, while 60000 ms since an ad is
  // refused and 60001 ms passes. Both ads' waits must be over.
  it.each([
    [30, 0, 0, false], [31, 0, 0, true],
    [31, 60000, 0, false], [31, 60001, 0, true],
    [31, 0, 60000, false], [31, 60001, 60001, true],
  ])("run %s s, last interstitial %s ms ago, last video %s ms ago: %s", (run, sinceInter, sinceVideo, allowed) => {
    start();
    w.mgr._Time_Game_Run = run;
    const t = T0;
    // A zero column leaves the stamp as a new record has it, meaning no such ad was shown yet.
    if (sinceInter) w.ad.ad_Data.last_Show_Interstitial_Time = t - sinceInter;
    if (sinceVideo) w.ad.ad_Data.last_Show_Video_Time = t - sinceVideo;
    expect(w.ad.is_CanShowInterstitial).toBe(allowed);
  });
});

describe("tt interstitial", () => {
  it("is created at the first allowed request and shows itself once loaded; creations are 30 s apart", async () => {
    start();
    w.mgr._Time_Game_Run = 100;
    w.ad.Show_Interstitial();
    const first = w.runtime.ads.last("interstitial")!;
    // Nothing is shown until the load event, which runs `reShow_Interstitial`; its success then
    // stamps the time.
    first.emit("load");
    await w.flush();
    expect([w.ad.ad_Data.Show_Interstitial_Res, w.ad.ad_Data.last_Show_Interstitial_Time]).toEqual([AD_SHOW_RES.SUCCESS, T0]);
    // after a successful show the next allowed request destroys it and makes a new one, unless 30 s have not passed
    await w.advance(29.9);
    // Opens the 60 s gate by hand, so only the 30 s creation limit can refuse the next request.
    w.ad.ad_Data.last_Show_Interstitial_Time = 0;
    w.ad.Show_Interstitial();
    // The shown object is destroyed before the creation limit is tested, so at 29.9 s the old one
    // is gone and no second one exists.
    expect([first.destroyed, w.runtime.ads.of("interstitial").length]).toEqual([true, 1]);
    expect(w.console.texts()).toContain("插屏广告创建间隔不得少于30s");
    // Total 30.1 s since the creation. The record now holds no object, so the request goes
    // straight to creation.
    await w.advance(0.2);
    w.ad.Show_Interstitial();
    expect(w.runtime.ads.of("interstitial").length).toBe(2);
  });

  it("after a failed show the same object is shown again", async () => {
    start();
    w.mgr._Time_Game_Run = 100;
    w.runtime.kit.script("interstitial.show", fail({ errCode: 1 }));
    w.ad.Show_Interstitial();
    w.runtime.ads.last("interstitial")!.emit("load");
    await w.flush();
    expect(w.ad.ad_Data.Show_Interstitial_Res).toBe(AD_SHOW_RES.FAILED);
    // The failed show left no time stamp, so the gate is still open, and its FAILED result selects
    // the same object: one creation, two shows.
    w.ad.Show_Interstitial();
    await w.flush();
    expect([w.runtime.ads.of("interstitial").length, w.runtime.kit.callsOf("interstitial.show").length]).toEqual([1, 2]);
  });
});

describe("tt rewarded video", () => {
  // Each row gives a name, the outcome of the show, the outcome of the close and the expected
  // result; null keeps the host's default. The count decides the reward, so 0 gives "cancel" even
  // with `isEnded` true.
  const cases: Array<[string, Outcome | null, Outcome | null, string]> = [
    ["watched", null, null, "success"],
    ["count 0 although ended", null, succeed({ isEnded: true, count: 0 }), "cancel"],
    ["closed twice", null, twice({ count: 1 }), "success"],
    ["error", error({ errCode: 1 }), null, "fail"],
    ["show fails: reloaded and shown again", fail({ errCode: 2 }), null, "success"],
    ["show throws: reloaded and shown again", throws(new Error("x")), null, "success"],
    ["show fails, the re-shown video watched for 20 s", fail({ errCode: 2 }), late(20000, succeed({ isEnded: true, count: 1 })), "success"],
    ["watched for 20 s", null, late(20000, succeed({ isEnded: true, count: 1 })), "success"],
    ["show comes on screen after 20 s", late(20000, succeed()), null, "success"],
  ];
  it.each(cases)("%s", async (_n, show, close, expected) => {
    start();
    if (show) w.runtime.kit.script("video.show", show);
    if (close) w.runtime.kit.script("video.close", close);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"), [() => seen.push("fail"), () => seen.push("cancel")]);
    // Long enough for the rows whose show or close comes 20 s late.
    await w.settle(40);
    // Comparing the whole list also proves that one request gives one result, as in the row that
    // closes twice.
    expect(seen).toEqual([expected]);
    if (expected === "fail") expect(toasts()).toEqual(["暂无广告资源~"]);
    // The stamp marks when the first show came on screen: T0 by default, T0 + 20000 for the late
    // show. It stays 0 where the first show failed, even though the re-shown video succeeds.
    if (expected === "success") expect(w.ad.ad_Data.last_Show_Video_Time).toBe(show?.kind === "late" ? T0 + 20000 : show ? 0 : T0);
  });

  it("one video object serves every request; ads off reports success at once", async () => {
    start();
    w.ad.Show_Video();
    await w.flush();
    // The second request uses another kind, yet must reuse the object made by the first.
    w.ad.Show_Video(AD_TYPE.Video_Box);
    await w.flush();
    expect(w.runtime.kit.callsOf("createRewardedVideoAd").length).toBe(1);
    w.dispose();
    start(false);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"));
    // Checked without a flush, because with ads off the result comes within the call itself.
    expect(seen).toEqual(["success"]);
  });
});

describe("tt recorder and share", () => {
  it("a recording stops after 30 s; a share of 5,000 ms is refused, of 5,001 ms goes out", async () => {
    start();
    await w.flush();
    // Just past the 30 s timer that the recorder's start event sets, so `stop_Recording` has run.
    await w.advance(30.05);
    await w.flush();
    expect(w.runtime.kit.callsOf("recorder.stop").length).toBe(1);
    expect(w.ad.ad_Data.recorderVideo_Path).toBe("ttfile://temp/record-fake.mp4");
    const results: number[] = [];
    // Exactly 5000 ms is still refused; the refusal shows a toast and reports no result.
    w.ad.ad_Data.recorderVideo_Duration = 5000;
    w.ad.Share_Video((r) => results.push(r));
    expect(toasts()).toEqual(["录屏时间至少要5秒钟哦~请稍后再尝试吧~"]);
    w.ad.ad_Data.recorderVideo_Duration = 5001;
    w.ad.Share_Video((r) => results.push(r));
    await w.flush();
    const share = w.runtime.kit.callsOf("shareAppMessage")[0].args[0] as Record<string, unknown>;
    expect([share.channel, share.title, (share.extra as { videoPath: string }).videoPath]).toEqual(["video", "《颜色排序》分享视频", "ttfile://temp/record-fake.mp4"]);
    // `results` holds only the accepted share's 1, proving the refusal did not call back. The two
    // recorder starts are the one from `init_Ad` and the one after the share.
    expect([results, toasts().at(-1), w.runtime.kit.callsOf("recorder.start").length]).toEqual([[1], "分享成功~", 2]);
  });

  it("a failed share reports 0; a share before any recording shows the toast", async () => {
    start();
    w.ad.Share_Video(() => {});
    // Before any recording ends there is no usable duration, and the check counts a missing one as
    // 0.
    expect(toasts()).toEqual(["录屏时间至少要5秒钟哦~请稍后再尝试吧~"]);
    w.ad.ad_Data.recorderVideo_Duration = 9000;
    w.runtime.kit.script("shareAppMessage", fail({}));
    const got: number[] = [];
    // The first entry of the array is the failure callback, which must run when the host refuses
    // the share.
    w.ad.Share_RecordedVideo(() => got.push(1), [() => got.push(0)]);
    await w.flush();
    expect([got, toasts().at(-1)]).toEqual([[0], "分享失败~"]);
  });
});

describe("tt banner, sidebar and region", () => {
  // With the simulated window 390 wide, portrait gives left (390 - 300) / 2 = 45 and landscape
  // (390 - 128) / 2 = 131.
  it.each([[Orientation_TYPE.Portrait, 300], [Orientation_TYPE.Landscape, 128]])("orientation %s: a banner %s wide, centred at the top", (o, width) => {
    start(true, { Orientation_Type: o });
    w.ad.Show_Banner();
    expect(w.runtime.ads.last("banner")!.options).toEqual({ adUnitId: "fake-tt-banner", adIntervals: 60, style: { top: 0, left: (390 - width) / 2, width } });
  });

  it("navigate_To_Scene stores TT_SideBar after a success, and at once with ads off", async () => {
    start();
    let called = 0;
    w.ad.navigate_To_Scene(() => called++);
    await w.flush();
    expect([called, localStore.getItem("TT_SideBar")]).toEqual([1, "1"]);
    w.dispose();
    start(false);
    w.ad.navigate_To_Scene(() => called++);
    // The count reaches 2 within the call, and the empty host log shows that no navigation was
    // attempted.
    expect([called, localStore.getItem("TT_SideBar"), w.ops()]).toEqual([2, "1", []]);
  });

  it("check_Scene answers 1 or 0", async () => {
    start();
    const got: number[] = [];
    w.ad.check_Scene((n) => got.push(n));
    w.runtime.kit.script("checkScene", succeed({ isExist: false }));
    w.ad.check_Scene((n) => got.push(n));
    w.runtime.kit.script("checkScene", fail({}));
    w.ad.check_Scene((n) => got.push(n));
    await w.flush();
    // Only the default answer, where the scene exists, gives 1; an explicit `isExist: false` and a
    // failed call both give 0.
    expect(got).toEqual([1, 0, 0]);
  });

  it("the region lookup fills the region with ads on; with ads off it sends nothing", async () => {
    start(true, { area_Url: to_Asc(`${server.base}/area`) });
    // Neither this province nor this city is in `SHUT_PLACES`, though another city of the province
    // is.
    server.reply = { body: JSON.stringify({ data: { country: "中国", province: "湖南", city: "株洲" } }) };
    await expect(w.ad.get_Area()).resolves.toBe(1);
    expect(w.mgr._Area_Data.city).toBe("株洲");
    // The server outlives the world, so the count is taken now and must be unchanged after the
    // ads-off call.
    const n = server.seen.length;
    w.dispose();
    start(false, { area_Url: to_Asc(`${server.base}/area`) });
    // Not awaited, because with ads off this promise never settles.
    void w.ad.get_Area();
    await w.flush();
    expect(server.seen.length).toBe(n);
  });
});
