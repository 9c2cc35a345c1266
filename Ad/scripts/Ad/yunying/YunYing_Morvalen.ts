import { shell_Instance } from "../../utils/Shell_Singleton";
import { ad_Config } from "../Ad_Config";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";
import { ask_Level } from "./remote_Switch";

const SWITCH_PLATFORMS = [P.VIVO_RPK, P.OPPO_RPK, P.HONOR_RPK];

/** The operator's server sends a level: 2 opens gated ads, 3 and above also the box and the shortcut. */
export class YunYing_Morvalen extends YunYing_Normal {
  static override get Instance(): YunYing_Morvalen { return shell_Instance(YunYing_Morvalen); }
  protected override word = "morvalen";
  protected override box_Platforms = SWITCH_PLATFORMS;
  _Morvalen_Type = 1;

  override init(): void {
    if (this.on(...SWITCH_PLATFORMS)) this.mgr.AD?.get_Net_Swt();
    if (this.mgr.Is_RPK && !this.mgr.isShow_Ad) this._Morvalen_Type = 3;
  }

  protected override box_Allowed(): boolean { return this._Morvalen_Type >= 3; }

  override Show_Create_ShortButton(): void {
    if (this.mgr.Is_RPK && this._Morvalen_Type >= 3 && !this.is_Done) this.mgr.Create_ShortButton();
  }

  protected override check(): boolean {
    if (this.on(...SWITCH_PLATFORMS)) return this._Morvalen_Type >= 2;
    return this.mgr.Check_Time;
  }

  override get_Hei_Adr_Ip(): string { return this.mgr.Convert_Asc_To_Str(ad_Config().level_Url); }

  override get_Net_Swt(): void {
    console.log(this.word + " get_Net_Swt ================================== ");
    const data = this.mgr.AD?.ad_Data as { pkg_Name?: string; net_Swt_Param?: string } | undefined;
    ask_Level(this.word, this.get_Hei_Adr_Ip(), data?.pkg_Name ?? "", data?.net_Swt_Param ?? "", (level) => {
      this._Morvalen_Type = level;
    });
  }
}
