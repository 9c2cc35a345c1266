import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Kestrova } from "./YunYing_Kestrova";

/** Kestrova's rules with its own switch, asked on vivo in every case, and open while ads are off. */
export class YunYing_Elvorra extends YunYing_Kestrova {
  static override get Instance(): YunYing_Elvorra { return shell_Instance(YunYing_Elvorra); }
  protected override word = "elvorra";
  _Is_Elvorra_Hei = false;

  protected override get switch_On(): boolean { return this._Is_Elvorra_Hei; }
  protected override set switch_On(v: boolean) { this._Is_Elvorra_Hei = v; }

  override init(): void {
    if (this.on(P.VIVO_RPK)) this.mgr.AD?.get_Net_Swt();
    if (this.mgr.Is_RPK && !this.mgr.isShow_Ad) this._Is_Elvorra_Hei = true;
  }

  protected override check(): boolean {
    if (this.on(P.VIVO_RPK)) return this._Is_Elvorra_Hei;
    if (this.on(P.HONOR_RPK)) return true;
    return this.mgr.Check_Time;
  }
}
