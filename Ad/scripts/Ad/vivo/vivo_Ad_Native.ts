import { registerClass } from "../../../../engine/core/classRegistry";
import { Native_View } from "../native/Native_View";

/** The vivo native 2.0 view, placed where the ad's `NativeAdPlacement` says. */
export class vivo_Ad_Native extends Native_View {}

registerClass("vivo_Ad_Native", vivo_Ad_Native);
