import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Sprite, type Layout } from "../../engine/ui";
import { AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Storey } from "../frame/Integrate";
import { MultipleController } from "../frame/MultipleController";
import { StateControl } from "../frame/StateControl";
import { StorageConreol } from "../frame/StorageConreol";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { screenBoard, screenGame } from "./screenHost";

/** Opened from the board: it offers the restart. */
export const FROM_BOARD = 2;
/** Opened from the home page. */
export const FROM_HOME = 1;

/**
 * The settings dialog: music and sound switches and, opened from the board, a restart
 * of the current level.
 */
export class SettingView extends ViewRoot {
  content: Node | null = null;
  btnClose: Node | null = null;
  btnBgm: Node | null = null;
  btnEffect: Node | null = null;
  btnAgain: Node | null = null;
  /** The restart's energy mark. */
  energy: Node | null = null;
  layout: Layout | null = null;
  data: number | undefined = undefined;
  /** Counts openings and closings, so a pop-in that outlives its opening binds nothing. */
  private shown = 0;

  override async showView(data?: unknown): Promise<void> {
    Ad_Mgr.Instance.Show_My_Ad(false, AD_TYPE.Native_Custom, 0);
    super.showView(data);
    const opening = ++this.shown;
    this.data = typeof data === "number" ? data : undefined;
    this.init();
    if (this.content) await MultipleController.ints.eject(this.content);
    if (opening !== this.shown) return;
    this.onBtn(this.btnClose, this.onBtnClose, this);
    this.onBtn(this.btnBgm, this.onBtnBgm, this);
    this.onBtn(this.btnEffect, this.onBtnEffect, this);
    this.onBtn(this.btnAgain, this.onBtnAgain, this);
  }

  init(): void {
    if (this.btnAgain) this.btnAgain.active = this.data === FROM_BOARD;
    if (this.energy) this.energy.active = screenGame().useEnergy;
    const setting = StorageConreol.ints.getStorage("setting");
    setLook(this.btnEffect, setting?.sound === 1);
    setLook(this.btnBgm, setting?.bgm === 1);
    this.layout?.updateLayout();
  }

  override closeView(): void {
    super.closeView();
    this.shown++;
    if (this.data === FROM_HOME) EventControl.ints.emit(EventName.showWxBtn);
  }

  onBtnClose(): void {
    ViewControl.ints.closeView(Pages.SettingView);
  }

  onBtnBgm(): void {
    const on = !isOn(this.btnBgm);
    setLook(this.btnBgm, on);
    if (on) StateControl.ints.openBGM();
    else StateControl.ints.closeBGM();
  }

  onBtnEffect(): void {
    const on = !isOn(this.btnEffect);
    setLook(this.btnEffect, on);
    if (on) StateControl.ints.openEffect();
    else StateControl.ints.closeEffect();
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
    const gameData = store.getStorage("gameData");
    gameData.boxState = [];
    gameData.mapData = [];
    gameData.ratio = 0;
    gameData.score = 0;
    store.setStorage("gameData", gameData);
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

registerClass("SettingView", SettingView);

export default SettingView;
