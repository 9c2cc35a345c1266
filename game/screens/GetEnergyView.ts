import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import type { ReportRecord } from "../frame/VemoSDKControl";
import { ViewRoot } from "../frame/ViewRoot";
import { PosType } from "../frame/PosType";
import { type GoldCountServices, storedGold } from "./goldClaim";
import { type FreshLevelServices, storeFreshLevel } from "./levelProgress";
import { type PageServices, pageServices } from "../play/services/PageServices";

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

/** What the energy page uses outside itself. */
export interface EnergyServices extends FreshLevelServices, GoldCountServices {
  readonly ads: Pick<PageServices["ads"], "isPlayVideo" | "showVideo">;
  readonly board: Pick<NonNullable<PageServices["board"]>, "init"> | null;
  readonly events: Pick<PageServices["events"], "emit">;
  readonly reports: Pick<PageServices["reports"], "onAdCancel" | "onAdFinish" | "onAdRequest">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "openViewList" | "showTip">;
}

/** The energy refill dialog: full energy for gold or a video, then on with what its opener was doing. */
export class GetEnergyView extends ViewRoot {
  private _services: EnergyServices | null = null;
  /** The run's services record, or the stand-in a test hands the energy page. */
  get services(): EnergyServices { return (this._services ??= pageServices()); }
  set services(s: EnergyServices) { this._services = s; }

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
    const gold = storedGold(this.services);
    if (gold < ENERGY_PRICE) {
      void this.services.views.showTip("金币不足");
      return;
    }
    this.paid = true;
    this.services.store.setStorage("gold", gold - ENERGY_PRICE);
    this.refilled();
  }

  onBtnVideo(): void {
    const ad = this.services.ads;
    if (this.paid || ad.isPlayVideo) return;
    const sdk = this.services.reports;
    sdk.onAdRequest(REPORT);
    ad.showVideo({
      successFun: () => {
        // a dialog paid meanwhile (or closed) takes no second refill
        if (this.paid || !this.services.views.openViewList.has(Pages.GetEnergyView)) return;
        this.paid = true;
        sdk.onAdFinish(REPORT);
        this.refilled();
      },
      closeFun: () => sdk.onAdCancel(REPORT),
    });
  }

  /** The refill by opener code, the counters told, the dialog closed. */
  private refilled(): void {
    const store = this.services.store;
    const views = this.services.views;
    if (this._type === FROM_WIN || this._type === FROM_RESTART) {
      store.setStorage("energy", 4);
      if (this._type === FROM_RESTART) storeFreshLevel(this.services);
      const board = this.services.board;
      if (board) void board.init();
      else console.warn("energy refill: no board to start the level on");
      views.closeView(this._type === FROM_WIN ? Pages.WinView : Pages.SettingView);
    } else {
      store.setStorage("energy", 5);
    }
    this.services.events.emit(EventName.ChangeItemCommon);
    views.closeView(Pages.GetEnergyView);
  }

  /** Without a refill the way goes home from where the opener stood. */
  async onBtnClose(): Promise<void> {
    const views = this.services.views;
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
