/*
 * Holds the ids, storage key, show times and native-view styles the OPPO adapter reads. The
 * constructor copies them from `ad_Config()`, so the configuration must be in place before the
 * record is made.
 */
import { ad_Config } from "../Ad_Config";
import { Ad_Data_Native_Sized } from "../Ad_Data_Base";
import { oppo_Ad_Native_Style } from "./oppo_Ad_Native_Style";

/** OPPO quick-game ad data. */
export class oppo_Ad_Data extends Ad_Data_Native_Sized {
  nativeCustom_Id: string;
  native_Id = "";
  nativeCustom_Id_Result = "";
  nativeCustom_Id_30s = "";
  video_Id_Box = "";
  pkg_Name: string;
  net_Swt_Param = "OPPO1";
  Native_Icon_Style = new oppo_Ad_Native_Style({ x: 230, y: -260, z: 0 }, { x: 145, y: 140 });
  Main_Native_AD_Style = new oppo_Ad_Native_Style({ x: 50, y: 50, z: 0 }, { x: 160, y: 180 });

  constructor() {
    super();
    const c = ad_Config();
    const ids = c.ids.oppo;
    // An id absent from the configuration becomes "", which `Show_Banner` treats as no banner
    // unit.
    this.banner_Id = ids.banner_Id ?? "";
    this.nativeCustom_Id = ids.nativeCustom_Id ?? "";
    this.video_Id = ids.video_Id ?? "";
    this.native_Id = ids.native_Id ?? "";
    this.pkg_Name = ids.pkg_Name ?? "";
    // Start of the record's stored keys; the shortcut mark lies under this text plus
    // `_Create_ShortButton`.
    this.storage_key = "oppo_Wexfordine_Tessaloriq";
    this.Ad_ShowTime = c.release.oppo.Ad_ShowTime;
    this.Ad_Hei_ShowTime = c.release.oppo.Ad_Hei_ShowTime;
  }
}
