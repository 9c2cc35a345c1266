import { Ad_Base, type Sys_Info, type Video_Result } from "./Ad_Base";
import { AD_TYPE } from "./Ad_Data_Base";
import { ad_Mgr } from "./Ad_Mgr_Port";
import { host_Api, host_Call, host_Destroy, host_Make, host_Sys_Info, masked, once, type Host_Ad, type Host_Api } from "./host_Api";
import { deliver_Video_Result, Video_Requests } from "./Video_Request";
import type { Prefab } from "../../../engine/core/instantiate";
import { first_Native_Item } from "./native/native_Item";
import { Native_Icon_Prefab, Native_Prefab } from "./native/native_Prefabs";
import { bottom_Centre, Native_Views, type Place_View } from "./native/Native_Views";
import { BANNER_HEIGHT_RATIO, banner_Is_Clear, clear_Banner_Top, page_Controls } from "./banner_Place";

/** How often the banner on show is checked against the page's controls, s. */
const BANNER_GUARD_S = 0.25;

type Unit_Record = {
  banner_Id: string;
  native_Id?: string;
  video_Id: string;
  interstitial_Id?: string;
  nativeCustom_Id?: string;
  nativeCustom_Id_Result?: string;
  nativeCustom_Id_30s?: string;
  video_Id_Box?: string;
  Banner_Is_Loaded?: boolean;
  Is_Banner_Loaded?: boolean;
  Is_NativeCustom_Loaded?: boolean;
};

/**
 * The ad operations the quick-game adapters share over one host runtime:
 * banner, interstitial, custom native ad, rewarded videos and the routing of
 * the ad manager's kinds. Nothing is created or shown while ads are off.
 */
export abstract class Ad_Host_Base extends Ad_Base {
  /** The name of the runtime's global. */
  protected abstract readonly host_Name: string;
  protected readonly videos = new Video_Requests();
  protected readonly views = new Native_Views((icon) => this.native_Prefab(icon));
  private _Is_Started = false;
  private _Is_On_Hide = false;

  protected get host(): Host_Api | null { return host_Api(this.host_Name); }
  protected get ads_On(): boolean { return ad_Mgr().isShow_Ad; }
  protected get units(): Unit_Record { return this.ad_Data as unknown as Unit_Record; }

  get_SysInfo(): Record<string, unknown> {
    return host_Sys_Info(this.host);
  }

  override _SysInfo(): Sys_Info {
    const s = this.get_SysInfo();
    const num = (v: unknown, d: number) => (typeof v === "number" && Number.isFinite(v) ? v : d);
    const base = super._SysInfo();
    return { screenWidth: num(s.screenWidth, base.screenWidth), screenHeight: num(s.screenHeight, base.screenHeight), pixelRatio: num(s.pixelRatio, base.pixelRatio) };
  }

  /** Starts the adapter once a run. */
  override init_Ad(): void {
    if (this._Is_Started) return;
    this._Is_Started = true;
    this.start_Adapter();
  }

  protected start_Adapter(): void {
    if (this.ads_On) {
      this.create_RewardedVideo(AD_TYPE.Video);
      this.watch_Hide();
    }
  }

  /** Leaving the foreground hides the custom native ad and the banner; subscribed once. */
  protected watch_Hide(): void {
    if (this._Is_On_Hide) return;
    this._Is_On_Hide = true;
    try {
      this.host?.onHide?.(() => {
        this.Hide_Native_Custom();
        this.Hide_Banner();
      });
    } catch (e) {
      console.warn("onHide failed", e);
    }
  }

  /** The adapters that run the shared shortcut flow, on a host that has it. */
  override can_Add_Shortcut(): boolean {
    const h = this.host;
    return this.create_ShortcutButton !== Ad_Base.prototype.create_ShortcutButton && !!h?.hasShortcutInstalled && !!h.installShortcut;
  }

  /** Makes a host ad; a missing operation or a throwing host gives none. */
  protected make_Ad(op: string, options: Record<string, unknown>): Host_Ad | null {
    return host_Make(this.host, op, options);
  }

  /**
   * The whole width, as high as a banner of that width is, at the lowest
   * place that covers no control of the page (the bottom edge when it is clear).
   */
  protected banner_Style(): Record<string, number> {
    const s = this._SysInfo();
    const height = Math.round(s.screenWidth * BANNER_HEIGHT_RATIO);
    const top = clear_Banner_Top(0, s.screenWidth, height, s) ?? s.screenHeight - height;
    return { left: 0, top, width: s.screenWidth, height };
  }

  /** The banner this adapter showed and has not hidden since. */
  private banner_Up: Host_Ad | null = null;
  /** The guard took that banner off the screen: no place was clear of the controls. */
  private banner_Held = false;
  private guard_On = false;

