import { shell_Instance } from "../../utils/Shell_Singleton";
import { Ad_Host_Base } from "../Ad_Host_Base";
import { register_Adapter } from "../Ad_Adapters";
import { AD_PLATFORM, AD_TYPE, Native_POS } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { Orientation_TYPE, YUNYING } from "../Ad_Mgr_Enums";
import { Day_Mgr } from "../Day_Mgr";
import { once, type Host_Ad } from "../host_Api";
import { YunYing_Vexmoor } from "../yunying/YunYing_Vexmoor";
import { vivo_Area } from "../area_Request";
import { shortcut_Flow } from "../shortcut_Flow";
import { vivo_Ad_Data } from "./vivo_Ad_Data";
import { ad_Id, first_Native_Item, type Native_Item } from "../native/native_Item";
import { at_Screen } from "../native/Native_Views";
import { type Reading_Fn, vivo_Sensor } from "./vivo_Sensor";

/** Where a loaded native 2.0 ad goes, handed to the caller of `create_Native_Ad`. */
export interface NativeAdPlacement {
  adId: string;
  formType: number | undefined;
  style: { top: number; left: number };
}

/** The placement of a native 2.0 ad on a W × H screen; the position wins over the kind. */
export function native_Placement(kind: AD_TYPE, pos: Native_POS, W: number, H: number, orientation: Orientation_TYPE): { top: number; left: number } {
  let top = orientation === Orientation_TYPE.Landscape ? 100 : 0.3 * H;
  let left = (W - 780) / 2;
  if (kind === AD_TYPE.Native_Icon) {
    top = 0.6 * H;
    left = (W - 180) / 2;
  }
  if (pos === Native_POS.BOTTOM) top = (H - 720) / 2 + 220;
  else if (pos === Native_POS.TOP) top = 66;
  else if (pos === Native_POS.LEFT) left = 66;
  return { top, left };
}

/** The form type of a native ad: 2 when offered, else the first one. */
export function choose_Form_Type(types: unknown): number | undefined {
  if (!Array.isArray(types)) return undefined;
  return types.includes(2) ? 2 : (types[0] as number | undefined);
}

/** The vivo quick-game adapter. */
export class vivo_Ad extends Ad_Host_Base {
  static get Instance(): vivo_Ad { return shell_Instance(vivo_Ad); }
  protected readonly host_Name = "qg";
  protected override readonly route_Platform = AD_PLATFORM.VIVO_RPK;
  readonly ad_Data = new vivo_Ad_Data();
  Native_Custom_Failed_Count = 0;
  private readonly accelerometer = new vivo_Sensor("Accelerometer", () => this.host);
  private readonly compass = new vivo_Sensor("Compass", () => this.host);

  protected override start_Adapter(): void {
    const mgr = ad_Mgr();
    const d = this.ad_Data;
    if (this.ads_On) {
      this.create_Banner(() => {});
      if (mgr.YunYing === YUNYING.Vexmoor && d.native_Id_Box) this.create_Native_Ad(AD_TYPE.Native_Box, undefined, Native_POS.CENTER);
      this.create_RewardedVideo(AD_TYPE.Video);
      if (d.video_Id_Box) this.scheduleOnce(() => this.create_RewardedVideo(AD_TYPE.Video_Box), 1);
      this.watch_Hide();
    }
    mgr.YunYing_Ad?.Show_Ad_30s();
  }

  override Show_Banner(): void {
    if (this.ad_Data.banner_Id && this.ads_On) this.create_Banner();
  }

  /** A native 2.0 ad drawn as the shell's view where its placement says, with the item of its own load. */
  protected override Show_Native(kind: AD_TYPE, icon: boolean): void {
    const as = icon ? AD_TYPE.Native_Icon : kind;
    // a flow whose unit is empty asks the host for nothing
    if (!this.ads_On || !this.native_2_Unit(as)) return;
    this.load_Native(as, Native_POS.CENTER, (p, item, ad) => {
      const view = item ? this.views.show(ad, item, icon, at_Screen(p.style.top, p.style.left, icon ? 180 : 780, this._SysInfo().screenWidth)) : null;
      if (!view) this.drop_Native(ad, icon);
    });
  }

  /** The native 2.0 unit of a kind: its own, else the record's native unit. */
  private native_2_Unit(kind: AD_TYPE): string {
    const d = this.ad_Data;
    const own = kind === AD_TYPE.Native_Icon ? d.native_Id_Icon : kind === AD_TYPE.Native_Box ? d.native_Id_Box : d.native_Id;
    return own || d.native_Id;
  }

