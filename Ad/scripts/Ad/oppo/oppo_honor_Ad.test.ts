/*
 * Runs the OPPO and Honor adapters through one set of cases on a simulated `qg` host, then checks
 * Honor's interstitial and OPPO's accelerometer separately. `PLATFORMS` holds what differs between
 * the two, and `start` builds a fresh world from it. Host answers are scripted per call and region
 * answers come from the shared `server`, so each test sets its reply before the request.
 */
import { afterEach, describe, expect, it } from "vitest";
import { to_Asc } from "../../utils/Shell_Text";
import { localStore } from "../../../../engine/storage/Storage";
import { fail } from "../../../../hosts/kit/outcomes";
import { createQg, type QgHost } from "../../../../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { ScriptedHttp } from "../../../../testkit/ScriptedHttp";
import type { Ad_Host_Base } from "../Ad_Host_Base";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { honor_Ad } from "../honor/honor_Ad";
import { YunYing_Morvalen } from "../yunying/YunYing_Morvalen";
import { oppo_Ad } from "./oppo_Ad";

/**
 * Replaced by each test and disposed after it, so singletons and host calls do not leak into the
 * next one.
 */
let w: Adapter_World<Ad_Host_Base, QgHost>;
afterEach(() => w?.dispose());
const server = new ScriptedHttp();

/**
 * The two toast forms differ in both field and number: OPPO takes `title` with 2000, Honor takes
 * `message` with 1.
 */
const PLATFORMS = {
  oppo: { p: P.OPPO_RPK, ad: () => oppo_Ad.Instance as Ad_Host_Base, key: "oppo_Wexfordine_Tessaloriq_Create_ShortButton", toast: (t: string) => ({ title: t, duration: 2000 }) },
  honor: { p: P.HONOR_RPK, ad: () => honor_Ad.Instance as Ad_Host_Base, key: "honor_Brindlemoss_Falvertine_Create_ShortButton", toast: (t: string) => ({ message: t, duration: 1 }) },
};
type Name = keyof typeof PLATFORMS;
/**
 * `extra` is spread last, so a test can override any of the settings before it.
 */
const start = (name: Name, ads = true, extra: Record<string, unknown> = {}) =>
  (w = makeAdapterWorld({ Ad_Platform: PLATFORMS[name].p, YunYing: YUNYING.Ardelle, isShow_Ad: ads, http_Timeout: 200, ...extra }, "qg", createQg(), PLATFORMS[name].ad, { http: server.request }));
const toasts = () => w.runtime.kit.callsOf("showToast").map((c) => c.args[0]);

