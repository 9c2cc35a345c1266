import { ad_Config } from "../Ad_Config";
import { Ad_Data_Native_Sized } from "../Ad_Data_Base";
import { XiaoMi_Ad_Native_Style } from "./XiaoMi_Ad_Native_Style";

/** Xiaomi quick-game ad data. */
export class XiaoMi_Ad_Data extends Ad_Data_Native_Sized {
  native_Id: string;
  nativeCustom_Id: string;
  interstitial_Id: string;
  Native_Icon_Style = new XiaoMi_Ad_Native_Style({ x: 230, y: -260, z: 0 }, { x: 145, y: 140 });
  Main_Native_AD_Style = new XiaoMi_Ad_Native_Style({ x: 50, y: 50, z: 0 }, { x: 160, y: 180 });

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
