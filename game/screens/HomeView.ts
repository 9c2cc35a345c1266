import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { UserInfoButton } from "../frame/ADControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { PosType } from "../frame/PosType";
import { type RankUpdateServices, postRankUpdate } from "./rankUpdate";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** The opener code the settings page reads as "from home". */
const FROM_HOME = 1;

/** What the home page uses outside itself. */
export interface HomeServices extends RankUpdateServices {
  readonly ads: Pick<PageServices["ads"], "getSetting" | "getUserData" | "getUserDataBtn" | "openId" | "postMessage" | "showReward">;
  readonly events: Pick<PageServices["events"], "emit" | "off" | "on">;
  readonly game: Pick<PageServices["game"], "HideBtn" | "Scene">;
  readonly motion: Pick<PageServices["motion"], "Breathing">;
  readonly ranking: Pick<PageServices["ranking"], "key" | "setRankData">;
  readonly reports: Pick<PageServices["reports"], "onModEnter">;
  readonly shell: Pick<PageServices["shell"], "Show_Box" | "Show_My_Ad">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView">;
}

/**
 * The title screen: a start button to the board, the settings, the gold counter that
 * opens the shop, and the area where the host draws the friend ranking.
 */
export class HomeView extends ViewRoot {
  private _services: HomeServices | null = null;
  /** The run's services record, or the stand-in a test hands the home page. */
  get services(): HomeServices { return (this._services ??= pageServices()); }
  set services(s: HomeServices) { this._services = s; }

  btnStart: Node | null = null;
  btnSetting: Node | null = null;
  /** Developer-panel button; this page keeps it hidden. */
  btnOpenGM: Node | null = null;
  FriendScrollView: Node | null = null;
  buttonGetUserData: UserInfoButton | null = null;
  isShowUserDataBtn = false;

  override initView(_data?: unknown): void {
    this.services.game.Scene = Pages.HomeView;
  }

  override start(): void {
    if (this.btnStart) this.services.motion.Breathing(this.btnStart, 1.1, 1, 1, true);
    if (this.FriendScrollView) this.FriendScrollView.active = true;
  }

  override showView(data?: unknown): void {
    super.showView(data);
    this.init();
    this.onBtn(this.btnStart, this.onBtnStart, this);
    this.onBtn(this.btnSetting, this.onBtnSetting, this);
    this.onBtn(this.btnOpenGM, this.onBtnOpenGM, this);
    const bus = this.services.events;
    bus.on(EventName.OpenGM, this.OpenGM, this);
    bus.on(EventName.RedDrop, this.redDrop, this);
    this.services.ads.showReward();
  }

  init(): void {
    if (this.btnOpenGM) this.btnOpenGM.active = false;
    this.services.reports.onModEnter({ pos_type: PosType.POS_TYPE_MOD, pos_name: "进入主页" });
    this.OpenGM();
    this.redDrop();
  }

  override closeView(): void {
    super.closeView();
    const bus = this.services.events;
    bus.off(EventName.OpenGM, this.OpenGM, this);
    bus.off(EventName.RedDrop, this.redDrop, this);
  }

  /** The home page's developer button never shows; only its face follows `HideBtn`. */
  OpenGM(): void {
    const btn = this.btnOpenGM;
    if (!btn) return;
    btn.active = false;
    const face = btn.children[0];
    if (face) face.active = !this.services.game.HideBtn;
  }

  /** The layout holds no red dot. */
  redDrop(): void {}

  async onBtnStart(): Promise<void> {
    const shell = this.services.shell;
    shell.Show_Box();
    shell.Show_My_Ad();
    // the engine packs no sprite atlas, so there is none to clear before the board
    const views = this.services.views;
    await views.openView(Pages.GameView, Storey.ViewUI);
    views.closeView(Pages.HomeView);
  }

  async onBtnSetting(): Promise<void> {
    await this.services.views.openView(Pages.SettingView, Storey.ViewUI, FROM_HOME);
  }

  async onBtnOpenGM(): Promise<void> {
    await this.services.views.openView(Pages.GMView, Storey.TopUI, 1);
  }

  /** The host's user-info button, asked for once a run, only while the player was never asked. */
  async showGetUserDataBtn(): Promise<void> {
    if (this.buttonGetUserData) {
      this.buttonGetUserData.show();
      return;
    }
    if (this.isShowUserDataBtn) return;
    this.isShowUserDataBtn = true;
    const ad = this.services.ads;
    if ((await ad.getSetting("scope.userInfo")) !== null) return;
    this.buttonGetUserData = ad.getUserDataBtn(null, () => void this.userAnswered(), 10) ?? null;
  }

  private async userAnswered(): Promise<void> {
    this.buttonGetUserData?.hide();
    this.buttonGetUserData = null;
    await this.services.ranking.setRankData();
    await this.services.views.openView(Pages.RankView, Storey.ViewUI);
  }

  /** Takes the host's profile into the record and posts the player's ranking message. */
  async getUserData(): Promise<void> {
    const ad = this.services.ads;
    const store = this.services.store;
    if ((await ad.getSetting("scope.userInfo")) !== null) return;
    const user = await ad.getUserData();
    store.setStorage("nickName", user.nickName);
    store.setStorage("avatarUrl", user.avatarUrl);
    await this.services.ranking.setRankData();
    postRankUpdate(this.services);
    this.services.events.emit(EventName.SetUserData);
  }
}

registerClass("HomeView", HomeView);

export default HomeView;
