/*
 * Exercises ADControl's video requests, other host calls, reporter set-up and launch options
 * against hosts that answer at once, late, twice or by throwing. withHost puts a scripted
 * showVideo on a default platform object, and request logs the callbacks the caller sees, so a
 * test compares a plain list of words. The video tests expect at most one outcome and exactly one
 * close per request. Each test gets its own active tween system and a silenced console.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TweenSystem, setActiveTweenSystem } from "../../engine/tween/TweenSystem";
import { ADControl } from "./ADControl";
import { DefApi } from "./DefApi";
import type { PlatformApi, VideoCallbacks } from "./PlatformApi";
import { VemoSDKControl, makeStubReporter, type Reporter } from "./VemoSDKControl";
import { PosType } from "../frame/PosType";

/**
 * Required lets a script call any callback without checking for it first.
 */
type Host = (cb: Required<VideoCallbacks>) => void;

function withHost(host: Host): ADControl {
  const ad = new ADControl();
  // The own property hides DefApi's showVideo on this one object, while its other methods keep
  // their default answers.
  ad.api = Object.assign(new DefApi(), { showVideo: (cb: VideoCallbacks) => host(cb as Required<VideoCallbacks>) });
  return ad;
}

/** Runs one request and logs what the caller saw, with `isPlayVideo` at close time. */
function request(ad: ADControl) {
  const log: string[] = [];
  ad.showVideo({
    successFun: () => log.push("success"),
    failFun: () => log.push("fail"),
    errFun: () => log.push("err"),
    closeFun: () => log.push(ad.isPlayVideo ? "close(playing)" : "close"),
  }, { scene: "游戏中", event: "打乱道具" });
  return log;
}

/**
 * Kept outside the hooks so the time limit test can step the same system that is active.
 */
