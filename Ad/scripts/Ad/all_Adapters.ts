import { lazy, type Lazy } from "../../../engine/core/lazy";
import { AD_PLATFORM } from "./AD_PLATFORM";
import type { Ad_Base } from "./Ad_Base";
import { load_MaiLiang } from "./maiLiang_Queue";

// Each platform's module is a chunk of its own, loaded when asked; loading it registers its adapter.
const LOADERS: Partial<Record<AD_PLATFORM, Lazy<() => Ad_Base>>> = {
  [AD_PLATFORM.VIVO_RPK]: lazy("the vivo adapter", () => import("./vivo/vivo_Ad").then((m) => () => m.vivo_Ad.Instance)),
  [AD_PLATFORM.OPPO_RPK]: lazy("the OPPO adapter", () => import("./oppo/oppo_Ad").then((m) => () => m.oppo_Ad.Instance)),
  [AD_PLATFORM.HONOR_RPK]: lazy("the Honor adapter", () => import("./honor/honor_Ad").then((m) => () => m.honor_Ad.Instance)),
  [AD_PLATFORM.XIAOMI_RPK]: lazy("the Xiaomi adapter", () => import("./xiaomi/XiaoMi_Ad").then((m) => () => m.XiaoMi_Ad.Instance)),
  [AD_PLATFORM.HUAWEI_RPK]: lazy("the Huawei adapter", () => import("./huawei/huawei_Ad").then((m) => () => m.huawei_Ad.Instance)),
  [AD_PLATFORM.TT_RPK]: lazy("the ByteDance adapter", () => import("./tt/tt_Ad").then((m) => () => m.tt_Ad.Instance)),
  [AD_PLATFORM.KUAISHOU_RPK]: lazy("the Kuaishou adapter", () => import("./kuaishou/KuaiShou_Ad").then((m) => () => m.KuaiShou_Ad.Instance)),
};

/**
 * Loads a build target's adapter module and makes its instance; null for targets without one.
 * A failed load is logged and tried again on the next ask.
 */
export async function load_Adapter(platform: AD_PLATFORM): Promise<Ad_Base | null> {
  const load = LOADERS[platform];
  return load ? (await load())() : null;
}

/**
 * Makes every adapter, also those the build never makes current, and the Huawei reporter; the
 * page asks for them after the first tap. One that cannot be loaded is left for the next ask.
 */
export async function make_All_Adapters(): Promise<void> {
  const all = [...Object.keys(LOADERS).map((p) => load_Adapter(p as AD_PLATFORM)), load_MaiLiang().then((m) => m.huawei_MaiLiang.Instance)];
  await Promise.allSettled(all);
}
