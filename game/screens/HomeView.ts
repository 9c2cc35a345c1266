import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { ADControl, type UserInfoButton } from "../frame/ADControl";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { MultipleController } from "../frame/MultipleController";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { PosType } from "../frame/PosType";
import { RankControl } from "../frame/RankControl";
import { postRankUpdate } from "./rankUpdate";
import { screenGame } from "./screenHost";

/** The opener code the settings page reads as "from home". */
const FROM_HOME = 1;

/**
 * The title screen: a start button to the board, the settings, the gold counter that
 * opens the shop, and the area where the host draws the friend ranking.
 */
export class HomeView extends ViewRoot {
  btnStart: Node | null = null;
  btnSetting: Node | null = null;
  /** Developer-panel button; this page keeps it hidden. */
  btnOpenGM: Node | null = null;
  FriendScrollView: Node | null = null;
  buttonGetUserData: UserInfoButton | null = null;
  isShowUserDataBtn = false;

  override initView(_data?: unknown): void {
    screenGame().Scene = Pages.HomeView;
  }

  override start(): void {
    if (this.btnStart) MultipleController.ints.Breathing(this.btnStart, 1.1, 1, 1, true);
    if (this.FriendScrollView) this.FriendScrollView.active = true;
  }

  override showView(data?: unknown): void {
    super.showView(data);
    this.init();
    this.onBtn(this.btnStart, this.onBtnStart, this);
    this.onBtn(this.btnSetting, this.onBtnSetting, this);
    this.onBtn(this.btnOpenGM, this.onBtnOpenGM, this);
    const bus = EventControl.ints;
    bus.on(EventName.OpenGM, this.OpenGM, this);
    bus.on(EventName.RedDrop, this.redDrop, this);
    ADControl.ints.showReward();
  }

  init(): void {
    if (this.btnOpenGM) this.btnOpenGM.active = false;
    VemoSDKControl.ints.onModEnter({ pos_type: PosType.POS_TYPE_MOD, pos_name: "进入主页" });
    this.OpenGM();
    this.redDrop();
  }

  override closeView(): void {
    super.closeView();
    const bus = EventControl.ints;
    bus.off(EventName.OpenGM, this.OpenGM, this);
    bus.off(EventName.RedDrop, this.redDrop, this);
  }

  /** The home page's developer button never shows; only its face follows `HideBtn`. */
  OpenGM(): void {
    const btn = this.btnOpenGM;
    if (!btn) return;
    btn.active = false;
    const face = btn.children[0];
    if (face) face.active = !screenGame().HideBtn;
  }

  /** The layout holds no red dot. */
  redDrop(): void {}

  async onBtnStart(): Promise<void> {
    const shell = Ad_Mgr.Instance;
    shell.Show_Box();
    shell.Show_My_Ad();
    // the engine packs no sprite atlas, so there is none to clear before the board
    const views = ViewControl.ints;
    await views.openView(Pages.GameView, Storey.ViewUI);
    views.closeView(Pages.HomeView);
  }

  async onBtnSetting(): Promise<void> {
    await ViewControl.ints.openView(Pages.SettingView, Storey.ViewUI, FROM_HOME);
  }

  async onBtnOpenGM(): Promise<void> {
    await ViewControl.ints.openView(Pages.GMView, Storey.TopUI, 1);
  }

  /** The host's user-info button, asked for once a run, only while the player was never asked. */
  async showGetUserDataBtn(): Promise<void> {
    if (this.buttonGetUserData) {
      this.buttonGetUserData.show();
      return;
    }
    if (this.isShowUserDataBtn) return;
    this.isShowUserDataBtn = true;
    const ad = ADControl.ints;
    if ((await ad.getSetting("scope.userInfo")) !== null) return;
    this.buttonGetUserData = ad.getUserDataBtn(null, () => void this.userAnswered(), 10) ?? null;
  }

  private async userAnswered(): Promise<void> {
    this.buttonGetUserData?.hide();
    this.buttonGetUserData = null;
    await RankControl.ints.setRankData();
    await ViewControl.ints.openView(Pages.RankView, Storey.ViewUI);
  }

  /** Takes the host's profile into the record and posts the player's ranking message. */
  async getUserData(): Promise<void> {
    const ad = ADControl.ints;
    const store = StorageConreol.ints;
    if ((await ad.getSetting("scope.userInfo")) !== null) return;
    const user = await ad.getUserData();
    store.setStorage("nickName", user.nickName);
    store.setStorage("avatarUrl", user.avatarUrl);
    await RankControl.ints.setRankData();
    postRankUpdate();
    EventControl.ints.emit(EventName.SetUserData);
  }
}

registerClass("HomeView", HomeView);

export default HomeView;
