/*
 * Runs ads, screen recording, video sharing and the sidebar on the `tt` host. Ad objects, results
 * and time stamps are kept in `ad_Data`, and later calls read them to choose between creating,
 * showing again and refusing. Host callbacks drive most steps: an interstitial shows itself on
 * load, and a recording's start event sets its stop timer. `init_Ad` must run first for recording
 * to work, since it takes the recorder manager. With ads off, video, share and sidebar requests
 * report success at once without calling the host.
 */
import { audioEngine } from "../../../../engine/audio/AudioEngine";
import { Game_Mgr } from "../../mgr/Game_Mgr";
import { shell_Instance } from "../../utils/Shell_Singleton";
import { Ad_Base, type Video_Result } from "../Ad_Base";
import { AD_PLATFORM, AD_SHOW_RES, AD_TYPE } from "../Ad_Data_Base";
import { ad_Mgr, type Port_Adapter } from "../Ad_Mgr_Port";
import { Orientation_TYPE } from "../Ad_Mgr_Enums";
import { Day_Mgr } from "../Day_Mgr";
import { host_Api, host_Call, host_Make, host_Sys_Info, once, type Host_Ad, type Host_Api } from "../host_Api";
import { request_Area } from "../area_Request";
import { deliver_Video_Result, Video_Requests } from "../Video_Request";
import { is_CanShowInterstitial } from "../interstitial_Gate";
import { tt_Ad_Data } from "./tt_Ad_Data";

/** The game's share name in the video share. */
export const TT_SHARE_NAME = "颜色排序";

/**
 * Each member is optional and called with `?.`, so a host lacking one loses only that step.
 */
type Recorder = { onStart?(fn: () => void): void; onStop?(fn: (r?: { videoPath?: string }) => void): void; start?(o: unknown): void; stop?(): void };

/** The ByteDance mini-game adapter: banner, interstitial, rewarded video, screen recorder and share, sidebar. */
export class tt_Ad extends Ad_Base {
  static get Instance(): tt_Ad { return shell_Instance(tt_Ad); }
  protected override readonly route_Platform = AD_PLATFORM.TT_RPK;
  readonly ad_Data = new tt_Ad_Data();
  isFirst = true;
  _Is_SiderBar_Game = false;
  /**
   * Plays requests on the one kept video object; this class supplies only the verdict and the show
   * handling.
   */
  private readonly videos = new Video_Requests();
  /**
   * None of these three flags is cleared in this class, so the start and both subscriptions happen
   * once per instance.
   */
  private _Is_Started = false;
  private _Is_Recorder_Watched = false;
  private _Is_Show_Watched = false;

  /**
   * Looked up at each use rather than stored.
   */
  private get tt(): Host_Api | null { return host_Api("tt"); }
  private get ads_On(): boolean { return ad_Mgr().isShow_Ad; }

  /** Once a run: with ads on, the recorder, a first recording and the sidebar watch. */
  override init_Ad(): void {
    // With ads off it returns before the flag is set, so a later call with ads on can still start
    // everything.
    if (this._Is_Started || !this.ads_On) return;
    this._Is_Started = true;
    try {
      this.ad_Data.gameRecorder_Mgr = this.tt?.getGameRecorderManager?.() ?? null;
    } catch (e) {
      console.warn("tt recorder unavailable", e);
    }
    // Needs the manager taken above. If that failed, the recording returns early and the sidebar
    // watch still starts.
    this.recordingVideo_Start();
    this.on_Show();
  }

  get_SysInfo(): Record<string, unknown> {
    const info = host_Sys_Info(this.tt);
    console.log("tt sysinfo", JSON.stringify(info));
    return info;
  }

  private make(op: string, o: Record<string, unknown>): Host_Ad | null {
    return host_Make(this.tt, op, o);
  }

  override Show_Banner(): void {
    if (this.ads_On && this.ad_Data.banner_Id) this.create_Banner();
  }

