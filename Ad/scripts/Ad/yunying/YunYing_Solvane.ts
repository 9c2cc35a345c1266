import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";

/** No region lookup; the time gate alone; the box only on OPPO. */
export class YunYing_Solvane extends YunYing_Normal {
  static override get Instance(): YunYing_Solvane { return shell_Instance(YunYing_Solvane); }
  protected override word = "solvane";
  protected override box_Platforms = [P.OPPO_RPK];
  override init(): void {}
  protected override check(): boolean { return this.mgr.Check_Time; }
}
