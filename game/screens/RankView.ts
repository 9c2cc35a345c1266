/*
 * Shows the ranking page and keeps its label in step with the permissions the host reports. Each
 * showing refreshes the store, sizes the world list, fills the player's row and then, after the
 * pop-in, checks the permission for the current tab. The tab number steers both what is visible
 * and which check runs. Because the refresh, the pop-in and the permission reads are all awaited,
 * isClose tells late continuations that the page has gone. A grant on the host's button fetches
 * the ranking again and posts a new update.
 */
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { Label } from "../../engine/ui";
import { platformType, type UserInfoButton } from "../frame/ADControl";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { LIST_ROW, OWN_ROW, itemRank } from "./itemRank";
import type { List } from "./List";
import { type RankUpdateServices, postRankUpdate } from "./rankUpdate";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Tabs: the friends (drawn by the host), the world list. */
export const FRIEND_TAB = 0;
/**
 * Both tab values are also positions in bgs and among the children of topBtns and bottonBtns, so
 * the layout must keep the same order.
 */
export const WORLD_TAB = 1;
/** A rise of the score beyond this between two showings marks the record. */
export const SCORE_JUMP = 10000;

const SHOW_OFF = "炫耀一下";

/** What the ranking page uses outside itself. */
export interface RankServices extends RankUpdateServices {
  readonly ads: Pick<PageServices["ads"], "getSetting" | "getUserDataBtn" | "openId" | "postMessage" | "type">;
  readonly events: Pick<PageServices["events"], "emit" | "off" | "on">;
  readonly motion: Pick<PageServices["motion"], "eject">;
  readonly ranking: Pick<PageServices["ranking"], "key" | "myRankData" | "rankData" | "setRankData">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView">;
}

/** The ranking page: friends and world tabs, the player's own row and the permission prompts. */
export class RankView extends ViewRoot {
  /**
   * Filled on first read, so a test can set its own record before the page touches any service.
   */
  private _services: RankServices | null = null;
  /** The run's services record, or the stand-in a test hands the ranking page. */
  get services(): RankServices { return (this._services ??= pageServices()); }
  set services(s: RankServices) { this._services = s; }

  content: Node | null = null;
  btnClose: Node | null = null;
  myRank: itemRank | null = null;
  topBtns: Node | null = null;
  bottonBtns: Node | null = null;
  bgs: Node[] = [];
  btnAuthorize: Node | null = null;
  authorizeaLab: Label | null = null;
  allScrollView: List | null = null;
  FriendScrollView: Node | null = null;
  _type = FRIEND_TAB;
  /**
   * The score seen at the last showing, which the next showing is compared with.
   */
  beforeScore = 0;
  isClose = false;
  buttonGetUserData: UserInfoButton | null = null;
  /**
   * This flag and the next remember a grant for the life of the component; they are not cleared on
   * closing.
   */
  _friend = false;
  _userInfo = false;

