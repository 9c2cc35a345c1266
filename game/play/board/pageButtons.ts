// The settings and developer buttons of the board.
import type { Node } from "../../../engine/core/Node";
import { ADControl } from "../../frame/ADControl";
import { Pages, Storey } from "../../frame/Integrate";
import { LoadingControl } from "../../frame/LoadingControl";
import { ViewControl } from "../../frame/ViewControl";
import { pageGlobal } from "../../frame/rawSwitch";
import { GameControl } from "../GameControl";

/** What the two buttons use of the board. */
export interface PageButtonsBoard {
  readonly btnOpenGM: Node | null;
  /** Taps on the settings button refused during a video. */
  clickNum: number;
}

const tip = (text: string): void => void ViewControl.ints.showTip(text);

export function onBtnSetting(board: PageButtonsBoard): void {
  if (ADControl.ints.isPlayVideo) {
    tip("正在播放视频，请稍后...");
    board.clickNum += 1;
    return;
  }
  if (!GameControl.ints.gameOver) void ViewControl.ints.openView(Pages.SettingView, Storey.ViewUI, 2);
}

export function onBtnOpenGM(_board: PageButtonsBoard): void {
  if (LoadingControl.ints.loadOverSun) void ViewControl.ints.openView(Pages.GMView, Storey.TopUI, 2);
  else tip("加载中，请稍后...");
}

export function openGM(board: PageButtonsBoard): void {
  const btn = board.btnOpenGM;
  if (!btn) return;
  btn.active = pageGlobal("__GM") === 101;
  const first = btn.children[0];
  if (first) first.active = !GameControl.ints.HideBtn;
}
