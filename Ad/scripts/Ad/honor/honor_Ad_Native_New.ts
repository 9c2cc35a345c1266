import { registerClass } from "../../../../engine/core/classRegistry";
import { ad_Mgr, type Ad_Mgr_Port } from "../Ad_Mgr_Port";
import { Native_View } from "../native/Native_View";
import { honor_Ad } from "./honor_Ad";

/** The Honor native-ad view (650 × 400, the icon view 150 × 100). */
export class honor_Ad_Native_New extends Native_View {
  protected get mgr(): Ad_Mgr_Port { return ad_Mgr(); }
  protected get adapter(): honor_Ad { return honor_Ad.Instance; }
  override onDestroy(): void {}
}

registerClass("honor_Ad_Native_New", honor_Ad_Native_New);
