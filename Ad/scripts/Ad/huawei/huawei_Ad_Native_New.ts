import { Scene_Base } from "../../base/Scene_Base";
import type { Host_Ad } from "../host_Api";
import { MAILIANG_ACTION, huawei_MaiLiang } from "../huawei_MaiLiang";
import { huawei_Ad } from "./huawei_Ad";

/** One ad of a native load. */
export interface Huawei_Native_Item {
  adId: string;
  [field: string]: unknown;
}

/** The Huawei native-ad view: the platform's show and click reports, each also a user-acquisition report. */
export class huawei_Ad_Native_New extends Scene_Base {
  current_Ad: Huawei_Native_Item | null = null;

  private report(op: "reportAdShow" | "reportAdClick"): void {
    const ad = huawei_Ad.Instance.ad_Data.Native_Ad as Host_Ad | null;
    const fn = ad?.[op];
    if (typeof fn === "function") {
      try {
        fn.call(ad, { adId: this.current_Ad?.adId ?? "" });
      } catch (e) {
        console.warn("huawei", op, "failed", e);
      }
    }
  }

  report_Ad_Show(): void {
    this.report("reportAdShow");
    huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_SHOW);
  }

  report_Ad_Click(): void {
    this.report("reportAdClick");
    huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.NATIVE_CLICK);
  }

  override onDestroy(): void {}
}

huawei_Ad.make_Native_View = () => new huawei_Ad_Native_New();
