import { registerClass } from "../../../../engine/core/classRegistry";
import { ad_Mgr, type Ad_Mgr_Port, type Port_Adapter } from "../Ad_Mgr_Port";
import { Native_View } from "../native/Native_View";

/** The Honor native-ad view (650 × 400, the icon view 150 × 100). */
export class honor_Ad_Native_New extends Native_View {
  protected get mgr(): Ad_Mgr_Port { return ad_Mgr(); }
  /** The Honor adapter, the manager's current one on Honor builds. */
  protected get adapter(): Port_Adapter | null { return ad_Mgr().AD; }
  override onDestroy(): void {}
}

registerClass("honor_Ad_Native_New", honor_Ad_Native_New);
