/*
 * Runs the shop page: two tabs of items, page turning, and the answer to what the items sell or
 * give. The selected tab and the page number are the state; the handlers change them and call
 * refresh, which redraws the slots, pager and tabs from them. Items report back through the
 * ShopGet event, heard from showView until closeView. For gold the page credits the store and
 * opens the reward dialog; for a skin it redraws and emits RedDrop.
 */
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { type Label, Layout } from "../../engine/ui";
import { instantiate } from "../../engine/core/instantiate";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { PropType } from "../play/rules/types";
import type { RewardGrant } from "./GetPropView";
import type { ShopGetPayload } from "./ShopGet";
import { CLAIM_GOLD } from "./goldClaim";
import { itemRes } from "./itemRes";
import { itemSkin } from "./itemSkin";
import { type PageServices, pageServices } from "../play/services/PageServices";

/**
 * The tab numbers are also indexes into _values and into the children of both tab rows, so these
 * orders have to agree.
 */
export const SKINS_TAB = 0;
export const RES_TAB = 1;

/** What the shop uses outside itself. */
export interface ShopServices {
  readonly ads: Pick<PageServices["ads"], "isPlayVideo">;
  readonly events: Pick<PageServices["events"], "emit" | "off" | "on">;
  readonly game: Pick<PageServices["game"], "skinGlod">;
  readonly motion: Pick<PageServices["motion"], "eject">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "showTip">;
}

/** The shop: skins for gold, and free gold for rewarded videos. Three items a page. */
export class ShopView extends ViewRoot {
  private _services: ShopServices | null = null;
  /** The run's services record, or the stand-in a test hands the shop. */
  get services(): ShopServices { return (this._services ??= pageServices()); }
  set services(s: ShopServices) { this._services = s; }

