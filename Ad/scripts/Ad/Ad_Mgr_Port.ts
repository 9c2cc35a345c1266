import type { Node } from "../../../engine/core/Node";
import type { AD_PLATFORM, AD_TYPE, Ad_Data_Base } from "./Ad_Data_Base";
import type { ADR_TYPE, BOX_TYPE, YUNYING } from "./Ad_Mgr_Enums";

/** What the manager's modules ask of the current adapter. */
export interface Port_Adapter {
  readonly ad_Data: Ad_Data_Base;
  get_Area(): void;
  get_Net_Swt(): void;
}

/** What the manager's modules ask of the current profile. */
export interface Port_Profile {
  get_Net_Swt(): void;
}

/**
 * What the adapters, profiles, calendar and native bridge need of the ad
 * manager. They reach it here, so none of them imports `Ad_Mgr` back.
 */
export interface Ad_Mgr_Port {
  readonly Ad_Platform: AD_PLATFORM;
  readonly YunYing: YUNYING;
  readonly isShow_Ad: boolean;
  readonly AD: Port_Adapter | null;
  readonly YunYing_Ad: Port_Profile | null;
  _Is_Can_Show_Box_3: boolean;
  readonly Is_RPK: boolean;
  readonly Check_Time: boolean;
  readonly Is_Area: boolean;
  readonly Is_Holiday: boolean;
  Show_Ad(type: AD_TYPE): void;
  Show_Box_UI(node?: Node | null, type?: BOX_TYPE): void;
  Create_ShortButton(): void;
  loop_Show_CreateShortButton_UI(): void;
  APK_Check_Platform(name?: string): void;
  get_Area_Adr_Ip(kind?: ADR_TYPE): string;
}

let source: (() => Ad_Mgr_Port) | null = null;

/** Set once by the manager's module: how to reach `Ad_Mgr.Instance`. */
export function set_Ad_Mgr_Source(get: () => Ad_Mgr_Port): void {
  source = get;
}

/** The ad manager of this run (`Ad_Mgr.Instance`). */
export function ad_Mgr(): Ad_Mgr_Port {
  if (!source) throw new Error("ad_Mgr: the ad manager module is not loaded");
  return source();
}
