/*
 * Shows what the player has just received and settles what follows from it. `showView` takes a
 * grant, fills a row of reusable items, adds the props to the stored counts, plays the pop-in and
 * only then makes the buttons answer. The first entry steers the rest: a skin can be put on
 * through OK, gold sends a coin flight to the `GetGold` overlay, and props reach the board's
 * badges on OK. The page object is reused between openings, so `showView` resets what the previous
 * grant left, and code resuming after the pop-in checks that its opening is still the current one.
 */
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { instantiate } from "../../engine/core/instantiate";
import { Tween } from "../../engine/tween/Tween";
import { Label, type ParticleSystem, Sprite } from "../../engine/ui";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { PropType } from "../play/rules/types";
import type { CoinFlyRequest } from "./GetGold";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** One thing received. */
export interface RewardEntry {
  /** `PropType`: the three props, a skin or gold. */
  type: number;
  /**
   * Added to the count for a prop and shown as "+num"; for gold it is subtracted from the stored
   * total to find where the counter starts. A skin shows no amount.
   */
  num: number;
  /** The skin of a `Skin` entry. */
  id?: number;
}

/** The reward dialog's data: the first entry decides heading, buttons and the gold flight. */
export interface RewardGrant {
  /**
   * May be empty: the dialog then opens with the plain heading and no visible items.
   */
  data: RewardEntry[];
  /** Called every time the dialog closes. */
  fun?: () => void;
}

/** What the reward dialog uses outside itself. */
export interface RewardServices {
  /**
   * Null when there is no board to update; OK then only closes the dialog.
   */
  readonly board: Pick<NonNullable<PageServices["board"]>, "setPropNum"> | null;
  readonly events: Pick<PageServices["events"], "emit">;
  readonly game: Pick<PageServices["game"], "iconProp" | "iconShopSkinGet" | "useSkin">;
  readonly motion: Pick<PageServices["motion"], "Breathing" | "eject" | "stopBreathing">;
  readonly sounds: Pick<PageServices["sounds"], "playEffect">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "openViewList" | "showTip">;
}

/**
 * The reward dialog. Props are credited here, when it opens; gold and skins arrive
 * stored by the opener. A skin may be tried at once; gold flies into the counter.
 */
export class GetPropView extends ViewRoot {
  /**
   * Filled on the first read, so a test that sets its own record beforehand never reaches the
   * shared one.
   */
  private _services: RewardServices | null = null;
  /** The run's services record, or the stand-in a test hands the reward dialog. */
  get services(): RewardServices { return (this._services ??= pageServices()); }
  set services(s: RewardServices) { this._services = s; }

  content: Node | null = null;
  title: Label | null = null;
  /** OK, or "去试试" for a skin; its first child holds the caption. */
  btnOK: Node | null = null;
  btnClose: Node | null = null;
  iconNode: Node | null = null;
  /**
   * Template for the row's items; it is cloned when the row runs short and is not shown itself.
   */
  item: Node | null = null;
  ParticleAsset1: ParticleSystem | null = null;
  ParticleAsset2: ParticleSystem | null = null;
  /** Prop pictures by `PropType`: shuffle, undo. */
  icons: (SpriteFrame | null)[] = [];
  /**
   * Kept after the opening because `onBtnOK` reads the first entry again.
   */
  _data: RewardEntry[] = [];
  _fun: (() => void) | null = null;
  /** The counters as read at this opening, with this grant's props added. */
  PropNum: number[] = [0, 0, 0];
  /** An OK press is being carried out. */
  isClik = false;

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    // Marks this opening. After the pop-in, and again in the delayed callback, it is compared with
    // `openings`, so a run left over from an earlier opening does not touch the newer one.
    const opening = this.openings;
    const grant = isGrant(data) ? data : { data: [] };
    this._data = grant.data;
    this._fun = grant.fun ?? null;
    this.isClik = false;
    if (this.btnClose) this.btnClose.active = false;
    if (this.btnOK) {
      // An earlier skin grant leaves the button breathing at some scale between beats. Both the
      // breathing and any other tween must stop before the scale is put back to 1, or they would
      // overwrite it.
      this.services.motion.stopBreathing(this.btnOK);
      Tween.stopAllByTarget(this.btnOK);
      this.btnOK.scale = 1;
    }
    // Confetti stays hidden until the pop-in has finished.
    for (const p of this.particles()) {
      p.resetSystem();
      p.node.active = false;
    }
    this.services.sounds.playEffect("获得皮肤");

