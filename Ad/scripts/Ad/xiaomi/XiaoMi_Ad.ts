import { shell_Instance } from "../../utils/Shell_Singleton";
import { Ad_Host_Base } from "../Ad_Host_Base";
import { register_Adapter } from "../Ad_Adapters";
import { AD_PLATFORM } from "../Ad_Data_Base";
import { shortcut_Flow } from "../shortcut_Flow";
import { XiaoMi_Ad_Data } from "./XiaoMi_Ad_Data";
import { at_Record_Style, type Place_View } from "../native/Native_Views";

/** The Xiaomi banner's style on a W × H screen of pixel ratio R. */
export function xiaomi_Banner_Style(W: number, H: number, R: number): { top: number; left: number; width: number; height: number } {
  return { top: 0.8 * H, left: 0.5 * (W * R - 1080), width: 0.5 * W, height: 0.5 * H };
}

/** The Xiaomi quick-game adapter. */
export class XiaoMi_Ad extends Ad_Host_Base {
  static get Instance(): XiaoMi_Ad { return shell_Instance(XiaoMi_Ad); }
  protected readonly host_Name = "qg";
  protected override readonly route_Platform = AD_PLATFORM.XIAOMI_RPK;
  readonly ad_Data = new XiaoMi_Ad_Data();

  /** The record's styles place the views, at its sizes. */
  protected override native_Place(icon: boolean): Place_View {
    return at_Record_Style(this.ad_Data, icon);
  }

  /**
   * Hides the banner shown so far and shows a new one at once, without
   * waiting for its load; the base's guard moves it off the page's controls.
   */
  override create_Banner(loaded?: () => void): void {
    const d = this.ad_Data;
    d.Banner_Is_Loaded = false;
    this.Hide_Banner();
    const s = this._SysInfo();
    const ad = this.make_Banner({ adUnitId: d.banner_Id, style: xiaomi_Banner_Style(s.screenWidth, s.screenHeight, s.pixelRatio), adIntervals: 60 });
    if (!ad) return;
    d.Banner_Ad = ad;
    ad.onLoad?.(() => {
      d.Banner_Is_Loaded = true;
      if (d.Banner_Ad && loaded) loaded();
    });
    ad.onError?.((e: unknown) => console.warn("xiaomi banner error", e));
    this.show_Banner_Ad(ad, "xiaomi banner");
  }

  override Show_Interstitial(): void {
    this.create_Interstitial_Ad();
  }

  override create_ShortcutButton(done?: (res: string) => void): void {
    shortcut_Flow(this, this.host, this.ad_Data.create_ShortButton_Key, (t) => this.show_Toast(t), { install_Failed: "创建失败~", check_Failed: "获取桌面图标是否创建失败~~" }, done);
  }

  override show_Toast(text: string): void {
    this.toast({ duration: 1, message: text });
  }
}

register_Adapter(AD_PLATFORM.XIAOMI_RPK, () => XiaoMi_Ad.Instance);
