import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import type { Pages } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import type { PageServices } from "../play/services/PageServices";

/** What every one-button prompt uses outside itself. */
export interface OkPromptServices {
  readonly views: Pick<PageServices["views"], "closeView">;
  readonly motion: Pick<PageServices["motion"], "eject" | "Breathing" | "stopBreathing">;
  /** The board the end of a level goes back to, when one is open. */
  readonly board: Pick<NonNullable<PageServices["board"]>, "gameOver"> | null;
}

/** Opening data `type` of a prompt that stands between a finished level and the win page. */
export const AT_LEVEL_END = 2;

/**
 * A one-button prompt: it pops in, its OK button pulses, and closing it after an opening
 * at the end of a level hands over to the board's end of level.
 */
export abstract class OkPrompt extends ViewRoot {
  /** Each prompt states what it uses; the base uses this much of it. */
  abstract get services(): OkPromptServices;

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
    if (this.content) await this.services.motion.eject(this.content);
    if (opening !== this.openings) return;
    const ok = this.btnOk;
    if (ok) {
      Tween.stopAllByTarget(ok);
      ok.scale = 1;
      tween(ok).to(0.2, { scale: 1.1 }).to(0.1, { scale: 1 })
        .call(() => this.services.motion.Breathing(ok, 1.1, 1, 1)).start();
    }
    this.onBtn(this.btnOk, this.onBtnOk, this);
    this.onBtn(this.btnClose, this.onBtnClose, this);
  }

  override closeView(): void {
    super.closeView();
    if (this.btnOk) {
      Tween.stopAllByTarget(this.btnOk);
      this.services.motion.stopBreathing(this.btnOk);
    }
    if ((this._data as { type?: unknown } | null)?.type !== AT_LEVEL_END) return;
    const board = this.services.board;
    if (board) void board.gameOver();
    else console.warn("prompt: no board to hand the end of the level to");
  }

  onBtnClose(): void {
    this.services.views.closeView(this.page);
  }
}
