import type { Node } from "../../../engine/core/Node";
import type { Prefab } from "../../../engine/core/instantiate";
import type { AD_PLATFORM, AD_TYPE, Ad_Data_Base } from "./Ad_Data_Base";
import type { ADR_TYPE, BOX_TYPE, Orientation_TYPE, YUNYING } from "./Ad_Mgr_Enums";
import type { Area_Data } from "./region_Gate";

/** What the manager's modules ask of the current adapter. */
export interface Port_Adapter {
  readonly ad_Data: Ad_Data_Base;
  get_Area(): void;
  get_Net_Swt(): void;
  show_Toast(text: string): void;
  recordingVideo_Start(): void;
  create_ShortcutButton(done?: (res: string) => void): void;
}

/** What the start scene hands over: its prefabs. */
export interface Shell_Main {
  Prefab_PrivacyPolicy: Prefab | null;
  Prefab_Box: Prefab | null;
  Ad_Buttons: Prefab | null;
  Huawei_Native_Prefab: Prefab | null;
}

/** What the manager's modules ask of the current profile. */
export interface Port_Profile {
  get_Net_Swt(): void;
  Show_Ad_30s(): void;
}

/**
 * What the adapters, profiles, screens, calendar and native bridge need of the
 * ad manager. They reach it here, so none of them imports `Ad_Mgr` back.
 */
export interface Ad_Mgr_Port {
  readonly Ad_Platform: AD_PLATFORM;
  readonly YunYing: YUNYING;
  readonly isShow_Ad: boolean;
  readonly Orientation_Type: Orientation_TYPE;
  readonly AD: Port_Adapter | null;
  readonly YunYing_Ad: Port_Profile | null;
  readonly _Time_Game_Run: number;
  _Area_Data: Area_Data;
  readonly _Main: Shell_Main | null;
  readonly _Cur_Node: Node | null;
  _Is_Can_Show_Box_3: boolean;
  _Is_Show_Box: boolean;
  _Is_Show_Box_3: boolean;
  readonly Is_RPK: boolean;
  readonly Is_APK: boolean;
  readonly Is_Show_YinSi: boolean;
  readonly Check_Time: boolean;
  readonly Is_Area: boolean;
  readonly Is_Holiday: boolean;
  Show_Ad(type: AD_TYPE): void;
  Show_My_Ad(gated?: boolean, type?: AD_TYPE, delay?: number): void;
  is_Start_Loop_Show_Box(start?: boolean): void;
  Show_Box_UI(node?: Node | null, type?: BOX_TYPE): void;
  Create_ShortButton(): void;
  readonly Can_Create_ShortButton: boolean;
  loop_Show_CreateShortButton_UI(): void;
  APK_Check_Platform(name?: string): void;
  get_Area_Adr_Ip(kind?: ADR_TYPE): string;
  Convert_Asc_To_Str(codes: readonly number[]): string;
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