let tweens: TweenSystem;
beforeEach(() => {
  tweens = new TweenSystem();
  setActiveTweenSystem(tweens);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
// Puts the real console methods back, so the spies of one test carry no recorded calls into the
// next.
afterEach(() => vi.restoreAllMocks());

describe("ADControl.showVideo", () => {
  // Each row pairs a scripted host with the exact log. An outcome without a close still gets one,
  // repeated or late answers add nothing, and the first outcome wins: fail followed by success
  // logs fail, then close. A plain "close" also shows that isPlayVideo was already false inside
  // closeFun.
  it.each<[string, Host, string[]]>([
    ["success then close", (cb) => { cb.successFun(); cb.closeFun(); }, ["success", "close"]],
    ["close alone", (cb) => cb.closeFun(), ["close"]],
    ["success alone", (cb) => cb.successFun(), ["success", "close"]],
    ["fail alone", (cb) => cb.failFun(), ["fail", "close"]],
    ["error alone", (cb) => cb.errFun(), ["err", "close"]],
    ["close, then a late success", (cb) => { cb.closeFun(); cb.successFun(); }, ["close"]],
    ["everything twice", (cb) => { cb.successFun(); cb.successFun(); cb.closeFun(); cb.closeFun(); }, ["success", "close"]],
    ["fail, then success", (cb) => { cb.failFun(); cb.successFun(); cb.closeFun(); }, ["fail", "close"]],
    ["a throw", () => { throw new Error("no ad"); }, ["err", "close"]],
    ["success, then a throw", (cb) => { cb.successFun(); throw new Error("late"); }, ["success", "close"]],
  ])("host giving %s: the caller sees %j", (_label, host, want) => {
    const ad = withHost(host);
    expect(request(ad)).toEqual(want);
    expect(ad.isPlayVideo).toBe(false);
  });

  it("with the default platform object, watches the video and closes it within the call", () => {
    const ad = new ADControl();
    expect(request(ad)).toEqual(["success", "close"]);
  });

  it("keeps isPlayVideo true until a later answer, then runs success and close", async () => {
    let answer: Required<VideoCallbacks> | null = null;
    // Stores the callbacks instead of answering, which leaves the request open until the test
    // calls them.
    const ad = withHost((cb) => { answer = cb; });
    const log = request(ad);
    expect(ad.isPlayVideo).toBe(true);
    expect(log).toEqual([]);
    // Gives pending promise callbacks a turn, so the answer comes clearly after the request has
    // returned.
    await Promise.resolve();
    answer!.successFun();
    answer!.closeFun();
    expect(log).toEqual(["success", "close"]);
    expect(ad.isPlayVideo).toBe(false);
  });

  it("no time limit ends a video: a success after 120 s of frames pays once and closes once", async () => {
    let answer: Required<VideoCallbacks> | null = null;
    const ad = withHost((cb) => { answer = cb; });
    const log = request(ad);
    // 1200 steps of 0.1 s make the 120 s; a limit run by the active tween system would end the
    // request here.
    for (let i = 0; i < 1200; i++) tweens.update(0.1);
    await Promise.resolve();
    await Promise.resolve();
    expect([log, ad.isPlayVideo]).toEqual([[], true]);
    answer!.successFun();
    // The repeated success stands for a reward that must not be paid twice, so the log below holds
    // it once.
    answer!.successFun();
    answer!.closeFun();
    expect([log, ad.isPlayVideo]).toEqual([["success", "close"], false]);
  });

  it("still closes when the caller's own success callback throws", () => {
    const ad = new ADControl();
    const closeFun = vi.fn();
    // The default platform reports success within this call, so the throw happens inside
    // showVideo's own run; it must reach console.error and not stop the close.
    ad.showVideo({ successFun: () => { throw new Error("reward failed"); }, closeFun });
    expect(closeFun).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenCalled();
  });

  it("tracks two requests at once: playing until both are over", () => {
    const answers: Required<VideoCallbacks>[] = [];
    const ad = withHost((cb) => { answers.push(cb); });
    const first = request(ad);
    const second = request(ad);
    // Closing the first request must not clear the flag while the second is still waiting.
    answers[0].closeFun();
    expect(ad.isPlayVideo).toBe(true);
    answers[1].successFun();
    expect(ad.isPlayVideo).toBe(false);
    // The second request was open when the first one's closeFun ran, so the flag read true there.
    expect(first).toEqual(["close(playing)"]);
    expect(second).toEqual(["success", "close"]);
  });
});

// A caller gets a plain fallback value from these requests and needs no try block of its own.
describe("ADControl requests to a failing host", () => {
  it("answer with the safe value instead of throwing", async () => {
    const ad = new ADControl();
    const fail = () => { throw new Error("host down"); };
    // Covers both ways a host can fail: getSetting returns a rejected promise, while the others
    // throw before returning anything.
    ad.api = Object.assign(new DefApi(), {
      getSetting: () => Promise.reject(new Error("denied")),
      addShortcut: fail, getUserData: fail, vibrateShort: fail, getLaunchOptionsSync: fail, getUserDataBtn: fail,
    }) as unknown as PlatformApi;
    await expect(ad.getSetting("scope.userInfo")).resolves.toBe(false);
    await expect(ad.addShortcut()).resolves.toBe(false);
    await expect(ad.getUserData()).resolves.toEqual({ nickName: "", avatarUrl: "" });
    expect(() => ad.vibrateShort()).not.toThrow();
    expect(ad.getLaunchOptionsSync()).toEqual({ scene: "0", safeArea: { top: 0 }, query: {} });
    // With no button to hand back, the result is undefined, which callers have to allow for.
    expect(ad.getUserDataBtn(null, () => {}, 10)).toBeUndefined();
  });
});

describe("the default platform object", () => {
  it("answers at once as a granting host would", async () => {
    const ad = new ADControl();
    await expect(ad.getSetting("scope.userInfo")).resolves.toBe(true);
    await expect(ad.addShortcut()).resolves.toBe(true);
    const user = await ad.getUserData();
    expect(user.avatarUrl).toBe("");
    // Only the form of the name is checked: the prefix and one to four digits.
    expect(user.nickName).toMatch(/^Captain-\d{1,4}$/);
    expect(ad.getLaunchOptionsSync()).toEqual({ scene: "0", safeArea: { top: 0 }, query: {} });
    const cb = vi.fn();
    new DefApi().navigateToScene(cb);
    expect(cb).toHaveBeenCalledOnce();
    await expect(new DefApi().sensitiveWordCheck("abc")).resolves.toBe("abc");
  });

  it("notAD toggles and gives the new state", () => {
    const ad = new ADControl();
    // Array items are evaluated left to right, so the first call switches the state on and the
    // second switches it off.
    expect([ad.notAD(), ad.notAD()]).toEqual([true, false]);
  });
});

describe("ADControl.initData", () => {
  it("installs the stub reporter so reports are accepted, and keeps a reporter already in place", async () => {
    // The reporter sits on this shared object and not on the ADControl instance, so the first
    // check needs a run in which no earlier test has installed one.
    const sdk = VemoSDKControl.ints;
    expect(sdk.isReport()).toBe(false);
    await new ADControl().initData();
    expect(sdk.isReport()).toBe(true);

    const seen: unknown[] = [];
    // The stub supplies the rest of the Reporter methods; only onAdRequest is replaced, to record
    // what arrives.
    const recorder: Reporter = { ...makeStubReporter(), onAdRequest: (p) => { seen.push(p); } };
    sdk._ga = recorder;
    await new ADControl().initData(); // direct play calls it a second time
    const report = { pos_type: PosType.POS_TYPE_LEVEL, pos_name: "第1关", why: "打乱" };
    sdk.onAdRequest(report);
    expect(seen).toEqual([report]);
    // toEqual above compares contents and count; toBe adds that the very same object is passed on,
    // not a copy.
    expect(seen[0]).toBe(report);
  });
});

describe("readLaunch", () => {
  // The query is typed unknown and the object cast, so rows can hand over shapes the platform type
  // would not allow.
  const launchWith = (query: unknown): ADControl => {
    const ad = new ADControl();
    ad.api = Object.assign(new DefApi(), { getLaunchOptionsSync: () => ({ scene: "0", safeArea: { top: 0 }, query }) }) as unknown as PlatformApi;
    return ad;
  };
  // Only the string "1" turns isStraight on; the number 1 does not. An object with no prototype
  // has no toString, and a symbol cannot be joined to a string, so careless conversion to text
  // would throw on these rows.
  it.each<[string, unknown, boolean]>([
    ["the text 1", { straight: "1" }, true],
    ["another text", { straight: "2" }, false],
    ["the number 1", { straight: 1 }, false],
    ["an object without a text form", { straight: Object.create(null) }, false],
    ["a symbol", { straight: Symbol("1") }, false],
    ["a query that is no record", "straight=1", false],
    ["no query", null, false],
  ])("a straight value of %s reads without throwing", (_name, query, straight) => {
    const ad = launchWith(query);
    // This call also sets the flag that the next check reads, so the order of the two matters.
    expect(() => ad.readLaunch()).not.toThrow();
    expect(ad.isStraight).toBe(straight);
  });
});
