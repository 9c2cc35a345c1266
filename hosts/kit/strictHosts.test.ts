/*
 * Puts four simulated runtimes through a table of single calls, then through ad scenarios on a
 * hand-driven clock. For each table row `answer` makes the call and reduces its ending to one
 * word, which is checked against the expected road and the kit's record of the call. The timing
 * tests swap the kit's `delay` for a queue, so minutes of screen time pass without waiting. Both
 * halves rely on `tick` to let pending promise callbacks run before anything is asserted.
 */
import { describe, expect, it } from "vitest";
import { createHbs } from "../hbs/hbs";
import { createKs } from "../ks/ks";
import { createQg } from "../qg/qg";
import { createTt } from "../tt/tt";
import type { HostAdObject } from "./adObject";

type Runtime = { kit: { calls: Array<{ op: string; outcome?: string }>; delay: (ms: number, fn: () => void) => void } } & Record<string, unknown>;
const RUNTIMES: Record<string, () => Runtime> = {
  qg: () => createQg() as unknown as Runtime,
  hbs: () => createHbs() as unknown as Runtime,
  tt: () => createTt() as unknown as Runtime,
  ks: () => createKs() as unknown as Runtime,
};
/**
 * A zero timer fires only after the microtasks already pending have run, so settled promises have
 * reached their handlers by then.
 */
const tick = () => new Promise<void>((r) => setTimeout(r, 0));

/** How a call ends: "ok", or the host's error by the road it came ("error event", "thrown", "fail road"). */
async function answer(rt: Runtime, op: string, options: Record<string, unknown>): Promise<string> {
  const fn = rt[op] as (o: Record<string, unknown>) => unknown;
  let res: unknown;
  // Set with `||=` throughout, so the first road heard wins and later ones are ignored.
  let road = "";
  try {
    // Only the callback-style operations get handlers added: elsewhere `success` would itself be
    // an unknown key and turn an accepted call into a refused one.
    res = fn({ ...options, ...(/Shortcut|Scene|share|OAID/.test(op) ? { success: () => (road ||= "ok"), fail: () => (road ||= "fail road") } : {}) });
  } catch {
    return "thrown";
  }
  if (res && typeof res === "object" && "load" in res) {
    const ad = res as HostAdObject;
    // Subscribed before `load`, because a refused ad emits its error and then rejects. The road is
    // taken from the event, and the empty rejection handler below only keeps that rejection from
    // going unhandled.
    ad.onError(() => (road ||= "error event"));
    ad.load().then(() => (road ||= "ok"), () => {});
  }
  await tick();
  await tick();
  // An accepted synchronous call such as `showToast` reports nothing, so silence reads as "ok".
  return road || "ok";
}

describe("the simulated runtimes take only the option keys the adapters' calls name", () => {
  // Unknown keys are checked before the unit id: `createNewNativeAd` with `{ adUnitId: "n" }` is
  // refused for `adUnitId`, before its missing `posId` is looked at.
  it.each([
    ["qg", "createBannerAd", { adUnitId: "b", style: {}, adIntervals: 60 }, "ok"],
    ["qg", "createBannerAd", { adUnitId: "" }, "error event"],
    ["qg", "createNewNativeAd", { adUnitId: "n" }, "error event"],
    ["qg", "createNewNativeAd", { posId: "n" }, "ok"],
    ["qg", "createNativeAd", {}, "error event"],
    ["qg", "createCustomAd", { adUnitId: "c", style: {}, width: 3 }, "error event"],
    ["qg", "showToast", { message: "x", duration: 2 }, "ok"],
    ["qg", "showToast", { text: "x" }, "thrown"],
    ["qg", "installShortcut", { message: "x" }, "fail road"],
    ["hbs", "createNativeAd", { adUnitId: "" }, "error event"],
    ["hbs", "createRewardedVideoAd", { posId: "v" }, "error event"],
    ["hbs", "showToast", { title: "x" }, "thrown"],
    ["tt", "createRewardedVideoAd", {}, "error event"],
    ["tt", "createInterstitialAd", { adUnitId: "i" }, "ok"],
    ["tt", "shareAppMessage", { title: "t", imageUrl: "u" }, "fail road"],
    ["tt", "checkScene", { scene: "sidebar" }, "ok"],
    ["ks", "createInterstitialAd", { adUnitId: "" }, "error event"],
    ["ks", "showToast", { message: "x" }, "thrown"],
  ] as Array<[string, string, Record<string, unknown>, string]>)("%s %s %j: %s", async (name, op, options, expected) => {
    const rt = RUNTIMES[name]();
    expect(await answer(rt, op, options)).toBe(expected);
    // a refused call is recorded as such
    expect(rt.kit.calls.find((c) => c.op === op)?.outcome === "refused").toBe(expected !== "ok");
  });
});

describe("simulated ads take their time on screen", () => {
  /** A kit whose late answers wait for `run`. */
  const manual = (rt: Runtime) => {
    // Each entry holds an absolute due time, `now + ms`, and its callback.
    const due: Array<[number, () => void]> = [];
    let now = 0;
    rt.kit.delay = (ms, fn) => { due.push([now + ms, fn]); };
    return async (ms: number) => {
      now += ms;
      // The queue is emptied before the callbacks run, so one that schedules more work adds it for
      // the next `run` instead of the current pass.
      for (const d of due.splice(0).sort((a, b) => a[0] - b[0])) {
        if (d[0] <= now) d[1]();
        else due.push(d);
      }
      await tick();
    };
  };

  it.each(["qg", "hbs", "tt", "ks"])("%s: a video ends watched after 15 s; one closed early is not watched", async (name) => {
    const rt = RUNTIMES[name]();
    const run = manual(rt);
    const closes: unknown[] = [];
    const video = (rt.createRewardedVideoAd as (o: object) => HostAdObject)({ adUnitId: "v" });
    video.onClose((r) => closes.push(r));
    await video.show();
    // Moves no time, but its tick lets the close be queued from the current moment; queued after a
    // jump, it would fall due that much later.
    await run(0);
    await run(14_900);
    expect([closes, video.isShowing]).toEqual([[], true]);
    await run(100);
    expect(closes).toEqual([{ isEnded: true, count: 1 }]);
    await video.show();
    await run(0);
    await run(5_000);
    video.closeNow();
    // Passes the second show's own due time: shown at 15,000, due at 30,000, closed by the player
    // at 20,000, now 40,000. The late close carries a token no longer showing, so no third close
    // is heard.
    await run(20_000);
    expect(closes).toEqual([{ isEnded: true, count: 1 }, { isEnded: false, count: 0 }]);
  });

  it("an interstitial stays on screen until it is closed", async () => {
    const rt = RUNTIMES.ks();
    const run = manual(rt);
    const ad = (rt.createInterstitialAd as (o: object) => HostAdObject)({ adUnitId: "i" });
    let closed = 0;
    ad.onClose(() => closed++);
    await ad.show();
    // With no `close` default the ad falls back to `never`, so ten minutes bring no close.
    await run(600_000);
    expect([ad.isShowing, closed]).toEqual([true, 0]);
    ad.closeNow();
    expect([ad.isShowing, closed]).toEqual([false, 1]);
  });
});
