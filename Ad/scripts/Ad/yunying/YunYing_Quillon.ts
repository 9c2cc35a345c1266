import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";

/** Never a gift box; OPPO and Honor stand open, vivo waits for the release time. */
export class YunYing_Quillon extends YunYing_Normal {
  static override get Instance(): YunYing_Quillon { return shell_Instance(YunYing_Quillon); }
  protected override word = "quillon";
  protected override box_Platforms: readonly P[] = [];
  protected override check(): boolean {
    if (this.on(P.OPPO_RPK, P.HONOR_RPK)) return true;
    return this.mgr.Check_Time;
  }
}