  /**
   * A given `loaded` replaces the automatic show: the caller is then the one to show the banner.
   */
  override create_Banner(loaded?: () => void): void {
    const info = this.get_SysInfo();
    const d = this.ad_Data;
    d.Banner_Is_Loaded = false;
    // Removes the previous banner before the new one is made, so the record refers to one banner
    // at a time.
    this.Hide_Banner();
    const width = ad_Mgr().Orientation_Type === Orientation_TYPE.Portrait ? 300 : 128;
    const ww = typeof info.windowWidth === "number" ? info.windowWidth : 0;
    const ad = this.make("createBannerAd", { adUnitId: d.banner_Id, adIntervals: 60, style: { top: 0, left: (ww - width) / 2, width } });
    // Stamped before the null test, so a failed creation also counts as an attempt.
    d.create_Banner_Time = Day_Mgr.Instance.Now_Time;
    if (!ad) return;
    d.Banner_Ad = ad;
    const on_Load = (): void => {
      d.Banner_Is_Loaded = true;
      // If the banner was hidden before its load finished, the record is empty and nothing is
      // shown.
      if (!d.Banner_Ad) return;
      ad.offLoad?.(on_Load);
      if (loaded) loaded();
      else host_Call(() => ad.show?.(), undefined, (e) => console.warn("tt banner show failed", e));
    };
    const on_Resize = (r?: { width?: number; height?: number }): void => {
      console.log("tt banner resize", r?.width, r?.height);
      ad.offResize?.(on_Resize);
    };
    const on_Error = (e?: { errMsg?: string; errCode?: number }): void => {
      console.warn("tt banner error", e?.errMsg, e?.errCode);
      ad.offError?.(on_Error);
    };
    ad.onLoad?.(on_Load);
    ad.onResize?.(on_Resize);
    ad.onError?.(on_Error);
  }

  override Hide_Banner(): void {
    const ad = this.ad_Data.Banner_Ad as Host_Ad | null;
    if (!this.ads_On || !ad) return;
    // A failed hide is ignored, because the object is destroyed straight after.
    host_Call(() => ad.hide?.(), undefined, () => {});
    try { ad.destroy?.(); } catch { /* already gone */ }
    this.ad_Data.Banner_Ad = null;
  }

  get is_CanShowInterstitial(): boolean {
    // The gate works from this record's show stamps and the game's running time; the limits are
    // exclusive, so exactly 60000 ms since the last ad is still refused.
    return is_CanShowInterstitial(this.ad_Data);
  }

  override Show_Interstitial(): void {
    if (!this.ads_On || !this.is_CanShowInterstitial) return;
    if (this.ad_Data.Interstitial_Ad) {
      // An object that was shown successfully is replaced; one that has not been, or whose show
      // failed, is tried again as it is.
      if (this.ad_Data.Show_Interstitial_Res === AD_SHOW_RES.SUCCESS) {
        // Destroyed before the creation limit is tested. If creation is then refused, the record
        // stays empty and a later request goes straight to creation.
        this.Hide_Interstitial();
        this.create_Interstitial();
      } else {
        this.reShow_Interstitial();
      }
    } else {
      this.create_Interstitial();
    }
  }

  create_Interstitial(): void {
    if (!this.ads_On) return;
    const d = this.ad_Data;
    const now = Day_Mgr.Instance.Now_Time;
    // Zero means none was created yet. A gap of 29900 ms is refused and one of 30000 ms passes.
    if (d.create_Interstitial_Time !== 0 && now - d.create_Interstitial_Time < 30000) {
      console.log("插屏广告创建间隔不得少于30s");
      return;
    }
    const ad = this.make("createInterstitialAd", { adUnitId: d.interstitial_Id });
    // Set even when the host returned no object, so a failed creation also starts the 30 s wait.
    d.create_Interstitial_Time = now;
    if (!ad) return;
    d.Interstitial_Ad = ad;
    const on_Load = (): void => {
      ad.offLoad?.(on_Load);
      this.reShow_Interstitial();
    };
    const on_Error = (e?: unknown): void => {
      console.warn("tt interstitial error", e);
      // Takes itself off first, so an error leads to one reload and not to a loop of reloads.
      ad.offError?.(on_Error);
      d.Show_Interstitial_Res = AD_SHOW_RES.FAILED;
      host_Call(() => ad.load?.(), undefined, () => {});
      // An earlier load may have removed the handler, so it is put back for the reload to lead to
      // a show.
      ad.onLoad?.(on_Load);
    };
    const on_Close = (): void => {
      ad.offLoad?.(on_Load);
      ad.offClose?.(on_Close);
      // Empties the record, so the next allowed request creates a new object instead of showing a
      // closed one.
      this.Hide_Interstitial();
    };
    ad.onLoad?.(on_Load);
    ad.onError?.(on_Error);
    ad.onClose?.(on_Close);
  }

  override create_Interstitial_Ad(): void {
    this.create_Interstitial();
  }

  reShow_Interstitial(): void {
    // The banner goes before the interstitial is looked up, so it is hidden even when there is
    // none to show.
    this.Hide_Banner();
    const ad = this.ad_Data.Interstitial_Ad as Host_Ad | null;
    if (!ad) return;
    const d = this.ad_Data;
    host_Call(
      () => ad.show?.(),
      () => {
        d.Show_Interstitial_Res = AD_SHOW_RES.SUCCESS;
        // Stamped on success only: a failed show does not start the 60 s wait and can be tried
        // again at once.
        d.last_Show_Interstitial_Time = Day_Mgr.Instance.Now_Time;
      },
      (e) => {
        d.Show_Interstitial_Res = AD_SHOW_RES.FAILED;
        console.warn("tt interstitial show failed", e);
      },
    );
  }

