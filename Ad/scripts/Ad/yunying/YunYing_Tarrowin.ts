import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";

/** Asks for the shortcut at start; no box, no periodic ad, the time gate alone. */
export class YunYing_Tarrowin extends YunYing_Normal {
  static override get Instance(): YunYing_Tarrowin { return shell_Instance(YunYing_Tarrowin); }
  protected override word = "tarrowin";
  protected override box_Platforms: readonly P[] = [];
  override init(): void {
    if (this.on(P.VIVO_RPK, P.OPPO_RPK, P.HONOR_RPK)) this.mgr.Create_ShortButton();
  }
  protected override tick_30s(): void {}
  protected override check(): boolean { return this.mgr.Check_Time; }
}
