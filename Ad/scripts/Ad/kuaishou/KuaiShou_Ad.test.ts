/*
 * Drives the Kuaishou adapter against a simulated ks host and clock, checking what it asks of the
 * host, which toasts appear and which callbacks run. A test builds its world with `start`, scripts
 * host outcomes by operation name before the call that uses them, then advances time or flushes so
 * the answers arrive. The groups cover start-up, the rewarded video, the interstitial's reuse and
 * time limits, and the check-then-add path of the shortcut.
 */
import { afterEach, describe, expect, it } from "vitest";
import { error, fail, late, succeed, throws, twice, type Outcome } from "../../../../hosts/kit/outcomes";
import { createKs, type KsHost } from "../../../../hosts/ks/ks";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { KuaiShou_Ad } from "./KuaiShou_Ad";

/**
 * Replaced by each `start` and disposed of after each test. The optional call covers a test that
 * failed before its world was made.
 */
let w: Adapter_World<KuaiShou_Ad, KsHost>;
afterEach(() => w?.dispose());

/**
 * The clock value at the start of a test; later times are compared as an offset, such as T0 +
 * 31000 after 31 s.
 */
const T0 = new Date(2027, 0, 4, 12, 0, 0).getTime();
const start = (ads = true) =>
  (w = makeAdapterWorld({ Ad_Platform: P.KUAISHOU_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: ads }, "ks", createKs(), () => KuaiShou_Ad.Instance));
const toasts = () => w.runtime.kit.callsOf("showToast").map((c) => c.args[0]);
/** Native-ad requests the manager let through (the profile's gate decides what follows). */
const asked = () => w.console.texts().filter((t) => t.includes("Is_Check")).length;

describe("Kuaishou start", () => {
  it("with ads on makes the video and the interstitial, and asks for an ad every 60 s", async () => {
    start();
    w.ad.init_Ad();
    expect(w.ops().filter((o) => o.startsWith("create"))).toEqual(["createRewardedVideoAd", "createInterstitialAd"]);
    expect(w.ops()).not.toContain("interstitial.show");
    // 59.9 s is still inside the first interval; 0.2 s more crosses 60, and another 60 s brings
    // the second request.
    await w.advance(59.9);
    expect(asked()).toBe(0);
    await w.advance(0.2);
    expect(asked()).toBe(1);
    await w.advance(60);
    expect(asked()).toBe(2);
  });

  it("with ads off starts nothing: no timer, no ads; a video counts as watched at once", async () => {
    start(false);
    await w.advance(61);
    expect([w.ops(), asked()]).toEqual([[], 0]);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"));
    // Past the 30 s play limit, so it is the ads switch that holds the interstitial back and not
    // the play time.
    w.mgr._Time_Game_Run = 100;
    w.ad.Show_Interstitial();
    expect([seen, w.ops()]).toEqual([["success"], []]);
  });
});

describe("Kuaishou rewarded video", () => {
  // Each row gives a name, the host operation to script, its outcome, and what is seen: callbacks
  // first, then an ad request, then toasts.
  const cases: Array<[string, string, Outcome, string[]]> = [
    ["watched", "video.close", succeed({ isEnded: true }), ["success"]],
    ["closed without a result", "video.close", succeed(undefined), ["success"]],
    ["cancelled", "video.close", succeed({ isEnded: false }), ["cancel", "asks for an ad"]],
    ["closed twice", "video.close", twice({ isEnded: true }), ["success"]],
    ["error", "video.show", error({ errCode: 1 }), ["fail", "toast 暂无广告资源~"]],
    ["show fails", "video.show", fail({ errCode: 1 }), ["fail", "toast 暂无广告资源~"]],
    ["show comes on screen after 20 s", "video.show", late(20000, succeed()), ["success"]],
  ];
  it.each(cases)("%s", async (_n, op, outcome, expected) => {
    start();
    w.runtime.kit.script(op, outcome);
    const seen: string[] = [];
    w.ad.Show_Video(AD_TYPE.Video, () => seen.push("success"), [() => seen.push("fail"), () => seen.push("cancel")]);
    // 40 s covers the show that answers after 20 s and stays short of the 60 s timer, so an ad
    // request seen here comes from the cancelled video.
    await w.settle(40);
    if (asked() > 0) seen.push("asks for an ad");
    for (const t of toasts()) seen.push("toast " + (t as { title: string }).title);
    expect(seen).toEqual(expected);
    // Stamped when the video is asked for, before the host answers, so it is T0 in every row,
    // failures included.
    expect(w.ad.ad_Data.last_Show_Video_Time).toBe(T0);
  });

  it("a kind without a unit reports fail with the toast", () => {
    start();
    const seen: string[] = [];
    // `init_Ad` makes an object for `AD_TYPE.Video` only, so the lookup for this kind finds none
    // and the fail comes back at once.
    w.ad.Show_Video(AD_TYPE.Video_Box, undefined, [() => seen.push("fail")]);
    expect([seen, toasts()]).toEqual([["fail"], [{ title: "暂无广告资源~", duration: 2000 }]]);
  });
});