  override start(): void {
    // A missing or non-numeric score counts as 0.
    this.beforeScore = Number(this.services.store.getStorage("score")) || 0;
    postRankUpdate(this.services);
  }

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    this.isClose = false;
    this.showTab();
    // The tabs are bound before the first wait and so can be used during loading; the close button
    // is bound only after the pop-in.
    this.bottonBtns?.children.forEach((tab, t) => this.onBtn(tab, () => this.onTab(t), this));
    const rank = this.services.ranking;
    await rank.setRankData();
    if (this.isClose) return;
    // On the friends tab the world list is hidden, so it only notes the count and renders when its
    // node is activated.
    if (this.allScrollView) this.allScrollView.numItems = rank.rankData.length;
    this.setUserData();
    if (this.content) await this.services.motion.eject(this.content);
    // Without this check a page closed during the pop-in would subscribe after closeView had
    // already unsubscribed.
    if (this.isClose) return;
    void this.check();
    this.services.events.on(EventName.SetUserData, this.setUserData, this);
    this.onBtn(this.btnClose, this.onBtnClose, this);
    // granting goes through the host's button laid over it
    this.onBtn(this.btnAuthorize, () => {}, this);
    const store = this.services.store;
    const score = Number(store.getStorage("score")) || 0;
    // Only a rise above the limit marks the record: from 500, a score of 10500 does not and 10501
    // does.
    if (score - this.beforeScore > SCORE_JUMP) store.setStorage("abnormal", 1);
    this.beforeScore = score;
  }

  override closeView(): void {
    super.closeView();
    this.isClose = true;
    this.services.events.emit(EventName.showWxBtn);
    this.services.events.off(EventName.SetUserData, this.setUserData, this);
    this.buttonGetUserData?.hide();
  }

  onBtnClose(): void {
    this.buttonGetUserData?.hide();
    this.services.views.closeView(Pages.RankView);
  }

  private onTab(t: number): void {
    this._type = t;
    this.showTab();
    void this.check();
  }

  /** Shows the current tab's list, background and header look. */
  showTab(): void {
    const world = this._type === WORLD_TAB;
    if (this.allScrollView) this.allScrollView.node.active = world;
    if (this.FriendScrollView) this.FriendScrollView.active = !world;
    this.bgs.forEach((bg, i) => (bg.active = i === this._type));
    // Resets all headers first, so that afterwards just the chosen tab has its top one on and its
    // bottom one off.
    for (const c of this.bottonBtns?.children ?? []) c.active = true;
    for (const c of this.topBtns?.children ?? []) c.active = false;
    const top = this.topBtns?.children[this._type];
    const bottom = this.bottonBtns?.children[this._type];
    if (top) top.active = true;
    if (bottom) bottom.active = false;
  }

  /** The world list's render handler. */
  setItem(row: Node, index: number): void {
    const entry = this.services.ranking.rankData[index];
    const item = row.getComponent(itemRank);
    // A row without an itemRank, or an index past the current data, is left as it is.
    if (item && entry) item.setData(entry, index, LIST_ROW);
  }

  /** The player's own row. */
  setUserData(): void {
    this.myRank?.setData(this.services.ranking.myRankData, 1, OWN_ROW);
  }

  private setLabel(text: string): void {
    if (this.authorizeaLab) this.authorizeaLab.string = text;
  }

  /** Reads the permission the current tab needs; it never asks the player itself. */
  check(): Promise<unknown> {
    return this._type === WORLD_TAB ? this.userInfo() : this.friend();
  }

  /** The user-data permission; completes with the host's answer, or nothing once granted on the world tab. */
  async userInfo(): Promise<unknown> {
    // The shortcut is for the world tab alone: friend() needs a true answer to go on, and the
    // undefined returned here would stop it.
    if (this._type === WORLD_TAB && this._userInfo) {
      this.setLabel(SHOW_OFF);
      return undefined;
    }
    const ad = this.services.ads;
    const answer = await ad.getSetting("scope.userInfo");
    // Null means the player was never asked. A refusal is false and passes through without
    // changing the label or making a button.
    if (answer === null && !this.isClose) {
      this.setLabel("授权用户信息");
      // An existing button is shown again, so repeated checks do not stack several over the same
      // anchor.
      if (this.buttonGetUserData) this.buttonGetUserData.show();
      else {
        const anchor = this.btnAuthorize;
        // An anchor 80 high gives 60; with no anchor the offset is 20.
        const offset = (anchor?.height ?? 0) / 2 + 20;
        this.buttonGetUserData = ad.getUserDataBtn(anchor, (granted) => void this.userAnswered(granted), offset) ?? null;
      }
    }
    // The tab is read again after the wait, since the player may have switched meanwhile.
    if (this._type === WORLD_TAB && answer === true) {
      this._userInfo = true;
      this.setLabel(SHOW_OFF);
    }
    return answer;
  }

  private async userAnswered(granted: unknown): Promise<void> {
    if (!granted) return;
    this.buttonGetUserData?.destroy();
    // Cleared along with the destroy, so a later check cannot show a destroyed button.
    this.buttonGetUserData = null;
    const rank = this.services.ranking;
    await rank.setRankData();
    // Setting the count renders the rows again even when the number is unchanged, which brings in
    // the new entries.
    if (this.allScrollView) this.allScrollView.numItems = rank.rankData.length;
    this.setUserData();
    postRankUpdate(this.services);
    if (this._type === WORLD_TAB) {
      this._userInfo = true;
      this.setLabel(SHOW_OFF);
    }
  }

  /** The friend permission, read once user data is granted. */
  async friend(): Promise<void> {
    // User data is read on each check of this tab, even when the friend permission is already
    // remembered.
    if ((await this.userInfo()) !== true) return;
    if (this._friend) {
      this.setLabel(SHOW_OFF);
      return;
    }
    const ad = this.services.ads;
    const scope = ad.type === platformType.WX ? "scope.WxFriendInteraction" : ad.type === platformType.TT ? "scope.friend" : "scope.userInfo";
    // Set before the read, so this prompt stays when the answer is anything but true.
    this.setLabel("授权好友关系");
    if ((await ad.getSetting(scope)) !== true) return;
    this.setLabel(SHOW_OFF);
    this._friend = true;
  }
}

registerClass("RankView", RankView);

export default RankView;
