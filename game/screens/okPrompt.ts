import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { Pages } from "../frame/Integrate";
import { MultipleController } from "../frame/MultipleController";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { screenBoard } from "./screenHost";

/** Opening data `type` of a prompt that stands between a finished level and the win page. */
export const AT_LEVEL_END = 2;

/**
 * A one-button prompt: it pops in, its OK button pulses, and closing it after an opening
 * at the end of a level hands over to the board's end of level.
 */
export abstract class OkPrompt extends ViewRoot {
  content: Node | null = null;
  btnOk: Node | null = null;
  btnClose: Node | null = null;
  tip: Node | null = null;
  icon: Node | null = null;
  /** The data of the latest opening. */
  _data: unknown = undefined;

  protected abstract readonly page: Pages;

  abstract onBtnOk(): unknown;

  override async showView(data?: unknown): Promise<void> {
    super.showView(data);
    const opening = this.openings;
    this._data = data;
    if (this.content) await MultipleController.ints.eject(this.content);
    if (opening !== this.openings) return;
    const ok = this.btnOk;
    if (ok) {
      Tween.stopAllByTarget(ok);
      ok.scale = 1;
      tween(ok).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 })
        .call(() => MultipleController.ints.Breathing(ok, 1.1, 1, 1)).start();
    }
    this.onBtn(this.btnOk, this.onBtnOk, this);
    this.onBtn(this.btnClose, this.onBtnClose, this);
  }

  override closeView(): void {
    super.closeView();
    if (this.btnOk) {
      Tween.stopAllByTarget(this.btnOk);
      MultipleController.ints.stopBreathing(this.btnOk);
    }
    if ((this._data as { type?: unknown } | null)?.type !== AT_LEVEL_END) return;
    const board = screenBoard();
    if (board) void board.gameOver();
    else console.warn("prompt: no board to hand the end of the level to");
  }

  onBtnClose(): void {
    ViewControl.ints.closeView(this.page);
  }
}
