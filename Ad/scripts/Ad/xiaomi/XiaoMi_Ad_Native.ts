import { registerClass } from "../../../../engine/core/classRegistry";
import { Native_View } from "../native/Native_View";

/** The Xiaomi native-ad view (main and icon), placed by the record's styles. */
export class XiaoMi_Ad_Native extends Native_View {}

registerClass("XiaoMi_Ad_Native", XiaoMi_Ad_Native);
