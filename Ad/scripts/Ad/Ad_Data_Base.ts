import { Component } from "../../../engine/core/Component";

export { AD_PLATFORM } from "./AD_PLATFORM";

/** Every kind of ad, and every shell action, that the ad manager can be asked for. */
export enum AD_TYPE {
  Banner = 0,
  Native = 1,
  Native_Icon = 2,
  Native_Box = 3,
  Native_Custom = 4,
  Video = 5,
  Video_First = 6,
  Interstitial = 7,
  YinSi = 8,
  KeFu = 9,
  GengDuo = 10,
  CreateShortButton = 11,
  Logout = 12,
  Native_Custom_Result = 13,
  Native_Custom_30s = 14,
  Video_Box = 15,
  Native_Result = 16,
  Box = 17,
  CaiPiao = 18,
  APK_PLATFORM = 19,
}

/** Result of the last interstitial show. */
export enum AD_SHOW_RES {
  SUCCESS = 0,
  FAILED = 1,
}

/** Placements of a native ad. */
export enum Native_POS {
  CENTER = 0,
  BOTTOM = 1,
  TOP = 2,
  LEFT = 3,
}

type HostAd = unknown;

/**
 * Base of the per-platform ad-data records: the host's live ad objects, and the
 * key under which an installed desktop shortcut is remembered.
 */
export class Ad_Data_Base extends Component {
  private _Banner_Ad: HostAd = null;
  private _Native_Ad: HostAd = null;
  private _Native_Custom_Ad: HostAd = null;
  private _Native_Icon_Ad: HostAd = null;
  private _Video_Ad: HostAd = null;
  private _Instertitial_Ad: HostAd = null;
  private _Video: HostAd = null;

  /** Release date and time from which gated ads may show, "YYYY-MM-DD hh:mm:ss" local. */
  Ad_ShowTime = "";
  /** Release of the strong ad mode; absent on records that have none. */
  Ad_Hei_ShowTime?: string;
  banner_Id = "";
  video_Id = "";

  get Banner_Ad(): HostAd { return this._Banner_Ad; }
  set Banner_Ad(v: HostAd) { this._Banner_Ad = v; }
  get Native_Ad(): HostAd { return this._Native_Ad; }
  set Native_Ad(v: HostAd) { this._Native_Ad = v; }
  get Native_Custom_Ad(): HostAd { return this._Native_Custom_Ad; }
  set Native_Custom_Ad(v: HostAd) { this._Native_Custom_Ad = v; }
  get Native_Icon_Ad(): HostAd { return this._Native_Icon_Ad; }
  set Native_Icon_Ad(v: HostAd) { this._Native_Icon_Ad = v; }
  get Video_Ad(): HostAd { return this._Video_Ad; }
  set Video_Ad(v: HostAd) { this._Video_Ad = v; }
  get Interstitial_Ad(): HostAd { return this._Instertitial_Ad; }
  set Interstitial_Ad(v: HostAd) { this._Instertitial_Ad = v; }
  get Video(): HostAd { return this._Video; }
  set Video(v: HostAd) { this._Video = v; }

  get create_ShortButton_Key(): string { return ""; }
}

/** The records of vivo, OPPO, Honor and Xiaomi remember the shortcut under their storage key. */
export class Ad_Data_Keyed extends Ad_Data_Base {
  storage_key = "";
  override get create_ShortButton_Key(): string { return this.storage_key + "_Create_ShortButton"; }
}

/** The OPPO and Xiaomi records also size their native views and keep their state. */
export class Ad_Data_Native_Sized extends Ad_Data_Keyed {
  Native_Width = 650;
  Native_Height = 400;
  Native_Icon_Width = 150;
  Native_Icon_Height = 100;
  /** False while a banner is being created, true once it has loaded. */
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Native_Node: unknown = null;
  Native_Icon_Node: unknown = null;
}
