/*
 * Keeps the Honor ad units, show times and display flags in one record, filled from ad_Config()
 * when it is constructed. A unit the config lacks becomes an empty string, so readers test for
 * emptiness, not undefined.
 */
import { ad_Config } from "../Ad_Config";
import { Ad_Data_Keyed } from "../Ad_Data_Base";

/** Honor quick-game ad data; it has no periodic-ad unit field. */
export class honor_Ad_Data extends Ad_Data_Keyed {
  app_Id: string;
  nativeCustom_Id: string;
  interstitial_Id: string;
  pkg_Name: string;
  net_Swt_Param = "RY1";
  Banner_Is_Loaded = false;
  Is_NativeCustom_Loaded = false;
  isNative = false;
  isNative_Icon = false;
  Is_Native = false;
  Is_Video_Show = false;
  Native_Node: unknown = null;
  Native_Icon_Node: unknown = null;

  constructor() {
    super();
    const c = ad_Config();
    const ids = c.ids.honor;
    this.app_Id = ids.app_Id ?? "";
    this.banner_Id = ids.banner_Id ?? "";
    this.nativeCustom_Id = ids.nativeCustom_Id ?? "";
    this.video_Id = ids.video_Id ?? "";
    this.interstitial_Id = ids.interstitial_Id ?? "";
    this.pkg_Name = ids.pkg_Name ?? "";
    this.storage_key = "honor_Brindlemoss_Falvertine";
    // The show times come from the release section and, unlike the ids, get no fallback here.
    this.Ad_ShowTime = c.release.honor.Ad_ShowTime;
    this.Ad_Hei_ShowTime = c.release.honor.Ad_Hei_ShowTime;
  }
}
