/*
 * Shows one skin in the shop and handles both buying it and putting it on. refresh derives the
 * row's state from the stored list of owned skins and the skin in use, and that state decides
 * which input is live: the buy button for a skin not owned, a touch on the whole row for an owned
 * one. Both inputs end in touchEnd, which works out the case again from the same data. Changes are
 * stored first and announced by events afterwards, so listeners read the new values.
 */
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Button, type Label, type Mask, Sprite } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { PosType } from "../frame/PosType";
import { PropType } from "../play/rules/types";
import type { RewardGrant } from "./GetPropView";
import type { ShopSkinChanged } from "./ShopGet";
import { type GoldCountServices, claimsLeft, storedGold } from "./goldClaim";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Where the mask stands on a skin for sale; an owned skin's moves to -15. */
const FOR_SALE_MASK_X = -110;

/** What the shop hands an item: the tab and the item's number (a price or a claim's gold). */
export interface ShopItemData {
  /**
   * 0 for the skin tab, 1 for the free-gold tab.
   */
  type: number;
  value: number;
}

/** What a skin row uses outside itself. */
export interface SkinRowServices extends GoldCountServices {
  readonly events: Pick<PageServices["events"], "emit">;
  readonly game: Pick<PageServices["game"], "iconShopSkin" | "skinName" | "skinZindex" | "useSkin">;
  readonly reports: Pick<PageServices["reports"], "onModEnter">;
  readonly sounds: Pick<PageServices["sounds"], "playEffect">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "openView" | "showTip">;
}

/**
 * One skin of the shop: bought with its buy button, selected by a touch anywhere on the item
 * once owned; the skin in use shows the tick and takes no touch.
 */
export class itemSkin extends Component {
  private _services: SkinRowServices | null = null;
  /** The run's services record, or the stand-in a test hands a skin row. */
  get services(): SkinRowServices { return (this._services ??= pageServices()); }
  set services(s: SkinRowServices) { this._services = s; }

  ok: Node | null = null;
  mask: Mask | null = null;
  nameLab: Label | null = null;
  valueLab: Label | null = null;
  btnGet: Node | null = null;
  icon: Sprite | null = null;
  money: Node | null = null;
  btns: (SpriteFrame | null)[] = [];
  _index = 0;
  skinId = 0;
  /** The record's own list of owned skins. */
  skins: number[] = [];
  private _data: ShopItemData = { type: 0, value: 0 };
  /**
   * Whether the touch on the whole row is bound now; only listen changes it, which keeps it in
   * step with the node.
   */
  private listening = false;

  override onEnable(): void {
    this.btnGet?.on(Button.EventType.CLICK, this.touchEnd, this);
  }

  override onDisable(): void {
    this.btnGet?.off(Button.EventType.CLICK, this.touchEnd, this);
    // Leaves the row without its touch, and onEnable binds only the buy button; the touch comes
    // back with a refresh that finds the skin owned and not in use.
    this.listen(false);
  }

  setData(data: ShopItemData, index: number): void {
    this._data = data;
    this._index = index;
    this.refresh();
  }

  get price(): number {
    return this._data.value;
  }

