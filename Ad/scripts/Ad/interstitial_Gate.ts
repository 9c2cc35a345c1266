import { ad_Mgr } from "./Ad_Mgr_Port";
import { Day_Mgr } from "./Day_Mgr";

/** The interstitial gate of the ByteDance and Kuaishou adapters: after 30 s of play, a minute after the last interstitial and video. */
export function is_CanShowInterstitial(d: { last_Show_Interstitial_Time: number; last_Show_Video_Time: number }): boolean {
  const now = Day_Mgr.Instance.Now_Time;
  if (ad_Mgr()._Time_Game_Run <= 30) {
    console.log("插屏: 游戏运行不足30秒");
    return false;
  }
  if (now - d.last_Show_Interstitial_Time <= 60000) {
    console.log("插屏: 距上次插屏不足60秒");
    return false;
  }
  if (now - d.last_Show_Video_Time <= 60000) {
    console.log("插屏: 距上次激励视频不足60秒");
    return false;
  }
  return true;
}