    const store = this.services.store;
    const counts: number[] = store.getStorage("propNum") ?? [0, 0, 0];
    // Builds a fresh array, with 0 for missing counts, so the additions below do not alter the
    // array the store returned.
    this.PropNum = [counts[0] ?? 0, counts[1] ?? 0, counts[2] ?? 0];
    // `showEntry` also adds each prop to `PropNum`, so this must run before the counts are stored.
    // Entries of the same prop add up: 1, 0, 2 with shuffles of 2 and 1 becomes 4, 0, 2.
    this._data.forEach((entry, i) => this.showEntry(entry, this.slot(i)));
    const first = this._data[0];
    if (first?.type === PropType.Skin) {
      if (this.btnOK) this.services.motion.Breathing(this.btnOK, 1.1, 1, 1, true);
      this.setTitle("恭喜获得新皮肤", 50);
    } else {
      this.setTitle("恭喜获得", 60);
      this.setOkText("OK");
      // The copy keeps later changes to `PropNum` out of the store. Crediting belongs to the
      // opening, so opening the same prop grant twice credits it twice. A pure gold grant writes
      // the counts back unchanged.
      store.setStorage("propNum", this.PropNum.slice());
    }
    // Items are never removed from the row: after a grant of three, a grant of one hides the items
    // at 1 and 2.
    const row = this.iconNode?.children ?? [];
    for (let i = this._data.length; i < row.length; i++) row[i].active = false;

    // Handlers are attached only after this wait, so taps during the pop-in do nothing.
    if (this.content) await this.services.motion.eject(this.content);
    if (opening !== this.openings) return;
    this.onBtn(this.btnOK, this.onBtnOK, this);
    this.onBtn(this.btnClose, this.onBtnClose, this);
    for (const p of this.particles()) p.node.active = true;

