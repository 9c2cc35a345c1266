import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { ADControl } from "../frame/ADControl";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl, type ReportRecord } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { PosType } from "../frame/PosType";
import { storedGold } from "./goldClaim";
import { storeFreshLevel } from "./levelProgress";
import { screenBoard } from "./screenHost";

/** Gold a refill costs. */
export const ENERGY_PRICE = 900;
/** Opener codes: the win page, the settings page's restart. */
export const FROM_WIN = 2;
export const FROM_RESTART = 3;

const REPORT: ReportRecord = {
  pos_type: PosType.POS_TYPE_MOD,
  pos_name: "获取体力",
  pos_ext: "回满体力",
  pos_sub_ext: "成功获取回满体力",
  why: "回满体力",
};

/** The energy refill dialog: full energy for gold or a video, then on with what its opener was doing. */
export class GetEnergyView extends ViewRoot {
  btnClose: Node | null = null;
  btnGold: Node | null = null;
  btnVideo: Node | null = null;
  /** The opener code. */
  _type: unknown = undefined;
  /** This opening has been paid for. */
  private paid = false;

  override showView(data?: unknown): void {
    super.showView(data);
    this._type = data;
    this.paid = false;
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnGold, this.onBtnGold, this);
    this.onBtn(this.btnVideo, this.onBtnVideo, this);
  }

  onBtnGold(): void {
    if (this.paid) return;
    const gold = storedGold();
    if (gold < ENERGY_PRICE) {
      void ViewControl.ints.showTip("金币不足");
      return;
    }
    this.paid = true;
    StorageConreol.ints.setStorage("gold", gold - ENERGY_PRICE);
    this.refilled();
  }

  onBtnVideo(): void {
    const ad = ADControl.ints;
    if (this.paid || ad.isPlayVideo) return;
    const sdk = VemoSDKControl.ints;
    sdk.onAdRequest(REPORT);
    ad.showVideo({
      successFun: () => {
        // a dialog paid meanwhile (or closed) takes no second refill
        if (this.paid || !ViewControl.ints.openViewList.has(Pages.GetEnergyView)) return;
        this.paid = true;
        sdk.onAdFinish(REPORT);
        this.refilled();
      },
      closeFun: () => sdk.onAdCancel(REPORT),
    });
  }

  /** The refill by opener code, the counters told, the dialog closed. */
  private refilled(): void {
    const store = StorageConreol.ints;
    const views = ViewControl.ints;
    if (this._type === FROM_WIN || this._type === FROM_RESTART) {
      store.setStorage("energy", 4);
      if (this._type === FROM_RESTART) storeFreshLevel();
      const board = screenBoard();
      if (board) void board.init();
      else console.warn("energy refill: no board to start the level on");
      views.closeView(this._type === FROM_WIN ? Pages.WinView : Pages.SettingView);
    } else {
      store.setStorage("energy", 5);
    }
    EventControl.ints.emit(EventName.ChangeItemCommon);
    views.closeView(Pages.GetEnergyView);
  }

  /** Without a refill the way goes home from where the opener stood. */
  async onBtnClose(): Promise<void> {
    const views = ViewControl.ints;
    if (this._type === FROM_WIN || this._type === FROM_RESTART) {
      views.closeView(this._type === FROM_WIN ? Pages.WinView : Pages.SettingView);
      views.closeView(Pages.GameView);
      await views.openView(Pages.HomeView, Storey.ViewUI);
    }
    views.closeView(Pages.GetEnergyView);
  }
}

registerClass("GetEnergyView", GetEnergyView);

export default GetEnergyView;
