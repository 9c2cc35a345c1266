import { registerClass } from "../../../../engine/core/classRegistry";
import { Native_View } from "../native/Native_View";

/** The OPPO native-ad view, placed by the record's `Main_Native_AD_Style`. */
export class oppo_Ad_Native extends Native_View {}

/** The OPPO icon native-ad view, placed by the record's `Native_Icon_Style`. */
export class oppo_Ad_Native_Icon extends Native_View {
  override icon_View = true;
}

registerClass("oppo_Ad_Native", oppo_Ad_Native);
registerClass("oppo_Ad_Native_Icon", oppo_Ad_Native_Icon);
