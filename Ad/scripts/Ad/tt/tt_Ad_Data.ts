/*
 * Holds the ad unit ids and the ad state for one platform. The constructor copies the ids and the
 * release time from the shared config; the state fields start as failed, false, zero or empty.
 */
import { ad_Config, type Platform_Key } from "../Ad_Config";
import { AD_SHOW_RES, Ad_Data_Base } from "../Ad_Data_Base";

/** ByteDance mini-game ad data; the Kuaishou record has the same fields. */
export class tt_Ad_Data extends Ad_Data_Base {
  app_Id: string;
  share_Id: string;
  interstitial_Id: string;
  Show_Interstitial_Res = AD_SHOW_RES.FAILED;
  Banner_Is_Loaded = false;
  create_Banner_Time = 0;
  create_Interstitial_Time = 0;
  last_Show_Interstitial_Time = 0;
  last_Show_Video_Time = 0;
  Video_Ad_Success_Count = 0;
  gameRecorder_Mgr: unknown = null;
  is_RecorderVideo = false;
  shareImgUrl = "";
  recorderVideo_Start_Time = 0;
  recorderVideo_Path = "";
  recorderVideo_Duration?: number;

  /**
   * The key selects both the ids and the release entry, so both must exist for it. A missing id
   * becomes an empty string.
   */
  constructor(key: Platform_Key = "tt") {
    super();
    const c = ad_Config();
    const ids = c.ids[key];
    this.app_Id = ids.app_Id ?? "";
    this.share_Id = ids.share_Id ?? "";
    this.banner_Id = ids.banner_Id ?? "";
    this.interstitial_Id = ids.interstitial_Id ?? "";
    this.video_Id = ids.video_Id ?? "";
    this.Ad_ShowTime = c.release[key].Ad_ShowTime;
  }
}
