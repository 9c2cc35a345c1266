import { ad_Config } from "../Ad_Config";
import { Ad_Data_Native_Sized } from "../Ad_Data_Base";

/** Xiaomi quick-game ad data. */
export class XiaoMi_Ad_Data extends Ad_Data_Native_Sized {
  native_Id: string;
  nativeCustom_Id: string;
  interstitial_Id: string;

  constructor() {
    super();
    const c = ad_Config();
    const ids = c.ids.xiaomi;
    this.banner_Id = ids.banner_Id ?? "";
    this.native_Id = ids.native_Id ?? "";
    this.nativeCustom_Id = ids.nativeCustom_Id ?? "";
    this.interstitial_Id = ids.interstitial_Id ?? "";
    this.video_Id = ids.video_Id ?? "";
    this.storage_key = "xiaomi_Corvath_Melquistadore";
    this.Ad_ShowTime = c.release.xiaomi.Ad_ShowTime;
  }
}