  /** A native 2.0 ad of a kind; once loaded its placement goes to `onLoaded`. */
  create_Native_Ad(kind: AD_TYPE = AD_TYPE.Native, onLoaded?: (p: NativeAdPlacement) => void, pos: Native_POS = Native_POS.CENTER): void {
    this.load_Native(kind, pos, onLoaded && ((p) => onLoaded(p)));
  }

  /**
   * Makes and loads a native 2.0 ad. A load whose list starts with an ad
   * hands its placement, the usable item of that ad (null when it has none)
   * and the ad object to `loaded`. A failed load, or one with nothing to show,
   * destroys the object unless a view shows it.
   */
  private load_Native(kind: AD_TYPE, pos: Native_POS, loaded?: (p: NativeAdPlacement, item: Native_Item | null, ad: Host_Ad) => void): void {
    const d = this.ad_Data;
    if (!this.host?.createNewNativeAd) {
      d.Is_Native_Loaded = false;
      return;
    }
    const s = this._SysInfo();
    d.Is_Native_Loaded = false;
    const style = native_Placement(kind, pos, s.screenWidth, s.screenHeight, ad_Mgr().Orientation_Type);
    const unit = this.native_2_Unit(kind);
    d.create_Native_Ad_Time = Day_Mgr.Instance.Now_Time;
    const icon = kind === AD_TYPE.Native_Icon;
    const ad = this.next_Native("createNewNativeAd", { posId: unit }, icon);
    if (!ad) return;
    const is_Box = (): boolean => ad_Mgr().YunYing === YUNYING.Vexmoor && kind === AD_TYPE.Native_Box;
    const drop = once(() => this.drop_Native(ad, icon));
    const on_Load = (res?: { adList?: unknown }): void => {
      d.Is_Native_Loaded = true;
      const list = res?.adList;
      const first: unknown = Array.isArray(list) ? list[0] : undefined;
      ad.offLoad?.(on_Load);
      this.Native_Custom_Failed_Count = 0;
      if (is_Box()) YunYing_Vexmoor.Instance._Is_Show_Box_Vexmoor = true;
      if (!first || typeof first !== "object" || Array.isArray(first)) {
        drop();
        return;
      }
      const entry = first as { adId?: unknown; formType?: unknown };
      const item = first_Native_Item(res);
      loaded?.({ adId: item?.adId ?? ad_Id(entry.adId), formType: choose_Form_Type(entry.formType), style: { ...style } }, item, ad);
    };
    const on_Error = (e?: { errCode?: number }): void => {
      console.warn("native ad error", e?.errCode);
      if (is_Box()) YunYing_Vexmoor.Instance._Is_Show_Box_Vexmoor = false;
      ad.offError?.(on_Error);
      drop();
    };
    ad.onLoad?.(on_Load);
    ad.onError?.(on_Error);
    (ad as Host_Ad).onClose?.(() => console.log("native ad closed"));
    try {
      const r = ad.load?.() as Promise<unknown> | undefined;
      r?.then?.(undefined, drop);
    } catch (e) {
      on_Error({ errCode: -1 });
      console.warn("native ad load failed", e);
    }
  }

  Hide_Interstitial_Ad(): void {
    this.ad_Data.Interstitial_Ad = null;
  }

  override create_ShortcutButton(done?: (res: string) => void): void {
    shortcut_Flow(this, this.host, this.ad_Data.create_ShortButton_Key, (t) => this.show_Toast(t), { install_Failed: "创建失败~", check_Failed: "获取桌面图标是否创建失败~" }, done);
  }

  override show_Toast(text: string): void {
    this.toast({ message: text, duration: 2 });
  }

  /** Readings go to the latest callback; the host is subscribed once until `off_Accelerometer`. */
  on_Accelerometer(fn?: Reading_Fn): void { this.accelerometer.on(fn); }

  off_Accelerometer(): void { this.accelerometer.off(); }

  on_Compass(fn?: Reading_Fn): void { this.compass.on(fn); }

  off_Compass(): void { this.compass.off(); }

  /** Only with ads on and the release date passed; nothing otherwise. */
  override get_Area(): Promise<number> | undefined {
    const mgr = ad_Mgr();
    if (!mgr.isShow_Ad || !mgr.Check_Time) return undefined;
    return vivo_Area();
  }

  override get_Net_Swt(): void {
    this.forward_Net_Swt([YUNYING.Kestrova, YUNYING.Elvorra, YUNYING.Morvalen]);
  }
}

register_Adapter(AD_PLATFORM.VIVO_RPK, () => vivo_Ad.Instance);
