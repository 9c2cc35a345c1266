import { afterEach, describe, expect, it } from "vitest";
import { createHbs } from "../../../hosts/hbs/hbs";
import { createKs } from "../../../hosts/ks/ks";
import { createQg } from "../../../hosts/qg/qg";
import { createTt } from "../../../hosts/tt/tt";
import { makeAdapterWorld, type Adapter_World } from "../../../testkit/shell/adapterWorld";
import type { Ad_Base } from "./Ad_Base";
import { AD_PLATFORM as P, AD_TYPE as T } from "./Ad_Data_Base";
import { YUNYING } from "./Ad_Mgr_Enums";
import { honor_Ad } from "./honor/honor_Ad";
import { huawei_Ad } from "./huawei/huawei_Ad";
import { KuaiShou_Ad } from "./kuaishou/KuaiShou_Ad";
import { oppo_Ad } from "./oppo/oppo_Ad";
import { tt_Ad } from "./tt/tt_Ad";
import { vivo_Ad } from "./vivo/vivo_Ad";
import { XiaoMi_Ad } from "./xiaomi/XiaoMi_Ad";

type Runtime = { kit: { calls: Array<{ op: string }>; delay: (ms: number, fn: () => void) => void } };
let w: Adapter_World<Ad_Base, Runtime>;
afterEach(() => w?.dispose());

const SETUPS: Record<string, [string, () => Runtime, () => Ad_Base]> = {
  [P.VIVO_RPK]: ["qg", () => createQg(), () => vivo_Ad.Instance],
  [P.OPPO_RPK]: ["qg", () => createQg(), () => oppo_Ad.Instance],
  [P.HONOR_RPK]: ["qg", () => createQg(), () => honor_Ad.Instance],
  [P.XIAOMI_RPK]: ["qg", () => createQg(), () => XiaoMi_Ad.Instance],
  [P.HUAWEI_RPK]: ["hbs", () => createHbs(), () => huawei_Ad.Instance],
  [P.KUAISHOU_RPK]: ["ks", () => createKs(), () => KuaiShou_Ad.Instance],
  [P.TT_RPK]: ["tt", () => createTt(), () => tt_Ad.Instance],
};

/** What a kind brings on: the host's ads made and shown, and the shell's views on the top node. */
async function shows(platform: P, kind: T): Promise<string[]> {
  const [name, runtime, ad] = SETUPS[platform];
  w = makeAdapterWorld({ Ad_Platform: platform, YunYing: YUNYING.Ardelle, isShow_Ad: true }, name, runtime(), ad);
  w.ad.init_Ad();
  await w.settle(5);
  // past the interstitial gates' first 30 s
  w.mgr._Time_Game_Run = 31;
  const before = w.ops().length;
  // no build target chooses the ByteDance adapter: it is asked directly
  (w.mgr.AD ?? w.ad).Show_Ad(kind);
  await w.settle(5);
  const host = w.ops().slice(before).filter((o) => /^create|\.show$/.test(o) && !o.startsWith("video"));
  return [...host, ...w.top.children.filter((n) => n.isValid).map((n) => "view " + n.name)];
}

describe("the routing table: what each kind the game passes shows on each platform", () => {
  const NC = T.Native_Custom, NC30 = T.Native_Custom_30s, NCR = T.Native_Custom_Result, N = T.Native, NR = T.Native_Result;
  it.each([
    [P.VIVO_RPK, NC, ["createCustomAd", "custom.show", "createBannerAd", "banner.show"]],
    // vivo's result ad is the custom ad of its result unit, and its native unit: both empty in this configuration
    [P.VIVO_RPK, NCR, []],
    [P.VIVO_RPK, N, []],
    [P.OPPO_RPK, NC, ["createNativeAd", "createBannerAd", "banner.show", "view oppo_Ad_Native"]],
    [P.OPPO_RPK, NC30, ["createNativeAd", "view oppo_Ad_Native_Icon"]],
    [P.OPPO_RPK, NCR, ["createNativeAd", "view oppo_Ad_Native"]],
    [P.HONOR_RPK, NC, ["createNativeAd", "view honor_Ad_Native_New"]],
    // the interstitial asks for the banner first; its unit is empty in this configuration
    [P.HONOR_RPK, NC30, ["createBannerAd", "banner.show"]],
    [P.XIAOMI_RPK, NC, ["createNativeAd", "createBannerAd", "banner.show", "view XiaoMi_Ad_Native"]],
    [P.XIAOMI_RPK, NCR, ["createNativeAd", "view XiaoMi_Ad_Native"]],
    // the Huawei record has no banner unit in this configuration, so no banner comes with the native ad
    [P.HUAWEI_RPK, N, ["createNativeAd", "view Huawei_Native_AD_New"]],
    [P.HUAWEI_RPK, NR, ["createNativeAd", "view Huawei_Native_AD_New"]],
    [P.KUAISHOU_RPK, NC, ["interstitial.show"]],
    [P.KUAISHOU_RPK, NCR, ["interstitial.show"]],
    [P.KUAISHOU_RPK, N, ["interstitial.show"]],
    [P.TT_RPK, NC, ["createBannerAd", "banner.show"]],
    [P.TT_RPK, NCR, ["createInterstitialAd", "interstitial.show"]],
    [P.VIVO_RPK, T.Box, []],
    [P.OPPO_RPK, T.APK_PLATFORM, []],
    [P.KUAISHOU_RPK, T.Banner, []],
  ] as Array<[P, T, string[]]>)("%s %s", async (platform, kind, expected) => {
    expect(await shows(platform, kind)).toEqual(expected);
  });
});
