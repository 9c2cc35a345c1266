import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { YunYing_Normal } from "./YunYing_Normal";

/** Always open; ungated requests become result ads; the box and shortcut on vivo follow the box flag. */
export class YunYing_Vexmoor extends YunYing_Normal {
  static override get Instance(): YunYing_Vexmoor { return shell_Instance(YunYing_Vexmoor); }
  protected override word = "vexmoor";
  protected override box_Platforms = [P.VIVO_RPK];
  _Is_Show_Box_Vexmoor = false;
  _Is_Show_Hei_Vexmoor = false;
  _Is_Level_Open_Vexmoor = false;

  override init(): void {
    if (this.mgr.Is_RPK && !this.mgr.isShow_Ad) {
      this._Is_Show_Box_Vexmoor = true;
      this._Is_Show_Hei_Vexmoor = true;
      this._Is_Level_Open_Vexmoor = true;
    }
  }

  protected override ungated_Kind(kind: AD_TYPE): AD_TYPE {
    if (this.on(P.VIVO_RPK)) return AD_TYPE.Native_Custom_Result;
    if (this.on(P.HUAWEI_RPK)) return AD_TYPE.Native_Result;
    return kind;
  }

  protected override box_Allowed(): boolean { return this._Is_Show_Box_Vexmoor; }

  override Show_Create_ShortButton(): void {
    const open = this.on(P.VIVO_RPK) ? this._Is_Show_Box_Vexmoor : true;
    if (this.mgr.Is_RPK && open && !this.is_Done) this.mgr.Create_ShortButton();
  }

  protected override check(): boolean { return true; }
}