  content: Node | null = null;
  btnClose: Node | null = null;
  /** Selected-look tab buttons, one a tab. */
  topBtns: Node | null = null;
  /** Unselected-look tab buttons; child i selects tab i. */
  bottonBtns: Node | null = null;
  btnLeft: Node | null = null;
  btnRight: Node | null = null;
  page: Node | null = null;
  pageLab: Label | null = null;
  skinScrollView: Node | null = null;
  resScrollView: Node | null = null;
  /** Per tab, one value an item: the skin prices, the gold of a claim. */
  _values: number[][] = [[], [CLAIM_GOLD]];
  pageNum = 3;
  /**
   * Counted from zero; the pager label adds one.
   */
  _pageNum = 0;
  _data: { type: number } = { type: SKINS_TAB };

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    // Compared again after the pop-in. If the count has changed by then, this showing is no longer
    // the current one, and it must not attach handlers.
    const opening = this.openings;
    const type = (data as { type?: unknown } | undefined)?.type;
    // Anything but the number 1 opens the skins, a missing or malformed value included.
    this._data = { type: type === RES_TAB ? RES_TAB : SKINS_TAB };
    this.services.events.emit(EventName.destroyWxBtn);
    this._pageNum = 0;
    this.refresh();
    // heard from the start: an item's claim can come during the pop-in
    this.services.events.on(EventName.ShopGet, this._ShopGet, this);
    if (this.content) await this.services.motion.eject(this.content);
    if (opening !== this.openings) return;
    // Attached after the pop-in, so the page's own buttons do not answer while it is still moving.
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnLeft, this.onBtnLeft, this);
    this.onBtn(this.btnRight, this.onBtnRight, this);
    (this.bottonBtns?.children ?? []).forEach((tab, i) => this.onBtn(tab, () => this.selectTab(i), this));
  }

  override closeView(): void {
    super.closeView();
    this.services.events.off(EventName.ShopGet, this._ShopGet, this);
    this.services.events.emit(EventName.showWxBtn);
  }

  onBtnClose(): void {
    // Closing removes the ShopGet listener, and a claim whose video ends after that would find
    // nobody to pay it.
    if (this.services.ads.isPlayVideo) {
      void this.services.views.showTip("正在播放视频，请稍后...");
      return;
    }
    this.services.views.closeView(Pages.ShopView);
  }

  selectTab(type: number): void {
    this._data = { type };
    // The other tab may have fewer pages, so a kept page number could point past its end.
    this._pageNum = 0;
    this.refresh();
  }

  onBtnLeft(): void {
    const pages = this.pages();
    this._pageNum = this._pageNum <= 0 ? pages - 1 : this._pageNum - 1;
    this.refresh();
  }

  onBtnRight(): void {
    const pages = this.pages();
    this._pageNum = this._pageNum >= pages - 1 ? 0 : this._pageNum + 1;
    this.refresh();
  }

  private pages(): number {
    // At least one page even with no values; otherwise turning left on an empty tab would give
    // page -1.
    return Math.max(1, Math.ceil(this.values().length / this.pageNum));
  }

  private values(): number[] {
    return this._values[this._data.type] ?? [];
  }

  refresh(): void {
    const type = this._data.type;
    if (this.skinScrollView) this.skinScrollView.active = false;
    if (this.resScrollView) this.resScrollView.active = false;
    const tops = this.topBtns?.children ?? [];
    (this.bottonBtns?.children ?? []).forEach((b, n) => {
      b.active = true;
      if (tops[n]) tops[n].active = false;
    });
    let list: Node | null;
    if (type === SKINS_TAB) {
      list = this.skinScrollView;
      // The prices are read again on each redraw of this tab. The page count uses this stored
      // copy, so it follows the latest redraw.
      this._values[SKINS_TAB] = this.services.game.skinGlod ?? [];
    } else {
      list = this.resScrollView;
    }
    if (list) list.active = true;
    const values = this.values();
    for (let i = 0; list && i < this.pageNum; i++) {
      let slot = list.children[i];
      if (!slot) {
        if (!list.children[0]) break;
        // The layout supplies one slot, which serves as the template; missing ones are cloned from
        // it and kept for later redraws. A list without a template stays empty.
        slot = instantiate(list.children[0]);
        slot.name = list.children[0].name + i;
        list.addChild(slot);
      }
      // Page 1, slot 0 gives 1 * 3 + 0 = 3, the fourth value. With four values, slots 1 and 2 get
      // indexes 4 and 5 and are hidden.
      const index = this._pageNum * this.pageNum + i;
      if (index >= values.length) {
        slot.active = false;
        continue;
      }
      slot.active = true;
      this.setItem(slot, index, values[index]);
    }
    // lay the slots out now, so a touch in this frame finds each where it shows
    list?.getComponent(Layout)?.updateLayout();
    const n = values.length;
    // Three values fit on one page and hide the pager; a fourth shows it with "1/2".
    if (this.page) this.page.active = n > this.pageNum;
    // one page: nothing to turn to
    for (const arrow of [this.btnLeft, this.btnRight]) if (arrow) arrow.active = n > this.pageNum;
    if (this.pageLab && n > this.pageNum) this.pageLab.string = this._pageNum + 1 + "/" + Math.ceil(n / this.pageNum);
    if (tops[type]) tops[type].active = true;
    const off = this.bottonBtns?.children[type];
    if (off) off.active = false;
  }

  /**
   * The index counts across pages and is a place in the value list, not a skin id.
   */
  setItem(node: Node, index: number, value: number): void {
    const data = { type: this._data.type, value };
    if (this._data.type === SKINS_TAB) node.getComponent(itemSkin)?.setData(data, index);
    else node.getComponent(itemRes)?.setData(data, index);
  }

  async _ShopGet(payload: ShopGetPayload): Promise<void> {
    if (payload?.type === 1) {
      const store = this.services.store;
      // A missing or non-numeric amount counts as 0, and a negative one is raised to 0: -20 and a
      // claim of 80 store 80, not 60.
      const have = Number(store.getStorage(payload.key)) || 0;
      // Stored before the dialog opens, so the gold does not depend on the dialog.
      store.setStorage(payload.key, Math.max(0, have) + payload.value);
      const grant: RewardGrant = { data: [{ type: PropType.Gold, num: payload.value }], fun: () => {} };
      await this.services.views.openView(Pages.GetPropView, Storey.TopUI, grant);
      this.refresh();
    } else if (payload?.type === 0) {
      // Nothing is credited or charged in this branch; it brings the slots up to date after a skin
      // is bought or chosen.
      this.refresh();
      this.services.events.emit(EventName.RedDrop);
    }
  }
}

registerClass("ShopView", ShopView);

export default ShopView;
