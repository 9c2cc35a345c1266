import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { BOX_TYPE } from "../Ad_Mgr_Enums";
import { YunYing_Normal } from "./YunYing_Normal";

/** The box only on OPPO; on vivo the periodic tick is an eye-care reminder instead of an ad. */
export class YunYing_Ardelle extends YunYing_Normal {
  static override get Instance(): YunYing_Ardelle { return shell_Instance(YunYing_Ardelle); }
  protected override word = "ardelle";
  protected override box_Platforms = [P.OPPO_RPK];
  protected override tick_30s(): void {
    if (this.on(P.VIVO_RPK)) {
      if (this.Is_Check) this.mgr.Show_Box_UI(null, BOX_TYPE.HuYanTiShi);
    } else if (this.on(P.OPPO_RPK, P.HONOR_RPK)) {
      this.periodic_Ad();
    }
  }
}