    if (first?.type === PropType.Skin) {
      this.setOkText("去试试");
      // A second's delay before the skin can be declined. The dialog may have been reopened in the
      // meantime, hence the second check of `opening`.
      this.scheduleOnce(() => {
        if (opening === this.openings && this.btnClose) this.btnClose.active = true;
      }, 1);
    } else if (first?.type === PropType.Gold) {
      // Already includes this grant. With 580 stored and 80 granted, the flight counts from 500 to
      // 580.
      const gold: number = store.getStorage("gold") ?? 0;
      const views = this.services.views;
      // The overlay has to be open before the event is sent, as it is the one that carries out the
      // flight. If it did not open, no request goes out.
      await views.openView(Pages.GetGold, Storey.TopUI);
      if (!views.openViewList.has(Pages.GetGold)) return;
      const request: CoinFlyRequest = {
        type: 1, pos: { x: 0, y: 0 }, startNum: gold - first.num, endNum: gold,
        fun: () => this.services.events.emit(EventName.RedDrop),
      };
      this.services.events.emit(EventName.GetGold, request);
    }
  }

  override closeView(): void {
    // The page closes first, then the opener's callback runs. `_fun` is kept, so it is called at
    // each close until another opening replaces it.
    super.closeView();
    this._fun?.();
  }

  async onBtnOK(): Promise<void> {
    // Opening the board takes time; a press in that span gets a tip instead of a second run.
    if (this.isClik) {
      void this.services.views.showTip("加载中请稍后...");
      return;
    }
    this.isClik = true;
    const first = this._data[0];
    const views = this.services.views;
    // Compared with undefined so that a skin id of 0 still counts. A skin entry without an id
    // takes the other branch and changes no skin.
    if (first?.type === PropType.Skin && first.id !== undefined) {
      // The choice is set for the running game and saved before the board opens. The shop and this
      // dialog close only once the board is there.
      this.services.game.useSkin = first.id;
      this.services.store.setStorage("useSkin", first.id);
      await views.openView(Pages.GameView, Storey.ViewUI);
      views.closeView(Pages.ShopView);
      views.closeView(Pages.GetPropView);
    } else {
      // Hands over totals already stored at the opening, so the board must set them and not add
      // them.
      this.services.board?.setPropNum(this.PropNum);
      views.closeView(Pages.GetPropView);
    }
    this.isClik = false;
  }

  onBtnClose(): void {
    this.services.views.closeView(Pages.GetPropView);
  }

  /** The i-th item of the row, made from the template when the row is short. */
  private slot(i: number): Node | null {
    const row = this.iconNode;
    if (!row) return null;
    // Entries are placed in order from 0, so a missing item is always the next one and the
    // appended copy lands at index i.
    if (row.children[i]) return row.children[i];
    if (!this.item) return null;
    const copy = instantiate(this.item);
    row.addChild(copy);
    return copy;
  }

  private showEntry(entry: RewardEntry, node: Node | null): void {
    // Props are counted further down, so crediting depends on a node: the layout has to supply
    // both `iconNode` and `item`.
    if (!node) return;
    node.active = true;
    const ligt = node.getChildByName("ligt");
    const gold = node.getChildByName("icon3");
    const skin = node.getChildByName("iconSkin");
    const num = node.getChildByName("num");
    // A reused item may last have shown gold or a skin, so it is first put back to the look of a
    // prop; the cases below change only what differs.
    if (ligt) ligt.active = true;
    if (gold) gold.active = false;
    if (skin) skin.active = false;
    if (num) {
      num.active = true;
      const lab = num.getComponent(Label);
      if (lab) lab.string = "+" + entry.num;
    }
    const picture = ligt?.getChildByName("icon")?.getComponent(Sprite);
    switch (entry.type) {
      case PropType.Disturb:
      case PropType.Back:
        // The type doubles as the index into `PropNum` and `icons`.
        this.PropNum[entry.type] += entry.num;
        if (picture) picture.spriteFrame = this.icons[entry.type] ?? null;
        break;
      case PropType.AddBottle:
        this.PropNum[PropType.AddBottle] += entry.num;
        // This picture depends on the skin in use, so it comes from the game and not from `icons`.
        if (picture) picture.spriteFrame = this.services.game.iconProp ?? null;
        break;
      case PropType.Skin:
        if (ligt) ligt.active = false;
        if (num) num.active = false;
        if (skin) {
          skin.active = true;
          const sprite = skin.getComponent(Sprite);
          if (sprite) sprite.spriteFrame = this.services.game.iconShopSkinGet[entry.id ?? 0] ?? null;
        }
        break;
      case PropType.Gold:
        if (ligt) ligt.active = false;
        // The amount stays visible, for example "+80"; the gold total itself is not changed here.
        if (gold) gold.active = true;
        break;
    }
  }

  private setTitle(text: string, size: number): void {
    if (!this.title) return;
    this.title.string = text;
    this.title.fontSize = size;
    // Line height follows the font size, as the heading switches between 50 and 60.
    this.title.lineHeight = size;
  }

  private setOkText(text: string): void {
    const lab = this.btnOK?.children[0]?.getComponent(Label);
    if (lab) lab.string = text;
  }

  private particles(): ParticleSystem[] {
    return [this.ParticleAsset1, this.ParticleAsset2].filter((p): p is ParticleSystem => !!p);
  }
}

/**
 * Checks only that `data` is an array, not what its entries hold. Anything else makes `showView`
 * fall back to an empty grant.
 */
function isGrant(data: unknown): data is RewardGrant {
  return typeof data === "object" && data !== null && Array.isArray((data as RewardGrant).data);
}

registerClass("GetPropView", GetPropView);

export default GetPropView;
