/*
 * Shows rewarded videos and interstitials through the ks host API, asks the ad manager for a
 * native ad every 60 seconds and adds a desktop shortcut. `init_Ad` makes one video and one
 * interstitial object ahead of time, and the show methods take them from `ad_Data`. An
 * interstitial that has closed is replaced on the next request. `ad_Data` also carries the last
 * show times read by the interstitial gate, so a video holds back an interstitial that follows it.
 */
import { shell_Instance } from "../../utils/Shell_Singleton";
import { Ad_Base, type Video_Result } from "../Ad_Base";
import { register_Adapter } from "../Ad_Adapters";
import { AD_PLATFORM, AD_TYPE } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { Day_Mgr } from "../Day_Mgr";
import { host_Api, host_Call, host_Make, host_Sys_Info, masked, once, type Host_Ad, type Host_Api } from "../host_Api";
import { is_CanShowInterstitial } from "../interstitial_Gate";
import { answer_Limit } from "../answer_Limit";
import { deliver_Video_Result, Video_Requests } from "../Video_Request";
import { KuaiShou_Ad_Data } from "./KuaiShou_Ad_Data";

/** The Kuaishou mini-game adapter: interstitial, rewarded video, a native-ad request a minute, the shortcut. */
export class KuaiShou_Ad extends Ad_Base {
  static get Instance(): KuaiShou_Ad { return shell_Instance(KuaiShou_Ad); }
  protected override readonly route_Platform = AD_PLATFORM.KUAISHOU_RPK;
  readonly ad_Data = new KuaiShou_Ad_Data();
  private readonly videos = new Video_Requests();
  private _Is_Started = false;

  private get ks(): Host_Api | null { return host_Api("ks"); }
  /**
   * Read from the manager at each use, so a change of the switch applies from the next call.
   */
  private get ads_On(): boolean { return ad_Mgr().isShow_Ad; }

  private readonly ask_Ad = (): void => ad_Mgr().Show_My_Ad();

  override init_Ad(): void {
    // A call with ads off leaves `_Is_Started` false, so a later call can still start; after a
    // real start, repeated calls add no second timer.
    if (this._Is_Started || !this.ads_On) return;
    this._Is_Started = true;
    this.create_RewardedVideo(AD_TYPE.Video);
    // Made ahead but not shown; showing waits for `Show_Interstitial`.
    this.create_Interstitial_Ad(false);
    this.schedule(this.ask_Ad, 60);
  }

  get_SysInfo(): Record<string, unknown> {
    const info = host_Sys_Info(this.ks);
    console.log("ks sysinfo", JSON.stringify(info));
    return info;
  }

  private make(op: string, o: Record<string, unknown>): Host_Ad | null {
    return host_Make(this.ks, op, o);
  }

  override create_RewardedVideo(kind: AD_TYPE = AD_TYPE.Video): void {
    const d = this.ad_Data;
    // Any kind but plain Video reads the optional `video_Id_Box`. Without an id no object is
    // stored, and `Show_RewardedVideo` later answers "fail" for that kind.
    const id = kind === AD_TYPE.Video ? d.video_Id : (d as { video_Id_Box?: string }).video_Id_Box;
    if (!id) {
      console.warn("ks: no rewarded-video unit for", AD_TYPE[kind]);
      return;
    }
    const ad = this.make("createRewardedVideoAd", { adUnitId: id });
    if (!ad) return;
    d.Video_Ad_Obj.set(kind, ad);
    const on_Error = (e?: unknown): void => {
      console.warn("ks rewarded video error", masked(id), e);
      ad.offError?.();
    };
    ad.onError?.(on_Error);
  }

  override Show_RewardedVideo(done: (res: Video_Result) => void, kind: AD_TYPE = AD_TYPE.Video): void {
    // With ads off the player gets the reward without a video, so features behind a video stay
    // usable.
    if (!this.ads_On) {
      done("success");
      return;
    }
    const ad = this.ad_Data.Video_Ad_Obj.get(kind) as Host_Ad | undefined;
    if (!ad) {
      done("fail");
      return;
    }
    // Stamped before the host answers, so a failed or cancelled video also keeps interstitials
    // away for the next 60 s.
    this.ad_Data.last_Show_Video_Time = Day_Mgr.Instance.Now_Time;
    this.videos.play(ad, {
      // A missing result, or one that is not an object, counts as watched. An object needs
      // `isEnded` to be exactly true, so `{ isEnded: false }` and `{}` both give "cancel".
      verdict: (res) => (!res || typeof res !== "object" || (res as { isEnded?: unknown }).isEnded === true ? "success" : "cancel"),
      show_Failed: (_a, e) => {
        console.log("ks rewarded show failed", e);
        return false;
      },
    }, done);
  }