describe.each(["oppo", "honor"] as const)("%s", (name) => {
  it("toasts in its own form", () => {
    start(name);
    w.ad.show_Toast("hi");
    expect(toasts()).toEqual([PLATFORMS[name].toast("hi")]);
  });

  it("a new shortcut marks the key, toasts and calls back; a failed install shows nothing and stores nothing", async () => {
    start(name);
    const done: string[] = [];
    w.ad.create_ShortcutButton((r) => done.push(r));
    await w.flush();
    expect([localStore.getItem(PLATFORMS[name].key), done, toasts()]).toEqual(["true", ["1"], [PLATFORMS[name].toast("创建成功~")]]);
    // Removed so that the null expected below proves the failed install wrote nothing, rather than
    // finding the first run's mark.
    localStore.removeItem(PLATFORMS[name].key);
    w.runtime.kit.script("installShortcut", fail({ code: 2 }));
    w.ad.create_ShortcutButton();
    await w.flush();
    // The count stays at 1, the toast of the first install: with `install_Failed` null the failure
    // is only logged.
    expect([localStore.getItem(PLATFORMS[name].key), toasts().length]).toEqual([null, 1]);
    // Here the installed-test itself fails, so the flow shows `check_Failed` and does not go on to
    // install.
    w.runtime.kit.script("hasShortcutInstalled", fail({ code: 2 }));
    w.ad.create_ShortcutButton();
    await w.flush();
    expect(toasts().at(-1)).toEqual(PLATFORMS[name].toast("获取桌面图标是否创建失败~~"));
  });

  it("runs the region lookup with ads off, with the JSON header", async () => {
    start(name, false, { area_Url: to_Asc(`${server.base}/area`) });
    // The province has shut cities in `SHUT_PLACES`, but neither it nor this city is listed, so
    // the place itself does not close the gate.
    server.reply = { body: JSON.stringify({ data: { country: "中国", province: "广东", city: "珠海" } }) };
    await expect(w.ad.get_Area()).resolves.toBe(1);
    expect([w.mgr.Is_Area, server.seen.at(-1)?.type]).toEqual([true, "application/json"]);
  });

  // Success is wider than the 2xx range: 302 and 399 still have their body read, while the next
  // test shows 404 failing.
  it.each([200, 302, 399])("an answer with status %s counts", async (status) => {
    start(name, true, { area_Url: to_Asc(`${server.base}/area`) });
    server.reply = { status, body: JSON.stringify({ data: { country: "中国", province: "广东", city: "珠海" } }) };
    await expect(w.ad.get_Area()).resolves.toBe(1);
  });

  it("a failed lookup names the platform in its log and never completes", async () => {
    start(name, true, { area_Url: to_Asc(`${server.base}/area`) });
    server.reply = { status: 404 };
    let done = false;
    // The promise stays pending after a failure, so awaiting it would hang the test; a flag
    // records whether it ever completed.
    void (w.ad.get_Area() as Promise<number> | undefined)?.then(() => (done = true));
    await w.advance(0.3);
    expect(done).toBe(false);
    expect(w.console.texts("warn").some((t) => t.startsWith(`${name} get_Area Failed !  status`))).toBe(true);
  });

  it.each([[YUNYING.Kestrova, 0], [YUNYING.Elvorra, 0], [YUNYING.Morvalen, 1]])("the remote switch under profile %s goes on %s times", (profile, times) => {
    w = makeAdapterWorld({ Ad_Platform: PLATFORMS[name].p, YunYing: profile, isShow_Ad: true }, "qg", createQg(), PLATFORMS[name].ad, { init: false });
    // The same object is installed under each profile, so the count depends on the profile alone
    // and not on which object is present.
    w.mgr.YunYing_Ad = YunYing_Morvalen.Instance;
    let n = 0;
    // Replaces the method on the shared instance with a counter, so no real switch request is
    // made.
    YunYing_Morvalen.Instance.get_Net_Swt = () => { n++; };
    w.ad.get_Net_Swt();
    expect(n).toBe(times);
  });
});

describe("Honor interstitial", () => {
  it("asks for the banner first, also without an interstitial unit", () => {
    // The world has no interstitial unit, yet the banner must still be created; the second check
    // proves the interstitial is then left out.
    start("honor");
    (w.ad as honor_Ad).Show_Interstitial();
    expect(w.ops().filter((o) => o.startsWith("create"))).toContain("createBannerAd");
    expect(w.ops()).not.toContain("createInterstitialAd");
  });
});

describe("OPPO sensors", () => {
  it("starts the accelerometer each time but adds its change listener once", () => {
    start("oppo");
    const got: unknown[] = [];
    const o = w.ad as oppo_Ad;
    // Replaced before any reading arrives, so "old" must not appear in `got`: two starts, one
    // subscription, and one reading to the later callback.
    o.on_Accelerometer(() => got.push("old"));
    o.on_Accelerometer((r) => got.push(r));
    w.runtime.events.fire("accelerometer", { x: 2 });
    expect([w.runtime.kit.callsOf("startAccelerometer").length, w.runtime.kit.callsOf("onAccelerometerChange").length, got]).toEqual([2, 1, [{ x: 2 }]]);
    expect((w.runtime.kit.callsOf("startAccelerometer")[0].args[0] as { interval: string }).interval).toBe("game");
  });
});
