import { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Sprite, type Layout } from "../../engine/ui";
import { AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { ADControl } from "../frame/ADControl";
import { LoadingControl } from "../frame/LoadingControl";
import { MultipleController } from "../frame/MultipleController";
import { StateControl } from "../frame/StateControl";
import { StorageConreol } from "../frame/StorageConreol";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { storeFreshLevel } from "./levelProgress";
import { screenBoard, screenGame } from "./screenHost";

/** Opened from the board: it offers the restart. */
export const FROM_BOARD = 2;
/** Opened from the home page. */
export const FROM_HOME = 1;

/** The value of `__GM` that shows the board's developer button. */
export const GM_ON = 101;
/** Touches on the title that start the gesture's pause, and the touch after it that toggles. */
const GESTURE_PAUSE_AT = 6;
const GESTURE_TOGGLE_AT = 9;
const GESTURE_PAUSE_SECONDS = 1;

/**
 * The settings dialog: music, sound and vibration switches and, opened from the board, the
 * way home and a restart of the current level. Its title carries the developer gesture.
 */
export class SettingView extends ViewRoot {
  content: Node | null = null;
  btnClose: Node | null = null;
  btnBgm: Node | null = null;
  btnEffect: Node | null = null;
  btnVibrate: Node | null = null;
  btnAgain: Node | null = null;
  /** The way home. */
  btnBreak: Node | null = null;
  btnCode: Node | null = null;
  btnService: Node | null = null;
  /** The title; the developer gesture listens to touch-down on it. */
  set: Node | null = null;
  zanting = false;
  touch_number = 0;
  /** This showing has toggled the developer switch. */
  private toggled = false;
  /** The restart's energy mark. */
  energy: Node | null = null;
  layout: Layout | null = null;
  data: number | undefined = undefined;

  override async showView(data?: unknown): Promise<void> {
    Ad_Mgr.Instance.Show_My_Ad(false, AD_TYPE.Native_Custom, 0);
    super.showView(data);
    const opening = this.openings;
    this.touch_number = 0;
    this.toggled = false;
    this.data = typeof data === "number" ? data : undefined;
    this.init();
    if (this.content) await MultipleController.ints.eject(this.content);
    if (opening !== this.openings) return;
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnBgm, this.onBtnBgm, this);
    this.onBtn(this.btnEffect, this.onBtnEffect, this);
    this.onBtn(this.btnVibrate, this.onBtnVibrate, this);
    this.onBtn(this.btnBreak, this.onBtnBreak, this);
    this.onBtn(this.btnAgain, this.onBtnAgain, this);
    this.onBtn(this.btnCode, this.onBtnCode, this);
    this.onBtn(this.btnService, this.onBtnService, this);
    this.set?.on(Node.EventType.TOUCH_START, this.on_title, this);
  }

  init(): void {
    const fromBoard = this.data === FROM_BOARD;
    if (this.btnAgain) this.btnAgain.active = fromBoard;
    if (this.btnBreak) this.btnBreak.active = fromBoard;
    if (this.energy) this.energy.active = screenGame().useEnergy;
    const setting = StorageConreol.ints.getStorage("setting");
    setLook(this.btnEffect, setting?.sound === 1);
    setLook(this.btnBgm, setting?.bgm === 1);
    this.layout?.updateLayout();
  }

  override closeView(): void {
    super.closeView();
    this.set?.off(Node.EventType.TOUCH_START, this.on_title, this);
    if (this.data === FROM_HOME) EventControl.ints.emit(EventName.showWxBtn);
  }

  onBtnClose(): void {
    ViewControl.ints.closeView(Pages.SettingView);
    this.set?.off(Node.EventType.TOUCH_START);
  }

  onBtnVibrate(): void {
    flip(this.btnVibrate, () => StateControl.ints.openVibrate(), () => StateControl.ints.closeVibrate());
  }

  /** Home from the board; the first way home of a day also offers the sidebar page. */
  async onBtnBreak(): Promise<void> {
    if (!LoadingControl.ints.loadOverSun) {
      void ViewControl.ints.showTip("加载中，请稍后...");
      return;
    }
    const store = StorageConreol.ints;
    const offer = !store.getStorage("cebianlan") && !store.getStorage("showCebianlan");
    if (offer) screenGame().haveView = true;
    const views = ViewControl.ints;
    await views.openView(Pages.HomeView, Storey.ViewUI);
    if (offer) {
      store.setStorage("showCebianlan", 1);
      await views.openView(Pages.cebianlan, Storey.ViewUI);
    }
    views.closeView(Pages.GameView);
    views.closeView(Pages.SettingView);
  }

  async onBtnCode(): Promise<void> {
    if (!LoadingControl.ints.loadOverSun) {
      void ViewControl.ints.showTip("加载中，请稍后...");
      return;
    }
    await ViewControl.ints.openView(Pages.CodeView, Storey.ViewUI);
    ViewControl.ints.closeView(Pages.SettingView);
  }

  onBtnService(): void {
    ADControl.ints.openCustomerServiceConversation();
  }

  /** Six touches, a pause of a second, three more: the developer switch flips, once a showing. */
  on_title(): void {
    if (this.zanting) {
      this.touch_number = 0;
      return;
    }
    this.touch_number++;
    if (this.touch_number === GESTURE_PAUSE_AT) {
      this.zanting = true;
      this.scheduleOnce(() => (this.zanting = false), GESTURE_PAUSE_SECONDS);
    } else if (this.touch_number === GESTURE_TOGGLE_AT && !this.toggled) {
      this.toggled = true;
      const g = globalThis as Record<string, unknown>;
      g.__GM = g.__GM === GM_ON ? 0 : GM_ON;
      EventControl.ints.emit(EventName.OpenGM);
    }
  }

  onBtnBgm(): void {
    flip(this.btnBgm, () => StateControl.ints.openBGM(), () => StateControl.ints.closeBGM());
  }

  onBtnEffect(): void {
    flip(this.btnEffect, () => StateControl.ints.openEffect(), () => StateControl.ints.closeEffect());
  }

  /** Starts the current level again from its beginning. */
  async onBtnAgain(): Promise<void> {
    const store = StorageConreol.ints;
    const energy = store.getStorage("energy");
    if (screenGame().useEnergy) {
      if (energy <= 0) {
        await ViewControl.ints.openView(Pages.GetEnergyView, Storey.ViewUI, 3);
        return;
      }
      store.setStorage("energy", energy - 1);
      EventControl.ints.emit(EventName.ChangeItemCommon);
    }
    storeFreshLevel();
    void screenBoard()?.init();
    ViewControl.ints.closeView(Pages.SettingView);
  }
}

/** A switch shows its first child when on, its own sprite when off. */
function setLook(node: Node | null, on: boolean): void {
  if (!node) return;
  const onLook = node.children[0];
  if (onLook) onLook.active = on;
  const off = node.getComponent(Sprite);
  if (off) off.enabled = !on;
}

function isOn(node: Node | null): boolean {
  return !!node?.children[0]?.active;
}

/** Turns a switch to its other look and calls the matching service. */
function flip(node: Node | null, turnOn: () => void, turnOff: () => void): void {
  const on = !isOn(node);
  setLook(node, on);
  if (on) turnOn();
  else turnOff();
}

registerClass("SettingView", SettingView);

export default SettingView;
