/*
 * Holds the vivo ad units, package name, storage key and load state that the vivo adapter reads
 * and updates. The constructor fills the configured ids, with an empty string for a missing one,
 * and the two release times.
 */
import { ad_Config } from "../Ad_Config";
import { Ad_Data_Keyed } from "../Ad_Data_Base";

/** vivo quick-game ad data. */
export class vivo_Ad_Data extends Ad_Data_Keyed {
  nativeCustom_Id: string;
  native_Id: string;
  nativeCustom_Id_Result = "";
  nativeCustom_Id_30s = "";
  video_Id_Box = "";
  native_Id_Icon = "";
  /**
   * While this is empty the adapter's start makes no box ad; a direct box request uses
   * `native_Id`.
   */
  native_Id_Box = "";
  pkg_Name: string;
  net_Swt_Param = "VIVO1";
  Is_Banner_Loaded = false;
  Is_Native = false;
  Is_NativeCustom_Loaded = false;
  /** False while a native 2.0 ad is being created, true once it has loaded. */
  Is_Native_Loaded = false;
  IsInit_NativeCustom_Ad = true;
  create_Native_Ad_Time = 0;

  constructor() {
    super();
    const c = ad_Config();
    const ids = c.ids.vivo;
    this.banner_Id = ids.banner_Id ?? "";
    this.nativeCustom_Id = ids.nativeCustom_Id ?? "";
    this.video_Id = ids.video_Id ?? "";
    this.native_Id = ids.native_Id ?? "";
    this.pkg_Name = ids.pkg_Name ?? "";
    this.storage_key = "vivo_Hemlocrae_Quarrendel";
    this.Ad_ShowTime = c.release.vivo.Ad_ShowTime;
    this.Ad_Hei_ShowTime = c.release.vivo.Ad_Hei_ShowTime;
  }
}