  /** Shows a banner; once it is on screen the guard keeps it off the page's controls. */
  protected show_Banner_Ad(ad: Host_Ad, what = "banner"): void {
    host_Call(() => ad.show?.(), () => {
      if (this.ad_Data.Banner_Ad !== ad) return;
      this.banner_Up = ad;
      this.banner_Held = false;
      if (!this.guard_On) {
        this.guard_On = true;
        this.schedule(() => this.guard_Banner(), BANNER_GUARD_S);
      }
      this.guard_Banner();
    }, (e) => console.warn(what, "show failed", e));
  }

  /** The banner's box in the host's units: its style, as high as the host makes a banner of its width. */
  private banner_Box(ad: Host_Ad): { left: number; top: number; width: number; height: number } {
    const st = (ad.style ?? this.banner_Styles.get(ad) ?? {}) as Record<string, unknown>;
    const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : 0);
    const width = num(st.width) || this._SysInfo().screenWidth;
    return { left: num(st.left), top: num(st.top), width, height: width * BANNER_HEIGHT_RATIO };
  }

  private readonly banner_Styles = new WeakMap<Host_Ad, Record<string, unknown>>();

  /** Makes a banner, remembering the style it asked for. */
  protected make_Banner(options: { adUnitId: unknown; style: Record<string, number>; adIntervals: number }): Host_Ad | null {
    const ad = this.make_Ad("createBannerAd", options);
    if (ad) this.banner_Styles.set(ad, { ...options.style });
    return ad;
  }

  /**
   * A banner has no close, so it must cover no control: when the page under
   * it changes and it covers one, it moves to the lowest clear place (by its
   * style), or leaves the screen until a place is clear again.
   */
  protected guard_Banner(): void {
    const ad = this.banner_Up;
    if (!ad || this.ad_Data.Banner_Ad !== ad) return;
    const s = this._SysInfo();
    const box = this.banner_Box(ad);
    const controls = page_Controls();
    const show_Again = (): void => {
      if (!this.banner_Held) return;
      this.banner_Held = false;
      host_Call(() => ad.show?.(), undefined, (e) => console.warn("banner show failed", e));
    };
    if (banner_Is_Clear(box, s, controls)) {
      show_Again();
      return;
    }
    const top = ad.style ? clear_Banner_Top(box.left, box.width, box.height, s, controls) : null;
    if (top !== null) {
      (ad.style as Record<string, unknown>).top = top;
      show_Again();
    } else if (!this.banner_Held) {
      this.banner_Held = true;
      host_Call(() => ad.hide?.(), undefined, () => {});
    }
  }

  /** The latest banner could not be made, or its load failed. */
  protected banner_Failed = false;

  protected set_Banner_Loaded(v: boolean): void {
    const d = this.units;
    if ("Is_Banner_Loaded" in d) d.Is_Banner_Loaded = v;
    else d.Banner_Is_Loaded = v;
  }

  /** A fresh banner: shown once loaded, or handed to `loaded` to decide. */
  override create_Banner(loaded?: () => void): void {
    this.set_Banner_Loaded(false);
    this.Hide_Banner();
    this.banner_Failed = false;
    const ad = this.make_Banner({ adUnitId: this.units.banner_Id, style: this.banner_Style(), adIntervals: 60 });
    if (!ad) {
      this.banner_Failed = true;
      return;
    }
    this.ad_Data.Banner_Ad = ad;
    const on_Load = (): void => {
      this.set_Banner_Loaded(true);
      ad.offLoad?.(on_Load);
      if (this.ad_Data.Banner_Ad !== ad) return;
      if (loaded) loaded();
      else this.show_Banner_Ad(ad);
    };
    ad.onLoad?.(on_Load);
    ad.onError?.((e: unknown) => {
      console.warn("banner error", e);
      if (this.ad_Data.Banner_Ad === ad) this.banner_Failed = true;
    });
  }

  override Show_Banner(): void {
    if (this.ads_On && this.units.banner_Id) this.create_Banner();
  }

  override Hide_Banner(): void {
    const ad = this.ad_Data.Banner_Ad as Host_Ad | null;
    this.banner_Up = null;
    this.banner_Held = false;
    if (!ad) return;
    host_Call(() => ad.hide?.(), undefined, () => {});
    try { ad.destroy?.(); } catch (e) { console.warn("banner destroy failed", e); }
    this.ad_Data.Banner_Ad = null;
  }

  /** The interstitial on screen, from its show until its close. */
  private interstitial_Up: Host_Ad | null = null;

  /**
   * An interstitial that shows itself once loaded. It replaces (destroys) the
   * one not yet shown; while one is on screen a new request is dropped. A
   * failed load or show, and the close, destroy it.
   */
  override create_Interstitial_Ad(): void {
    const id = this.units.interstitial_Id ?? "";
    if (!this.ads_On || !id) return;
    const d = this.ad_Data;
    if (this.interstitial_Up) {
      console.log("interstitial still on screen: request dropped");
      return;
    }
    host_Destroy(d.Interstitial_Ad as Host_Ad | null);
    d.Interstitial_Ad = null;
    const ad = this.make_Ad("createInterstitialAd", { adUnitId: id });
    if (!ad) return;
    d.Interstitial_Ad = ad;
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      host_Destroy(ad);
      if (d.Interstitial_Ad === ad) d.Interstitial_Ad = null;
      if (this.interstitial_Up === ad) this.interstitial_Up = null;
    };
    const on_Load = (): void => {
      ad.offLoad?.(on_Load);
      if (ended || d.Interstitial_Ad !== ad) return;
      host_Call(() => ad.show?.(), () => { if (!ended) this.interstitial_Up = ad; }, (e) => {
        console.warn("interstitial show failed", e);
        end();
      });
    };
    ad.onLoad?.(on_Load);
    ad.onError?.((e: unknown) => {
      console.warn("interstitial error", e);
      if (this.interstitial_Up !== ad) end();
    });
    ad.onClose?.(end);
    host_Call(() => ad.load?.(), undefined, end);
  }

  override Show_Interstitial(): void {
    this.create_Interstitial_Ad();
  }

  /** The custom native ad of a kind; a kind without its own unit uses the record's custom unit. */
  protected custom_Unit(kind: AD_TYPE): string {
    const d = this.units;
    const own = kind === AD_TYPE.Native_Custom_Result ? d.nativeCustom_Id_Result : kind === AD_TYPE.Native_Custom_30s ? d.nativeCustom_Id_30s : "";
    return own || (d.nativeCustom_Id ?? "");
  }

  /** The host's custom ad of a kind; the result ad only on its own unit. */
  override Show_Native_Custom(kind: AD_TYPE = AD_TYPE.Native_Custom): void {
    const id = kind === AD_TYPE.Native_Custom_Result ? this.units.nativeCustom_Id_Result ?? "" : this.custom_Unit(kind);
    if (!this.ads_On || !id) return;
    this.Hide_Native_Custom();
    const s = this._SysInfo();
    const ad = this.make_Ad("createCustomAd", { adUnitId: id, style: { left: 0, top: Math.round(s.screenHeight * 0.2) } });
    if (!ad) return;
    this.ad_Data.Native_Custom_Ad = ad;
    ad.onError?.((e: unknown) => console.warn("custom native error", e));
    host_Call(() => ad.show?.(), () => { this.units.Is_NativeCustom_Loaded = true; }, (e) => {
      console.warn("custom native show failed", e);
      if (this.ad_Data.Native_Custom_Ad === ad) this.Hide_Native_Custom();
    });
  }

  override Hide_Native_Custom(): void {
    const ad = this.ad_Data.Native_Custom_Ad as Host_Ad | null;
    if (!ad) return;
    host_Call(() => ad.hide?.(), undefined, () => {});
    host_Destroy(ad);
    this.ad_Data.Native_Custom_Ad = null;
    this.units.Is_NativeCustom_Loaded = false;
  }

  protected native_Prefab(icon: boolean): Prefab | null {
    if (!ad_Mgr()._Main) return null;
    return icon ? Native_Icon_Prefab : Native_Prefab;
  }

  /** Where a view goes; the platforms whose records place it replace this. */
  protected native_Place(_icon: boolean): Place_View {
    return bottom_Centre;
  }

  /** A plain native kind takes the record's native unit; the others their custom unit; either falls back to the custom unit. */
  protected native_Unit(kind: AD_TYPE): string {
    const d = this.units;
    if (kind === AD_TYPE.Native || kind === AD_TYPE.Native_Result || kind === AD_TYPE.Native_Icon) return d.native_Id || (d.nativeCustom_Id ?? "");
    return this.custom_Unit(kind);
  }

  /**
   * Makes the next native ad object of a kind (`icon`: the icon view's): the
   * one it replaces is destroyed unless a view still shows its item (the view
   * destroys it when it goes). Null when the host makes none.
   */
  protected next_Native(op: string, options: Record<string, unknown>, icon: boolean): Host_Ad | null {
    const d = this.ad_Data;
    const old = (icon ? d.Native_Icon_Ad : d.Native_Ad) as Host_Ad | null;
    if (old && !this.views.is_Showing(old)) host_Destroy(old);
    if (icon) d.Native_Icon_Ad = null;
    else d.Native_Ad = null;
    const ad = this.make_Ad(op, options);
    if (icon) d.Native_Icon_Ad = ad;
    else d.Native_Ad = ad;
    return ad;
  }

  /** Drops a native ad object that failed or loaded nothing to show: destroyed, and out of its slot. */
  protected drop_Native(ad: Host_Ad, icon: boolean): void {
    const d = this.ad_Data;
    if (this.views.is_Showing(ad)) return;
    host_Destroy(ad);
    if (icon && d.Native_Icon_Ad === ad) d.Native_Icon_Ad = null;
    if (!icon && d.Native_Ad === ad) d.Native_Ad = null;
  }

  /** A native ad of the kind's unit, drawn as the shell's view once the host hands an ad. */
  protected override Show_Native(kind: AD_TYPE, icon: boolean): void {
    const id = this.native_Unit(kind);
    if (!this.ads_On || !id) return;
    const ad = this.next_Native("createNativeAd", { adUnitId: id }, icon);
    if (!ad) return;
    const d = this.ad_Data;
    const current = (): boolean => (icon ? d.Native_Icon_Ad : d.Native_Ad) === ad;
    const drop = once(() => this.drop_Native(ad, icon));
    const on_Load = (res?: unknown): void => {
      ad.offLoad?.(on_Load);
      if (!current()) return;
      const item = first_Native_Item(res);
      const view = item ? this.views.show(ad, item, icon, this.native_Place(icon)) : null;
      if (!view) {
        drop();
        return;
      }
      const slots = d as unknown as { Native_Node?: unknown; Native_Icon_Node?: unknown };
      const slot = icon ? "Native_Icon_Node" : "Native_Node";
      if (slot in slots) slots[slot] = view.node;
    };
    ad.onLoad?.(on_Load);
    ad.onError?.((e: unknown) => {
      console.warn("native ad error", e);
      drop();
    });
    host_Call(() => ad.load?.(), undefined, drop);
  }

  private video_Unit(kind: AD_TYPE): string {
    return (kind === AD_TYPE.Video_Box ? this.units.video_Id_Box : this.units.video_Id) ?? "";
  }

  private video_Slot(kind: AD_TYPE): Host_Ad | null {
    return (kind === AD_TYPE.Video_Box ? this.ad_Data.Video : this.ad_Data.Video_Ad) as Host_Ad | null;
  }

  /** Prepares the video of `Video` or `Video_Box` once; it is loaded at once. */
  override create_RewardedVideo(kind: AD_TYPE = AD_TYPE.Video): void {
    if (!this.ads_On || this.video_Slot(kind)) return;
    const id = this.video_Unit(kind);
    if (!id) {
      console.warn("no rewarded-video unit for", AD_TYPE[kind]);
      return;
    }
    const ad = this.make_Ad("createRewardedVideoAd", { adUnitId: id });
    if (!ad) return;
    if (kind === AD_TYPE.Video_Box) this.ad_Data.Video = ad;
    else this.ad_Data.Video_Ad = ad;
    console.log("rewarded video ready", masked(id));
    host_Call(() => ad.load?.(), undefined, (e) => console.warn("rewarded video load failed", e));
  }

  /** The verdict of a close: watched when it says so, or when it says nothing. */
  protected video_Verdict(res: unknown): Video_Result {
    if (!res || typeof res !== "object") return "success";
    return (res as { isEnded?: unknown }).isEnded ? "success" : "cancel";
  }

  override Show_RewardedVideo(done: (res: Video_Result) => void, kind: AD_TYPE = AD_TYPE.Video): void {
    if (!this.ads_On) {
      done("success");
      return;
    }
    this.create_RewardedVideo(kind);
    const ad = this.video_Slot(kind);
    if (!ad) {
      done("fail");
      return;
    }
    this.videos.play(ad, {
      verdict: (res) => this.video_Verdict(res),
    }, done);
  }

  override Show_Video(kind: AD_TYPE = AD_TYPE.Video, success?: () => void, others: Array<(() => void) | undefined> = []): void {
    const [fail, cancel] = others;
    this.Show_RewardedVideo((res) => this.on_Video_Result(res, success, fail, cancel), kind);
  }

  protected on_Video_Result(res: Video_Result, success?: () => void, fail?: () => void, cancel?: () => void): void {
    deliver_Video_Result(res, { success, fail, cancel }, () => this.show_Toast("暂无广告资源~"), () => this.on_Video_Cancel());
  }

  /** A host toast with the platform's own options. */
  protected toast(options: Record<string, unknown>): void {
    try {
      this.host?.showToast?.(options);
    } catch (e) {
      console.warn("showToast failed", e);
    }
  }
}
