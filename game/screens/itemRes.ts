/*
 * Drives the shop row that pays gold for a watched video. setData stores the row's number and
 * position and redraws it; a click then goes through videoForGold, which calls claim back once the
 * video succeeds. The row never adds gold itself: claim lowers the day's count, emits ShopGet and
 * reads the stored gold again to learn whether a listener paid. Count and gold live in the store,
 * so each refresh shows what is stored at that moment.
 */
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { tween } from "../../engine/tween/Tween";
import { Button, type Label, type Sprite } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import type { ReportRecord } from "../frame/VemoSDKControl";
import { PosType } from "../frame/PosType";
import type { ShopGoldDue } from "./ShopGet";
import { type GoldVideoServices, CLAIMS_A_DAY, claimsLeft, storedGold, videoForGold } from "./goldClaim";
import type { ShopItemData } from "./itemSkin";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** What the free-gold row uses outside itself. */
export interface GoldRowServices extends GoldVideoServices {
  readonly events: Pick<PageServices["events"], "emit">;
  readonly sounds: Pick<PageServices["sounds"], "playEffect">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
}

/** The free-gold item: a rewarded video for gold, while the day's claims last. */
export class itemRes extends Component {
  private _services: GoldRowServices | null = null;
  /** The run's services record, or the stand-in a test hands the free-gold row. */
  get services(): GoldRowServices { return (this._services ??= pageServices()); }
  set services(s: GoldRowServices) { this._services = s; }

  video: Node | null = null;
  btnLab: Label | null = null;
  goldNumLab: Label | null = null;
  valueLab: Label | null = null;
  btnGet: Node | null = null;
  icon: Sprite | null = null;
  icons: (SpriteFrame | null)[] = [];
  /**
   * Only position 0 shows the day's count and can claim; the value also picks the picture from
   * icons.
   */
  _index = 0;
  /** Bounce the claims-left label at the next refresh. */
  showAn = false;
  private _data: ShopItemData = { type: 1, value: 0 };

  override onEnable(): void {
    this.btnGet?.on(Button.EventType.CLICK, this.touchEnd, this);
  }

  override onDisable(): void {
    this.btnGet?.off(Button.EventType.CLICK, this.touchEnd, this);
  }

  setData(data: ShopItemData, index: number): void {
    this._data = data;
    this._index = index;
    this.refresh();
  }

  refresh(): void {
    if (this.valueLab) this.valueLab.string = "+" + this._data.value;
    if (this._index === 0) {
      const left = claimsLeft(this.services);
      const btn = this.btnGet?.getComponent(Button);
      // With no claims left the button is disabled and the count hidden, so the row reads 明日再来
      // instead of (0/3).
      if (btn) btn.interactable = left > 0;
      if (this.goldNumLab) this.goldNumLab.string = "(" + left + "/" + CLAIMS_A_DAY + ")";
      if (this.video) this.video.active = left > 0;
      if (left > 0) {
        if (this.btnLab) this.btnLab.string = "免费";
        if (this.goldNumLab) this.goldNumLab.node.active = true;
      } else {
        if (this.goldNumLab) this.goldNumLab.node.active = false;
        if (this.btnLab) this.btnLab.string = "明日再来";
      }
      if (this.showAn && this.goldNumLab) tween(this.goldNumLab.node).to(0.1, { scale: 1.2 }).to(0.1, { scale: 1 }).start();
    }
    if (this.icon) this.icon.spriteFrame = this.icons[this._index] ?? null;
    // Cleared even when nothing bounced, so one claim gives at most one bounce.
    this.showAn = false;
  }

  touchEnd(): void {
    this.services.sounds.playEffect("click");
    const report: ReportRecord = {
      pos_type: PosType.POS_TYPE_MOD,
      pos_name: this._index === 0 ? "商店获取金币" : "获取金币",
      pos_ext: "商店",
      pos_sub_ext: "成功获取免费金币",
      why: "获取金币",
    };
    videoForGold(this.services, report, { scene: "商店", event: "获取金币" }, () => this.claim());
  }

  /** The claim counts only when the shop has credited the gold. */
  private claim(): boolean {
    // Returning false here also keeps onAdFinish from being reported, since videoForGold sends it
    // only after a true result.
    if (this._index !== 0) return false;
    const store = this.services.store;
    const left = claimsLeft(this.services);
    // Read before the emit, as the comparison below needs the old amount. With 600 stored and a
    // value of 80, a credit leaves 680 and the claim stands.
    const before = storedGold(this.services);
    this.showAn = true;
    // Written before the emit, so a refresh run by a listener already shows the lowered count and
    // bounces it. videoForGold has checked that at least one claim is left, so this cannot go
    // below zero: 3 becomes 2, 1 becomes 0.
    store.setStorage("goldNum", left - 1);
    const due: ShopGoldDue = { type: 1, data: this.node.children[0] ?? null, key: "gold", value: this._data.value };
    this.services.events.emit(EventName.ShopGet, due);
    // The gold must be stored by the time emit returns; a credit made later counts as none, and
    // the claim is given back.
    if (storedGold(this.services) > before) return true;
    console.warn("free gold: the shop did not credit the claim; it is given back");
    this.showAn = false;
    store.setStorage("goldNum", left);
    return false;
  }
}

registerClass("itemRes", itemRes);

export default itemRes;