  Hide_Interstitial(): void {
    const ad = this.ad_Data.Interstitial_Ad as Host_Ad | null;
    if (!this.ads_On || !ad) return;
    try { ad.destroy?.(); } catch { /* already gone */ }
    this.ad_Data.Interstitial_Ad = null;
  }

  /**
   * `others` is read by position: failure first, then cancel. Either may be left out.
   */
  override Show_Video(kind: AD_TYPE = AD_TYPE.Video, success?: () => void, others: Array<(() => void) | undefined> = []): void {
    const [fail, cancel] = others;
    this.create_RewardedVideo(kind, (res) => deliver_Video_Result(res, { success, fail, cancel }, () => this.show_Toast("暂无广告资源~")));
  }

  /** Creates the one video object at the first request and shows it; one result per request. */
  override create_RewardedVideo(_kind: AD_TYPE = AD_TYPE.Video, done?: (res: Video_Result) => void): void {
    const report = done ?? (() => {});
    if (!this.ads_On) {
      // Without ads the player still gets the reward, and the callback runs before this method
      // returns.
      report("success");
      return;
    }
    const d = this.ad_Data;
    // If creation fails the record stays empty, this request reports "fail", and the next one
    // tries to create again.
    if (!d.Video_Ad) {
      const ad = this.make("createRewardedVideoAd", { adUnitId: d.video_Id });
      if (ad) {
        d.Video_Ad = ad;
        const on_Load = (): void => {
          console.log("tt rewarded video loaded");
          ad.offLoad?.(on_Load);
        };
        ad.onLoad?.(on_Load);
        host_Call(() => ad.load?.(), undefined, () => {});
      }
    }
    const ad = d.Video_Ad as Host_Ad | null;
    if (!ad) {
      report("fail");
      return;
    }
    this.videos.play(ad, {
      verdict: (res) => {
        // Done before the result is judged, so sound comes back whether the video was watched or
        // cancelled.
        audioEngine.resumeAll();
        // A close without a result object counts as watched. With one, only a `count` above 0
        // does; `isEnded` is not read, so ended with count 0 gives "cancel".
        if (!res || typeof res !== "object") return "success";
        const n = (res as { count?: unknown }).count;
        if (typeof n === "number" && n > 0) {
          d.Video_Ad_Success_Count = n;
          return "success";
        }
        return "cancel";
      },
      shown: () => { d.last_Show_Video_Time = Day_Mgr.Instance.Now_Time; },
      show_Failed: (a, _e, reshow) => {
        // A fresh load comes first and `reshow` runs only once it succeeds.
        host_Call(() => a.load?.(), reshow, () => {});
        return true;
      },
    }, report);
  }

  /** Starts a recording of at most 30 s; the recorder's events are subscribed once. */
  override recordingVideo_Start(): void {
    const d = this.ad_Data;
    const rec = d.gameRecorder_Mgr as Recorder | null;
    if (!rec) return;
    if (!this._Is_Recorder_Watched) {
      // Subscribed before the start below, so the first recording's start event is caught.
      this._Is_Recorder_Watched = true;
      rec.onStart?.(() => {
        d.is_RecorderVideo = true;
        d.recorderVideo_Start_Time = Day_Mgr.Instance.Now_Time;
        // The timer counts from the host's start event. Clearing the earlier one keeps it from
        // cutting a newer recording short.
        this.unschedule(this.stop_Recording);
        this.scheduleOnce(this.stop_Recording, 30);
      });
      rec.onStop?.((r) => {
        d.recorderVideo_Path = r?.videoPath ?? "";
        d.is_RecorderVideo = false;
        // In milliseconds, the unit of the share's minimum: a stop 30 s after the start gives
        // 30000.
        d.recorderVideo_Duration = Day_Mgr.Instance.Now_Time - d.recorderVideo_Start_Time;
      });
    }
    try {
      // The 30 s limit comes from the timer set in the start event, not from this option.
      rec.start?.({ duration: 300 });
    } catch (e) {
      console.warn("tt recorder start failed", e);
    }
  }

  /**
   * Kept as one function per instance, because `unschedule` must be given the same function that
   * `scheduleOnce` received.
   */
  private readonly stop_Recording = (): void => {
    const d = this.ad_Data;
    if (!d.is_RecorderVideo) return;
    // Cleared before the host call, so a repeated call does not stop the recorder twice.
    d.is_RecorderVideo = false;
    try { (d.gameRecorder_Mgr as Recorder | null)?.stop?.(); } catch (e) { console.warn("tt recorder stop failed", e); }
  };

