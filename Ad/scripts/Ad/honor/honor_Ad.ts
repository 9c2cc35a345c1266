/*
 * Fits the shared ad flow of Ad_Host_Base to the Honor runtime, supplying the host name, route and
 * ad data and overriding the steps that differ there. Loading the module registers a factory under
 * HONOR_RPK, and the shared instance is fetched when that factory is called.
 */
import { shell_Instance } from "../../utils/Shell_Singleton";
import { Ad_Host_Base } from "../Ad_Host_Base";
import { register_Adapter } from "../Ad_Adapters";
import { AD_PLATFORM } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { YUNYING } from "../Ad_Mgr_Enums";
import { request_Area } from "../area_Request";
import { shortcut_Flow } from "../shortcut_Flow";
import { honor_Ad_Data } from "./honor_Ad_Data";

/** The Honor quick-game adapter. */
export class honor_Ad extends Ad_Host_Base {
  static get Instance(): honor_Ad { return shell_Instance(honor_Ad); }
  protected readonly host_Name = "qg";
  protected override readonly route_Platform = AD_PLATFORM.HONOR_RPK;
  readonly ad_Data = new honor_Ad_Data();

  protected override start_Adapter(): void {
    super.start_Adapter();
    // Comes after the base start; without a YunYing_Ad object nothing is called.
    ad_Mgr().YunYing_Ad?.Show_Ad_30s();
  }

  /** The banner first, then the interstitial, even without an interstitial unit. */
  override Show_Interstitial(): void {
    this.Show_Banner();
    this.create_Interstitial_Ad();
  }

  override create_ShortcutButton(done?: (res: string) => void): void {
    shortcut_Flow(this, this.host, this.ad_Data.create_ShortButton_Key, (t) => this.show_Toast(t), { install_Failed: null, check_Failed: "获取桌面图标是否创建失败~~" }, done);
  }

  override show_Toast(text: string): void {
    // Huawei's adapter passes 2000 here, so the number cannot be shared between the two hosts.
    this.toast({ message: text, duration: 1 });
  }

  override get_Area(): Promise<number> | undefined {
    if (!ad_Mgr().Check_Time) return undefined;
    return request_Area("honor", true);
  }

  override get_Net_Swt(): void {
    this.forward_Net_Swt([YUNYING.Morvalen]);
  }
}

register_Adapter(AD_PLATFORM.HONOR_RPK, () => honor_Ad.Instance);
