import { vivo_Ad } from "./vivo/vivo_Ad";
import { oppo_Ad } from "./oppo/oppo_Ad";
import { honor_Ad } from "./honor/honor_Ad";
import { XiaoMi_Ad } from "./xiaomi/XiaoMi_Ad";
import { huawei_Ad } from "./huawei/huawei_Ad";
import "./huawei/huawei_Ad_Native_New";
import "./honor/honor_Ad_Native_New";
import { tt_Ad } from "./tt/tt_Ad";
import { KuaiShou_Ad } from "./kuaishou/KuaiShou_Ad";
import { huawei_MaiLiang } from "./huawei_MaiLiang";

/** Makes every adapter at start-up, also those the build never makes current. */
export function make_All_Adapters(): void {
  for (const get of [() => vivo_Ad.Instance, () => oppo_Ad.Instance, () => honor_Ad.Instance, () => XiaoMi_Ad.Instance, () => huawei_Ad.Instance, () => tt_Ad.Instance, () => KuaiShou_Ad.Instance, () => huawei_MaiLiang.Instance]) get();
}
