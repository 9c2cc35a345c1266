import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";

/** Never a gift box; Honor stands open. */
export class YunYing_Dunmeral extends YunYing_Normal {
  static override get Instance(): YunYing_Dunmeral { return shell_Instance(YunYing_Dunmeral); }
  protected override word = "dunmeral";
  protected override box_Platforms: readonly P[] = [];
  protected override check(): boolean {
    if (this.on(P.HONOR_RPK)) return true;
    return super.check();
  }
}