describe("Kuaishou interstitial", () => {
  it("a video asked 59 s before blocks it, even when the video failed", async () => {
    start();
    w.runtime.kit.script("video.show", fail({}));
    w.ad.Show_Video();
    await w.advance(59);
    // 100 s of play rules out the play-time limit, which leaves the 60 s wait after a video as the
    // reason for the block.
    w.mgr._Time_Game_Run = 100;
    w.ad.Show_Interstitial();
    expect(w.ops()).not.toContain("interstitial.show");
  });

  it("shows the start-up object first; after its close a new one is made and shown at once; a failed show waits for the next request", async () => {
    start();
    // The gate needs more than 30 s of play, so 31 s just clears it.
    await w.advance(31);
    w.ad.Show_Interstitial();
    await w.flush();
    const first = w.runtime.ads.last("interstitial")!;
    expect(w.ad.ad_Data.last_Show_Interstitial_Time).toBe(T0 + 31000);
    // Closing destroys the object and clears the field, so the next request has to make a new one.
    first.emit("close");
    expect([first.destroyed, w.ad.ad_Data.Interstitial_Ad]).toEqual([true, null]);
    await w.advance(60.1);
    // This request makes the second object, whose show fails. The object stays in the field and
    // the third request shows it again, hence two objects and three shows at the end.
    w.runtime.kit.script("interstitial.show", fail({}));
    w.ad.Show_Interstitial();
    await w.flush();
    expect(w.runtime.ads.of("interstitial").length).toBe(2);
    await w.advance(61);
    w.ad.Show_Interstitial();
    await w.flush();
    expect([w.runtime.ads.of("interstitial").length, w.runtime.kit.callsOf("interstitial.show").length]).toEqual([2, 3]);
  });
});

describe("Kuaishou shortcut", () => {
  // Each row gives a name, the host answers to script, the toasts expected and the number of
  // addShortcut calls. With no script, the simulated host's default answers lead to an added
  // shortcut.
  it.each([
    ["already installed", [["checkShortcut", succeed({ installed: true })]], ["图标已创建~"], 0],
    ["added", [], ["添加桌面成功"], 1],
    ["not supported at the check", [["checkShortcut", fail({ code: -10005 })]], ["暂不支持该功能"], 0],
    ["another check failure adds anyway", [["checkShortcut", fail({ code: 1 })]], ["添加桌面成功"], 1],
    ["not supported at the add", [["addShortcut", fail({ code: -10005 })]], ["暂不支持该功能"], 1],
    ["add fails", [["addShortcut", fail({ code: 3 })]], ["添加桌面失败"], 1],
    ["a check that throws adds anyway", [["checkShortcut", throws()]], ["添加桌面成功"], 1],
  ] as Array<[string, Array<[string, Outcome]>, string[], number]>)("%s", async (_n, scripts, expected, adds) => {
    start();
    for (const [op, o] of scripts) w.runtime.kit.script(op, o);
    w.ad.create_ShortcutButton();
    await w.flush();
    expect([toasts().map((t) => (t as { title: string }).title), w.runtime.kit.callsOf("addShortcut").length]).toEqual([expected, adds]);
  });

  it("a check never answered ends after 10 s with the failure toast and adds nothing later", async () => {
    start();
    // The answer comes at 11 s, one second after the limit. The failure toast is already up by
    // then, so this late "not installed" must not start the add.
    w.runtime.kit.script("checkShortcut", late(11000, succeed({ installed: false })));
    w.ad.create_ShortcutButton();
    await w.settle(15);
    expect([toasts().map((t) => (t as { title: string }).title), w.runtime.kit.callsOf("addShortcut").length]).toEqual([["添加桌面失败"], 0]);
  });

  it("the add waits for the player's answer however long it takes", async () => {
    start();
    // 60 s is far past the check's 10 s limit, which proves that the limit does not cover the add.
    w.runtime.kit.script("addShortcut", late(60000, succeed(undefined)));
    w.ad.create_ShortcutButton();
    await w.settle(70);
    expect(toasts().map((t) => (t as { title: string }).title)).toEqual(["添加桌面成功"]);
  });
});
