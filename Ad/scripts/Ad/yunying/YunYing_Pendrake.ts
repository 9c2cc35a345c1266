import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";

/** On Honor builds the holiday answer is the gate. */
export class YunYing_Pendrake extends YunYing_Normal {
  static override get Instance(): YunYing_Pendrake { return shell_Instance(YunYing_Pendrake); }
  protected override word = "pendrake";
  protected override check(): boolean {
    if (this.on(P.HONOR_RPK)) return this.mgr.Is_Holiday;
    return super.check();
  }
}
