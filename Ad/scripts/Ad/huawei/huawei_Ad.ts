import { shell_Instance } from "../../utils/Shell_Singleton";
import { Date_Mgr } from "../../mgr/Date_Mgr";
import { Ad_Host_Base } from "../Ad_Host_Base";
import { register_Adapter } from "../Ad_Adapters";
import type { Video_Result } from "../Ad_Base";
import { AD_PLATFORM, AD_TYPE } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";
import type { Host_Ad } from "../host_Api";
import { MAILIANG_ACTION, huawei_MaiLiang } from "../huawei_MaiLiang";
import { request_Area } from "../area_Request";
import { Huawei_Native_Prefab } from "../native/native_Prefabs";
import { deliver_Video_Result } from "../Video_Request";
import { huawei_Ad_Data } from "./huawei_Ad_Data";
import type { Prefab } from "../../../../engine/core/instantiate";

/** The Huawei quick-game adapter; it also starts the user-acquisition reports. */
export class huawei_Ad extends Ad_Host_Base {
  static get Instance(): huawei_Ad { return shell_Instance(huawei_Ad); }
  protected readonly host_Name = "hbs";
  protected override readonly route_Platform = AD_PLATFORM.HUAWEI_RPK;
  readonly ad_Data = new huawei_Ad_Data();

  /** The reporter, the base's start, and a banner made hidden, for `Show_Banner` to show. */
  protected override start_Adapter(): void {
    huawei_MaiLiang.Instance.init();
    super.start_Adapter();
    if (this.ads_On && this.ad_Data.banner_Id) this.create_Banner(() => {});
  }

  /**
   * The banner made so far, at most once in 30 s. One whose creation or load
   * failed is made again, and shows once it loads.
   */
  override Show_Banner(): void {
    console.log("huawei Show_Banner");
    const d = this.ad_Data;
    const now = Date_Mgr.Instance.Now_Time;
    const ad = d.Banner_Ad as Host_Ad | null;
    if (!ad_Mgr().isShow_Ad || !d.banner_Id) return;
    if (d.create_Banner_Time && now - d.create_Banner_Time < 30000) return;
    if (!ad || this.banner_Failed) {
      this.create_Banner();
      if (!this.banner_Failed) d.create_Banner_Time = now;
      return;
    }
    this.show_Banner_Ad(ad, "huawei banner");
    d.create_Banner_Time = now;
  }

  override Show_Video(_kind: AD_TYPE = AD_TYPE.Video, success?: () => void, others: Array<(() => void) | undefined> = []): void {
    const [fail, cancel] = others;
    const watched = (): void => {
      success?.();
      huawei_MaiLiang.Instance.report_Action(MAILIANG_ACTION.VIDEO_CLICK);
    };
    this.Show_RewardedVideo((res: Video_Result) =>
      deliver_Video_Result(res, { success: watched, fail, cancel }, () => (ad_Mgr().AD ?? this).show_Toast("暂无广告资源~"), () => ad_Mgr().Show_My_Ad()));
  }

  /** The native kinds take the native unit; the result kind its own, when set. */
  protected override native_Unit(kind: AD_TYPE): string {
    const d = this.ad_Data;
    return (kind === AD_TYPE.Native_Result && d.native_Id_Result) || d.native_Id;
  }

  protected override native_Prefab(): Prefab | null {
    const main = ad_Mgr()._Main;
    if (!main) return null;
    main.Huawei_Native_Prefab ??= Huawei_Native_Prefab;
    return main.Huawei_Native_Prefab;
  }

  override show_Toast(text: string): void {
    this.toast({ message: text, duration: 2000 });
  }

  override get_Area(): Promise<number> | undefined {
    if (!ad_Mgr().Check_Time) return undefined;
    return request_Area("huawei", true);
  }
}

register_Adapter(AD_PLATFORM.HUAWEI_RPK, () => huawei_Ad.Instance);