  refresh(): void {
    const game = this.services.game;
    if (this.valueLab) this.valueLab.string = String(this._data.value);
    if (this.money) this.money.active = false;
    // The row's position is not the skin's id: skinZindex maps one to the other, and the owned
    // list, icons and names all go by id.
    this.skinId = game.skinZindex[this._index];
    const stored = this.services.store.getStorage("skins");
    // Anything but an array counts as owning nothing; the first purchase then stores this fresh
    // list.
    this.skins = Array.isArray(stored) ? stored : [];
    const buy = this.btnGet?.getComponent(Sprite);
    if (buy && this.btns[0]) buy.spriteFrame = this.btns[0];
    // The row is first set up as for sale, then corrected for an owned skin and last for the one
    // in use, so nothing is left over from an earlier state.
    this.setMask(true, FOR_SALE_MASK_X);
    if (this.ok) this.ok.active = false;
    if (this.skins.includes(this.skinId)) {
      this.setMask(false, -15);
      this.listen(true);
      if (this.btnGet) this.btnGet.active = false;
    } else {
      this.listen(false);
      if (this.money) this.money.active = true;
      if (this.btnGet) this.btnGet.active = true;
    }
    // Has to come after the ownership test, which may just have bound the touch that is removed
    // here.
    if (this.skinId === game.useSkin) {
      if (this.ok) this.ok.active = true;
      this.listen(false);
    }
    if (this.icon) this.icon.spriteFrame = game.iconShopSkin[this.skinId] ?? null;
    if (this.nameLab) this.nameLab.string = game.skinName[this.skinId] ?? "";
  }

  async touchEnd(): Promise<void> {
    this.services.sounds.playEffect("click");
    const game = this.services.game;
    const store = this.services.store;
    const gold = storedGold(this.services);
    const owned = this.skins.includes(this.skinId);
    const inUse = this.skinId === game.useSkin;
    // A skin in use is never sold, even when the owned list lacks it.
    if (owned || inUse) {
      if (owned && !inUse) {
        game.useSkin = this.skinId;
        store.setStorage("useSkin", this.skinId);
        this.services.events.emit(EventName.ShopGet, { type: 0 } satisfies ShopSkinChanged);
      }
      return;
    }
    const price = this.price;
    // Gold equal to the price is enough: 600 buys a skin at 600 and leaves 0.
    if (gold >= price) {
      // Ownership and payment are recorded before the first await, so a second tap while the
      // reward page opens finds the skin owned and puts it on instead of paying again. Buying
      // alone does not change the skin in use.
      this.skins.push(this.skinId);
      store.setStorage("gold", gold - price);
      store.setStorage("skins", this.skins);
      this.services.events.emit(EventName.ShopGet, { type: 0 } satisfies ShopSkinChanged);
      // Makes the gold counter read the record again, so it must follow the write of the new
      // amount.
      this.services.events.emit(EventName.ChangeItemCommon);
      const name = game.skinName[this.skinId] ?? "";
      this.services.reports.onModEnter({ pos_type: PosType.POS_TYPE_MOD, pos_name: "获得皮肤", pos_ext: "皮肤", pos_sub_ext: "获得" + name });
      // The callback is empty because the purchase is already stored.
      const grant: RewardGrant = { data: [{ type: PropType.Skin, num: 1, id: this.skinId }], fun: () => {} };
      await this.services.views.openView(Pages.GetPropView, Storey.TopUI, grant);
    } else if (claimsLeft(this.services) > 0) {
      // Hands over the shortfall, not the price: 600 gold against a price of 900 passes 300.
      await this.services.views.openView(Pages.GetGoldView, Storey.ViewUI, price - gold);
    } else {
      void this.services.views.showTip("金币不足");
    }
  }

  private setMask(on: boolean, x: number): void {
    if (!this.mask) return;
    this.mask.enabled = on;
    this.mask.node.x = x;
    // the icon keeps its place in the row wherever its mask stands
    const icon = this.icon?.node;
    // Mask and icon offsets add up to -110 in both states: a mask at -110 puts the icon at 0, one
    // at -15 puts it at -95. This holds only while the icon is a direct child of the mask.
    if (icon && icon.parent === this.mask.node) icon.x = FOR_SALE_MASK_X - x;
  }

  /** Touch-down anywhere on the item selects an owned skin. */
  private listen(on: boolean): void {
    // refresh may ask for the same state many times; this return keeps the touch from being bound
    // twice.
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.node.on(Node.EventType.TOUCH_START, this.touchEnd, this);
    else this.node.off(Node.EventType.TOUCH_START, this.touchEnd, this);
  }
}

registerClass("itemSkin", itemSkin);

export default itemSkin;