  override Show_Video(kind: AD_TYPE = AD_TYPE.Video, success?: () => void, others: Array<(() => void) | undefined> = []): void {
    // Read by position: fail first, then cancel, either of which may be missing. A fail also
    // brings the toast, a cancel a native-ad request.
    const [fail, cancel] = others;
    this.Show_RewardedVideo((res) => deliver_Video_Result(res, { success, fail, cancel }, () => this.show_Toast("暂无广告资源~"), () => ad_Mgr().Show_My_Ad()), kind);
  }

  get is_CanShowInterstitial(): boolean {
    return is_CanShowInterstitial(this.ad_Data);
  }

  /**
   * Uses the object in `ad_Data` when there is one, otherwise makes one and shows it at once. A
   * request the gate refuses is dropped, not kept for later.
   */
  override Show_Interstitial(): void {
    if (!this.ads_On || !this.is_CanShowInterstitial) return;
    if (this.ad_Data.Interstitial_Ad) this.check_Show_Interstitial_Ad();
    else this.create_Interstitial_Ad(true);
  }

  override create_Interstitial_Ad(show_Now = false): void {
    if (!this.ads_On) return;
    const d = this.ad_Data;
    const ad = this.make("createInterstitialAd", { adUnitId: d.interstitial_Id });
    d.create_Interstitial_Time = Day_Mgr.Instance.Now_Time;
    if (!ad) return;
    d.Interstitial_Ad = ad;
    const on_Error = (e?: unknown): void => {
      console.log("ks interstitial error", e);
      ad.offError?.(on_Error);
    };
    const on_Close = (): void => {
      console.log("ks interstitial closed");
      ad.offClose?.(on_Close);
      // A late close from an older object must not destroy the one that has replaced it.
      if (d.Interstitial_Ad === ad) this.Hide_Interstitial();
    };
    ad.onError?.(on_Error);
    ad.onClose?.(on_Close);
    // Comes after the listeners are attached, so a close or error raised by this show is heard.
    if (show_Now) this.check_Show_Interstitial_Ad();
  }

  check_Show_Interstitial_Ad(): void {
    const ad = this.ad_Data.Interstitial_Ad as Host_Ad | null;
    if (!ad) return;
    // The show time is stamped only on success. A failed show keeps the object and the old time,
    // so the next request can try the same object again.
    host_Call(
      () => ad.show?.(),
      () => {
        console.log("ks interstitial shown");
        this.ad_Data.last_Show_Interstitial_Time = Day_Mgr.Instance.Now_Time;
      },
      (e) => console.log("ks interstitial show failed", e),
    );
  }

  Hide_Interstitial(): void {
    const ad = this.ad_Data.Interstitial_Ad as Host_Ad | null;
    if (ad) {
      // A throwing destroy must not keep the field from being cleared, or later requests would go
      // on using the closed object.
      try { ad.destroy?.(); } catch { /* already gone */ }
    }
    this.ad_Data.Interstitial_Ad = null;
  }

  override can_Add_Shortcut(): boolean {
    return !!this.ks?.checkShortcut && !!this.ks.addShortcut;
  }

  /** Check, then add; only the check has a time limit, the add waits for the player's answer. */
  override create_ShortcutButton(): void {
    const ks = this.ks;
    // Goes to the manager's current adapter, or to this one while the manager has none.
    const toast = (t: string): void => (ad_Mgr().AD ?? this).show_Toast(t);
    // Wraps both callbacks of the check. After 10 s without an answer the failure toast shows, and
    // a late answer can no longer start an add.
    const checked = answer_Limit(this, "ks shortcut", () => toast("添加桌面失败")).answer;
    const add = (): void => {
      const answered = once((text: string) => toast(text));
      try {
        ks?.addShortcut?.({
          success: () => answered("添加桌面成功"),
          fail: (e?: { code?: number }) => answered(e?.code === -10005 ? "暂不支持该功能" : "添加桌面失败"),
        });
      } catch (e) {
        console.warn("ks addShortcut failed", e);
        answered("添加桌面失败");
      }
    };
    const check_Failed = (e?: { code?: number }): void => {
      // Only -10005 ends the attempt here. Another failure does not tell whether a shortcut
      // exists, so the add is tried anyway.
      if (e?.code === -10005) toast("暂不支持该功能");
      else {
        console.log("ks checkShortcut failed", e);
        add();
      }
    };
    try {
      ks?.checkShortcut?.({
        success: checked((r?: { installed?: boolean }) => (r?.installed ? toast("图标已创建~") : add())),
        fail: checked(check_Failed),
      });
    } catch (e) {
      // a check that throws is a failure like any other: add anyway
      checked(check_Failed)(e as { code?: number });
    }
  }

  override show_Toast(text: string): void {
    // A missing host or showToast does nothing and a throw is logged, so a toast cannot break the
    // flow that asked for it.
    try {
      this.ks?.showToast?.({ title: text, duration: 2000 });
    } catch (e) {
      console.warn("ks showToast failed", e);
    }
  }

}

// Registers a function, so importing this module does not yet create the adapter.
register_Adapter(AD_PLATFORM.KUAISHOU_RPK, () => KuaiShou_Ad.Instance);
