import { registerClass } from "../../../../engine/core/classRegistry";
import { MAILIANG_ACTION } from "../MAILIANG_ACTION";
import { queued_MaiLiang } from "../maiLiang_Queue";
import { Native_View } from "../native/Native_View";
import type { Native_Item } from "../native/native_Item";

/** One ad of a native load. */
export type Huawei_Native_Item = Native_Item;

/**
 * The Huawei native-ad view: the platform's show and click reports, each also
 * a user-acquisition report. They go to the ad object whose item the view shows.
 */
export class huawei_Ad_Native_New extends Native_View {
  override report_Ad_Show(): void {
    this.report("reportAdShow");
    queued_MaiLiang.report_Action(MAILIANG_ACTION.NATIVE_SHOW);
  }

  override report_Ad_Click(): void {
    this.report("reportAdClick");
    queued_MaiLiang.report_Action(MAILIANG_ACTION.NATIVE_CLICK);
  }

  override onDestroy(): void {}
}

registerClass("huawei_Ad_Native_New", huawei_Ad_Native_New);
