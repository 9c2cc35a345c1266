import { shell_Instance } from "../../utils/Shell_Singleton";
import { ad_Config } from "../Ad_Config";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";
import { ask_OnOff } from "./remote_Switch";

/** On vivo the operator's server switches the gate; a 35 s loop offers the shortcut prompt. */
export class YunYing_Kestrova extends YunYing_Normal {
  static override get Instance(): YunYing_Kestrova { return shell_Instance(YunYing_Kestrova); }
  protected override word = "kestrova";
  protected override interval = 35;
  protected override box_Platforms = [P.VIVO_RPK, P.OPPO_RPK, P.HONOR_RPK];
  _Is_Kestrova_Hei = false;

  protected get switch_On(): boolean { return this._Is_Kestrova_Hei; }
  protected set switch_On(v: boolean) { this._Is_Kestrova_Hei = v; }

  override init(): void {
    if (this.on(P.VIVO_RPK) && !(this.mgr.Is_RPK && !this.mgr.isShow_Ad)) this.mgr.AD?.get_Net_Swt();
  }

  protected override on_Accepted(kind: AD_TYPE): void {
    console.log(this.word + " Show_My_Ad ================================== " + kind);
  }

  protected override tick_30s(): void {
    if (!this.on(P.VIVO_RPK, P.OPPO_RPK)) return;
    this.periodic_Ad();
    if (this.Is_Check && !this.is_Done) {
      this.mgr.loop_Show_CreateShortButton_UI();
    } else {
      console.log("已经添加了");
      this.mgr._Is_Can_Show_Box_3 = false;
    }
  }

  override Show_Create_ShortButton(): void {
    if (!this.on(P.VIVO_RPK, P.OPPO_RPK, P.HUAWEI_RPK, P.HONOR_RPK, P.XIAOMI_RPK)) return;
    if (this.Is_Check && !this.is_Done) this.mgr.Create_ShortButton();
  }

  protected override check(): boolean {
    if (this.on(P.VIVO_RPK)) return this.switch_On;
    return this.mgr.Check_Time;
  }

  override get_Hei_Adr_Ip(): string { return this.mgr.Convert_Asc_To_Str(ad_Config().switch_Url); }

  override get_Net_Swt(): void {
    console.log(this.word + " get_Net_Swt ================================== ");
    this.switch_On = false;
    ask_OnOff(this.word, this.get_Hei_Adr_Ip(), (on) => { this.switch_On = on; });
  }
}
