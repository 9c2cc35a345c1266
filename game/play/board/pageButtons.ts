// The settings and developer buttons of the board.
import type { Node } from "../../../engine/core/Node";
import { Pages, Storey } from "../../frame/Integrate";
import { pageGlobal } from "../../frame/rawSwitch";
import type { BoardServices } from "./services";

/** What the two buttons use of the board. */
export interface PageButtonsBoard {
  readonly btnOpenGM: Node | null;
  /** Taps on the settings button refused during a video. */
  clickNum: number;
}

/** What the two buttons use of the services. */
export interface PageButtonsServices {
  readonly game: Pick<BoardServices["game"], "gameOver" | "HideBtn">;
  readonly views: Pick<BoardServices["views"], "showTip" | "openView">;
  readonly ads: Pick<BoardServices["ads"], "isPlayVideo">;
  readonly loading: BoardServices["loading"];
}

export function onBtnSetting(board: PageButtonsBoard, s: PageButtonsServices): void {
  if (s.ads.isPlayVideo) {
    void s.views.showTip("正在播放视频，请稍后...");
    board.clickNum += 1;
    return;
  }
  if (!s.game.gameOver) void s.views.openView(Pages.SettingView, Storey.ViewUI, 2);
}

export function onBtnOpenGM(s: PageButtonsServices): void {
  if (s.loading.loadOverSun) void s.views.openView(Pages.GMView, Storey.TopUI, 2);
  else void s.views.showTip("加载中，请稍后...");
}

export function openGM(board: PageButtonsBoard, s: Pick<PageButtonsServices, "game">): void {
  const btn = board.btnOpenGM;
  if (!btn) return;
  btn.active = pageGlobal("__GM") === 101;
  const first = btn.children[0];
  if (first) first.active = !s.game.HideBtn;
}
