import { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Sprite, type Layout } from "../../engine/ui";
import { AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { type FreshLevelServices, storeFreshLevel } from "./levelProgress";
import { type PageServices, pageServices } from "../play/services/PageServices";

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

/** What the settings page uses outside itself. */
export interface SettingServices extends FreshLevelServices {
  readonly ads: Pick<PageServices["ads"], "openCustomerServiceConversation">;
  readonly board: Pick<NonNullable<PageServices["board"]>, "init"> | null;
  readonly events: Pick<PageServices["events"], "emit">;
  readonly game: Pick<PageServices["game"], "haveView" | "useEnergy">;
  readonly loading: Pick<PageServices["loading"], "loadOverSun">;
  readonly motion: Pick<PageServices["motion"], "eject">;
  readonly shell: Pick<PageServices["shell"], "Show_My_Ad">;
  readonly sounds: Pick<PageServices["sounds"], "closeBGM" | "closeEffect" | "closeVibrate" | "openBGM" | "openEffect" | "openVibrate">;
  readonly store: Pick<PageServices["store"], "getStorage" | "setStorage">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView" | "showTip">;
}

/**
 * The settings dialog: music, sound and vibration switches and, opened from the board, the
 * way home and a restart of the current level. Its title carries the developer gesture.
 */
export class SettingView extends ViewRoot {
  private _services: SettingServices | null = null;
  /** The run's services record, or the stand-in a test hands the settings page. */
  get services(): SettingServices { return (this._services ??= pageServices()); }
  set services(s: SettingServices) { this._services = s; }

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
    this.services.shell.Show_My_Ad(false, AD_TYPE.Native_Custom, 0);
    super.showView(data);
    const opening = this.openings;
    this.touch_number = 0;
    this.toggled = false;
    this.data = typeof data === "number" ? data : undefined;
    this.init();
    if (this.content) await this.services.motion.eject(this.content);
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
    if (this.energy) this.energy.active = this.services.game.useEnergy;
    const setting = this.services.store.getStorage("setting");
    setLook(this.btnEffect, setting?.sound === 1);
    setLook(this.btnBgm, setting?.bgm === 1);
    this.layout?.updateLayout();
  }

  override closeView(): void {
    super.closeView();
    this.set?.off(Node.EventType.TOUCH_START, this.on_title, this);
    if (this.data === FROM_HOME) this.services.events.emit(EventName.showWxBtn);
  }

  onBtnClose(): void {
    this.services.views.closeView(Pages.SettingView);
    this.set?.off(Node.EventType.TOUCH_START);
  }

  onBtnVibrate(): void {
    flip(this.btnVibrate, () => this.services.sounds.openVibrate(), () => this.services.sounds.closeVibrate());
  }

  /** Home from the board; the first way home of a day also offers the sidebar page. */
  async onBtnBreak(): Promise<void> {
    if (!this.services.loading.loadOverSun) {
      void this.services.views.showTip("加载中，请稍后...");
      return;
    }
    const store = this.services.store;
    const offer = !store.getStorage("cebianlan") && !store.getStorage("showCebianlan");
    if (offer) this.services.game.haveView = true;
    const views = this.services.views;
    await views.openView(Pages.HomeView, Storey.ViewUI);
    if (offer) {
      store.setStorage("showCebianlan", 1);
      await views.openView(Pages.cebianlan, Storey.ViewUI);
    }
    views.closeView(Pages.GameView);
    views.closeView(Pages.SettingView);
  }

  async onBtnCode(): Promise<void> {
    if (!this.services.loading.loadOverSun) {
      void this.services.views.showTip("加载中，请稍后...");
      return;
    }
    await this.services.views.openView(Pages.CodeView, Storey.ViewUI);
    this.services.views.closeView(Pages.SettingView);
  }

  onBtnService(): void {
    this.services.ads.openCustomerServiceConversation();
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
      this.services.events.emit(EventName.OpenGM);
    }
  }

  onBtnBgm(): void {
    flip(this.btnBgm, () => this.services.sounds.openBGM(), () => this.services.sounds.closeBGM());
  }

  onBtnEffect(): void {
    flip(this.btnEffect, () => this.services.sounds.openEffect(), () => this.services.sounds.closeEffect());
  }

  /** Starts the current level again from its beginning. */
  async onBtnAgain(): Promise<void> {
    const store = this.services.store;
    const energy = store.getStorage("energy");
    if (this.services.game.useEnergy) {
      if (energy <= 0) {
        await this.services.views.openView(Pages.GetEnergyView, Storey.ViewUI, 3);
        return;
      }
      store.setStorage("energy", energy - 1);
      this.services.events.emit(EventName.ChangeItemCommon);
    }
    storeFreshLevel(this.services);
    void this.services.board?.init();
    this.services.views.closeView(Pages.SettingView);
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