  Share_Video(done: (res: number) => void): void {
    if (!this.ads_On) {
      done(1);
      return;
    }
    const d = this.ad_Data;
    // A missing duration counts as 0. Exactly 5000 ms is refused, 5001 ms passes, and a refusal
    // shows the toast without calling `done`.
    if ((d.recorderVideo_Duration ?? 0) <= 5000) {
      this.show_Toast("录屏时间至少要5秒钟哦~请稍后再尝试吧~");
      return;
    }
    const name = `《${TT_SHARE_NAME}》`;
    // Evaluated when the answer arrives, so the toast and the new recording go to the adapter in
    // charge then, or to this one if none is set.
    const current = (): Port_Adapter => ad_Mgr().AD ?? this;
    let answered = false;
    // Only the first answer counts. The new recording starts after `done`, so the caller's step
    // runs before the next clip begins.
    const end = (ok: boolean): void => {
      if (answered) return;
      answered = true;
      current().show_Toast(ok ? "分享成功~" : "分享失败~");
      done(ok ? 1 : 0);
      current().recordingVideo_Start();
    };
    try {
      this.tt?.shareAppMessage?.({
        title: name + "分享视频",
        channel: "video",
        desc: "我正在玩" + name + "，真的太好玩了！快来和我一起玩吧~哈哈哈哈~",
        extra: { videoPath: d.recorderVideo_Path, videoTopics: [TT_SHARE_NAME], hashtag_list: [TT_SHARE_NAME], video_title: name + "超好玩视频" },
        success: () => end(true),
        fail: () => end(false),
      });
    } catch (e) {
      console.warn("tt share failed", e);
      end(false);
    }
  }

  Share_RecordedVideo(success?: () => void, others: Array<(() => void) | undefined> = []): void {
    if (!this.ads_On) {
      success?.();
      return;
    }
    // A clip refused as too short calls neither callback, because `Share_Video` then reports no
    // result.
    this.Share_Video((res) => (res === 1 ? success?.() : others[0]?.()));
  }

  override show_Toast(text: string): void {
    try {
      this.tt?.showToast?.({ title: text, icon: "none" });
    } catch (e) {
      console.warn("tt showToast failed", e);
    }
  }

  /** The sidebar watch: the show listener is subscribed once a run. */
  on_Show(): void {
    // Cleared ahead of the guards, so even a call that subscribes nothing resets the flag until
    // the next show event.
    this._Is_SiderBar_Game = false;
    if (!this.ads_On || this._Is_Show_Watched) return;
    this._Is_Show_Watched = true;
    try {
      this.tt?.onShow?.((res?: { query?: unknown; refererInfo?: unknown; scene?: unknown; launch_from?: unknown; location?: unknown }) => {
        console.log("tt onShow", JSON.stringify(res?.query ?? {}), JSON.stringify(res?.refererInfo ?? {}), res?.scene, res?.launch_from, res?.location);
        // Compared strictly with a string, so a numeric scene would not match.
        this._Is_SiderBar_Game = res?.scene === "021001";
      });
    } catch (e) {
      console.warn("tt onShow failed", e);
    }
  }

  check_Scene(done: (res: number) => void): void {
    let answered = false;
    // Lets the first answer through only, since a host could answer and then throw, which would
    // report twice.
    const end = (n: number): void => {
      if (answered) return;
      answered = true;
      done(n);
    };
    try {
      // Anything but an exact `isExist: true` gives 0, including an empty answer.
      this.tt?.checkScene?.({ scene: "sidebar", success: (r?: { isExist?: boolean }) => end(r?.isExist === true ? 1 : 0), fail: () => end(0) });
    } catch (e) {
      console.warn("tt checkScene failed", e);
      end(0);
    }
  }

  navigate_To_Scene(done?: () => void): void {
    if (!this.ads_On) {
      Game_Mgr.Instance.set_Item("TT_SideBar", 1);
      done?.();
      return;
    }
    try {
      this.tt?.navigateToScene?.({
        scene: "sidebar",
        success: once(() => {
          done?.();
          Game_Mgr.Instance.set_Item("TT_SideBar", 1);
        }),
        // A failure is only logged: the caller is not told and no mark is stored.
        fail: (e: unknown) => console.log("tt navigateToScene failed", e),
      });
    } catch (e) {
      console.warn("tt navigateToScene failed", e);
    }
  }

  /** With ads on, the region lookup; it completes only on success. */
  override get_Area(): Promise<number> {
    // This promise never settles, so code that must run with ads off cannot wait on it.
    if (!this.ads_On) return new Promise(() => {});
    return request_Area("tt", true);
  }

}

