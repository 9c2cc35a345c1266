/*
 * Checks the Xiaomi adapter on the scripted qg host: the banner's placement and replacement, the
 * failed shortcut's toast and the interstitial without a unit. `start` builds the world and takes
 * the screen values that the banner style depends on.
 */
import { afterEach, describe, expect, it } from "vitest";
import { fail } from "../../../../hosts/kit/outcomes";
import { createQg, type QgHost } from "../../../../hosts/qg/qg";
import { makeAdapterWorld, type Adapter_World } from "../../../../testkit/shell/adapterWorld";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { XiaoMi_Ad, xiaomi_Banner_Style } from "./XiaoMi_Ad";

let w: Adapter_World<XiaoMi_Ad, QgHost>;
afterEach(() => w?.dispose());
const start = (system: Record<string, number> = {}) =>
  (w = makeAdapterWorld({ Ad_Platform: P.XIAOMI_RPK, YunYing: YUNYING.Ardelle, isShow_Ad: true }, "qg", createQg({ system }), () => XiaoMi_Ad.Instance));

describe("Xiaomi banner", () => {
  // The rows fit top = 0.8 × H, half the screen for width and height, and left = (W × R − 1080) /
  // 2. So 360 × 3 gives 0 and 360 × 2 gives −180: a negative left is expected.
  it.each([
    [393, 873, 2.75, { top: 698.4, left: 0.375, width: 196.5, height: 436.5 }],
    [360, 780, 3, { top: 624, left: 0, width: 180, height: 390 }],
    [360, 780, 2, { top: 624, left: -180, width: 180, height: 390 }],
  ])("W %s, H %s, R %s", (W, H, R, style) => {
    const s = xiaomi_Banner_Style(W, H, R);
    for (const k of Object.keys(style) as Array<keyof typeof style>) expect(s[k]).toBeCloseTo(style[k], 6);
  });

  it("shows at once, hides the previous banner first, and calls back after the load", async () => {
    start({ screenWidth: 360, screenHeight: 780, pixelRatio: 3 });
    let loaded = 0;
    w.ad.create_Banner(() => loaded++);
    w.ad.create_Banner();
    await w.flush();
    const banners = w.runtime.ads.of("banner");
    expect(banners.map((b) => b.options)).toEqual([1, 2].map(() => ({ adUnitId: "fake-xiaomi-banner", style: { top: 624, left: 0, width: 180, height: 390 }, adIntervals: 60 })));
    expect([banners[0].destroyed, w.ops().filter((o) => o === "banner.show").length]).toEqual([true, 2]);
    // The second request passed no callback, so its load sets the flag and leaves the first
    // request's count at 0.
    banners[1].emit("load");
    expect([w.ad.ad_Data.Banner_Is_Loaded, loaded]).toEqual([true, 0]);
  });
});

describe("Xiaomi shortcut and toast", () => {
  it("a failed install shows 创建失败~ with Xiaomi's toast form", async () => {
    start();
    w.runtime.kit.script("installShortcut", fail({ code: 1 }));
    w.ad.create_ShortcutButton();
    await w.flush();
    // The duration is 1 here, where the vivo adapter sends 2.
    expect(w.runtime.kit.callsOf("showToast").map((c) => c.args[0])).toEqual([{ duration: 1, message: "创建失败~" }]);
  });

  it("the interstitial is made without asking for the banner; an empty unit makes none", () => {
    start();
    w.ad.Show_Interstitial();
    expect(w.ops().filter((o) => o === "createInterstitialAd" || o === "createBannerAd")).toEqual([]);
  });
});
