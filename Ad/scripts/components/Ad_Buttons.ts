/*
 * Sends a tap on the button row to its action by way of the node's name. ENTRIES serves as both
 * the list of nodes to wire and the lookup from name to action. Privacy and account deletion open
 * a child screen, and the rest go to the ad manager if the platform can handle them or end in a
 * "not supported" toast.
 */
import type { EventTouch } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/core/classRegistry";
import { AD_TYPE } from "../Ad/Ad_Data_Base";
import { ad_Mgr } from "../Ad/Ad_Mgr_Port";
import { Scene_Base } from "../base/Scene_Base";
import { UI_Toast } from "../ui/UI_Toast";

export const NOT_SUPPORTED = "暂不支持该功能";

/** Entry → the action it stands for. */
const ENTRIES: Record<string, AD_TYPE> = {
  yinsi: AD_TYPE.YinSi,
  kefu: AD_TYPE.KeFu,
  gengduo: AD_TYPE.GengDuo,
  addIcon: AD_TYPE.CreateShortButton,
  zhuxiao: AD_TYPE.Logout,
};

/** The shell's button row: privacy, customer service, more games, add to desktop, account deletion. */
export class Ad_Buttons extends Scene_Base {
  override _sceneName = "Ad_Buttons";
  /**
   * Taken from the table's keys, so a new entry is wired without a second list to maintain.
   */
  override _Arr_Btn_Name = Object.keys(ENTRIES);

  override start(): void {
    const yinsi = this._view.get("yinsi");
    if (yinsi) yinsi.active = ad_Mgr().Is_Show_YinSi;
  }

  override on_Btn_Click(e: EventTouch): void {
    const type = ENTRIES[e.currentTarget?.name ?? ""];
    // Compared with undefined, not tested for truth, so an action numbered 0 would still pass.
    if (type === undefined) return;
    const mgr = ad_Mgr();
    if (type === AD_TYPE.YinSi) this.add_Child_By_Name("PrivacyPolicy", null, mgr._Cur_Node ?? this.node);
    else if (type === AD_TYPE.Logout) this.add_Child_By_Name("huawei_Logout", null, mgr._Cur_Node ?? this.node);
    else if (type === AD_TYPE.CreateShortButton) {
      if (mgr.Can_Create_ShortButton) mgr.Create_ShortButton();
      else this.not_Supported();
    } else if (mgr.Is_APK) mgr.Show_Ad(type);
    // no quick-game host offers customer service or more games to the shell
    else this.not_Supported();
  }

  private not_Supported(): void {
    const mgr = ad_Mgr();
    // With an adapter the host shows the toast; without one the shell draws it on the current top
    // node, or on this row if that node is gone.
    if (mgr.AD) mgr.AD.show_Toast(NOT_SUPPORTED);
    else UI_Toast.show(NOT_SUPPORTED, mgr._Cur_Node?.isValid ? mgr._Cur_Node : this.node);
  }
}

registerClass("Ad_Buttons", Ad_Buttons);
