import type { SpriteFrame } from "../../engine/assets/assetTypes";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Button, type Label, type Mask, Sprite } from "../../engine/ui";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { StateControl } from "../frame/StateControl";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { PosType } from "../frame/PosType";
import { PropType } from "../play/rules/types";
import type { RewardGrant } from "./GetPropView";
import type { ShopSkinChanged } from "./ShopGet";
import { claimsLeft, storedGold } from "./goldClaim";
import { screenGame } from "./screenHost";

/** Where the mask stands on a skin for sale; an owned skin's moves to -15. */
const FOR_SALE_MASK_X = -110;

/** What the shop hands an item: the tab and the item's number (a price or a claim's gold). */
export interface ShopItemData {
  type: number;
  value: number;
}

/**
 * One skin of the shop: bought with its buy button, selected by a touch anywhere on the item
 * once owned; the skin in use shows the tick and takes no touch.
 */
export class itemSkin extends Component {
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
  private listening = false;

  override onEnable(): void {
    this.btnGet?.on(Button.EventType.CLICK, this.touchEnd, this);
  }

  override onDisable(): void {
    this.btnGet?.off(Button.EventType.CLICK, this.touchEnd, this);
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
    const game = screenGame();
    if (this.valueLab) this.valueLab.string = String(this._data.value);
    if (this.money) this.money.active = false;
    this.skinId = game.skinZindex[this._index];
    const stored = StorageConreol.ints.getStorage("skins");
    this.skins = Array.isArray(stored) ? stored : [];
    const buy = this.btnGet?.getComponent(Sprite);
    if (buy && this.btns[0]) buy.spriteFrame = this.btns[0];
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
    if (this.skinId === game.useSkin) {
      if (this.ok) this.ok.active = true;
      this.listen(false);
    }
    if (this.icon) this.icon.spriteFrame = game.iconShopSkin[this.skinId] ?? null;
    if (this.nameLab) this.nameLab.string = game.skinName[this.skinId] ?? "";
  }

  async touchEnd(): Promise<void> {
    StateControl.ints.playEffect("click");
    const game = screenGame();
    const store = StorageConreol.ints;
    const gold = storedGold();
    const owned = this.skins.includes(this.skinId);
    const inUse = this.skinId === game.useSkin;
    if (owned || inUse) {
      if (owned && !inUse) {
        game.useSkin = this.skinId;
        store.setStorage("useSkin", this.skinId);
        EventControl.ints.emit(EventName.ShopGet, { type: 0 } satisfies ShopSkinChanged);
      }
      return;
    }
    const price = this.price;
    if (gold >= price) {
      this.skins.push(this.skinId);
      store.setStorage("gold", gold - price);
      store.setStorage("skins", this.skins);
      EventControl.ints.emit(EventName.ShopGet, { type: 0 } satisfies ShopSkinChanged);
      EventControl.ints.emit(EventName.ChangeItemCommon);
      const name = game.skinName[this.skinId] ?? "";
      VemoSDKControl.ints.onModEnter({ pos_type: PosType.POS_TYPE_MOD, pos_name: "获得皮肤", pos_ext: "皮肤", pos_sub_ext: "获得" + name });
      const grant: RewardGrant = { data: [{ type: PropType.Skin, num: 1, id: this.skinId }], fun: () => {} };
      await ViewControl.ints.openView(Pages.GetPropView, Storey.TopUI, grant);
    } else if (claimsLeft() > 0) {
      await ViewControl.ints.openView(Pages.GetGoldView, Storey.ViewUI, price - gold);
    } else {
      void ViewControl.ints.showTip("金币不足");
    }
  }

  private setMask(on: boolean, x: number): void {
    if (!this.mask) return;
    this.mask.enabled = on;
    this.mask.node.x = x;
    // the icon keeps its place in the row wherever its mask stands
    const icon = this.icon?.node;
    if (icon && icon.parent === this.mask.node) icon.x = FOR_SALE_MASK_X - x;
  }

  /** Touch-down anywhere on the item selects an owned skin. */
  private listen(on: boolean): void {
    if (on === this.listening) return;
    this.listening = on;
    if (on) this.node.on(Node.EventType.TOUCH_START, this.touchEnd, this);
    else this.node.off(Node.EventType.TOUCH_START, this.touchEnd, this);
  }
}

registerClass("itemSkin", itemSkin);

export default itemSkin;
