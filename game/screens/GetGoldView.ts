/*
 * Runs the dialog offered when gold falls short: it shows the missing amount, pays gold for a
 * watched video, or sends the player to the board. showView resets the state, plays the entry
 * motion and only then binds the buttons. A video tap goes through videoForGold, whose callback
 * reaches pay, which updates the store, opens the reward dialog and closes this one. Two guards
 * span the asynchronous steps: `paid` limits an opening to one payment, and the `openings` value
 * captured earlier tells whether the page has since been opened anew.
 */
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { Label } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import type { ReportRecord } from "../frame/VemoSDKControl";
import { ViewRoot } from "../frame/ViewRoot";
import { PosType } from "../frame/PosType";
import { PropType } from "../play/rules/types";
import type { RewardGrant } from "./GetPropView";
import { type GoldVideoServices, CLAIM_GOLD, claimsLeft, storedGold, videoForGold } from "./goldClaim";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** What the not-enough-gold dialog uses outside itself. */
export interface GoldOfferServices extends GoldVideoServices {
  readonly motion: Pick<PageServices["motion"], "eject">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView">;
}

/**
 * The not-enough-gold dialog: the shortfall of a skin, free gold for a video while the
 * day's claims last, or a way to the board.
 */
export class GetGoldView extends ViewRoot {
  private _services: GoldOfferServices | null = null;
  /** The run's services record, or the stand-in a test hands the not-enough-gold dialog. */
  get services(): GoldOfferServices { return (this._services ??= pageServices()); }
  set services(s: GoldOfferServices) { this._services = s; }

  content: Node | null = null;
  numLab: Label | null = null;
  btnVideo: Node | null = null;
  btnGo: Node | null = null;
  btnClose: Node | null = null;
  glodLab: Label | null = null;
  /** The shortfall shown. */
  _data = 0;
  /** Gold one video pays. */
  _glod = CLAIM_GOLD;
  /** This opening has paid its video. */
  private paid = false;

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    const opening = this.openings;
    // Anything but a number, such as a missing argument, shows a shortfall of 0.
    this._data = typeof data === "number" ? data : 0;
    this.paid = false;
    if (this.numLab) this.numLab.string = String(this._data);
    if (this.glodLab) this.glodLab.string = "+" + this._glod;
    if (this.content) await this.services.motion.eject(this.content);
    // If the page was opened again during the motion, the later call binds the buttons, and this
    // one must not bind them too.
    if (opening !== this.openings) return;
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnVideo, this.onBtnVideo, this);
    this.onBtn(this.btnGo, this.onBtnGo, this);
  }

  onBtnClose(): void {
    this.services.views.closeView(Pages.GetGoldView);
  }

  onBtnVideo(): void {
    if (this.paid) return;
    const report: ReportRecord = {
      pos_type: PosType.POS_TYPE_MOD,
      pos_name: "金币不足获取金币",
      pos_ext: "商店",
      pos_sub_ext: "成功获取免费金币",
      why: "获取金币",
    };
    // Remembered at the tap, so a video that ends after the dialog was reopened cannot pay into
    // the new opening.
    const opening = this.openings;
    videoForGold(this.services, report, { scene: "金币不足", event: "获取金币" }, () => {
      if (this.paid || opening !== this.openings) return false;
      // Set before pay starts its asynchronous work, so a repeated success callback is refused at
      // once.
      this.paid = true;
      return this.pay();
    });
  }

  private async pay(): Promise<boolean> {
    const store = this.services.store;
    // Claim and gold are stored before the reward dialog opens, so the payment does not depend on
    // that dialog. With 850 gold and 3 claims the store then holds 930 and 2.
    store.setStorage("goldNum", claimsLeft(this.services) - 1);
    store.setStorage("gold", storedGold(this.services) + this._glod);
    // The gold is already in the store, so the grant's callback has nothing left to do.
    const grant: RewardGrant = { data: [{ type: PropType.Gold, num: this._glod }], fun: () => {} };
    await this.services.views.openView(Pages.GetPropView, Storey.TopUI, grant);
    this.services.views.closeView(Pages.GetGoldView);
    return true;
  }

  /** Leaves the shop for the board. */
  async onBtnGo(): Promise<void> {
    // The dialog, the shop and the home page are closed before the board is opened.
    const views = this.services.views;
    views.closeView(Pages.GetGoldView);
    views.closeView(Pages.ShopView);
    views.closeView(Pages.HomeView);
    await views.openView(Pages.GameView, Storey.ViewUI);
  }
}

registerClass("GetGoldView", GetGoldView);

export default GetGoldView;
