/*
 * Holds the Huawei adapter's unit ids, view size and display flags as plain mutable fields. The
 * constructor copies the ids and the show time out of the ad configuration once.
 */
import { ad_Config } from "../Ad_Config";
import { Ad_Data_Base } from "../Ad_Data_Base";

/** Huawei quick-game ad data; it remembers no shortcut. */
export class huawei_Ad_Data extends Ad_Data_Base {
  app_Id: string;
  nativeCustom_Id: string;
  native_Id: string;
  native_Id_Result = "";
  pos_Native_Id = "";
  storage_key = "huawei_Osgrove_Paltremund";
  storage_data = "huawei_data";
  Is_Banner_Loaded = false;
  Is_NativeCustom_Loaded = false;
  Is_Native = false;
  Is_Video_Show = false;
  Native_Node: unknown = null;
  /** Time of the last banner show, ms; 0 until the first. */
  create_Banner_Time = 0;
  Native_Width = 650;
  Native_Height = 400;

  constructor() {
    super();
    const c = ad_Config();
    const ids = c.ids.huawei;
    // An id missing from the configuration becomes an empty string, so each id field holds a
    // string once construction ends.
    this.app_Id = ids.app_Id ?? "";
    this.banner_Id = ids.banner_Id ?? "";
    this.video_Id = ids.video_Id ?? "";
    this.nativeCustom_Id = ids.nativeCustom_Id ?? "";
    this.native_Id = ids.native_Id ?? "";
    this.Ad_ShowTime = c.release.huawei.Ad_ShowTime;
  }
}
