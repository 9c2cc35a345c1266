import { registerClass } from "../../engine/core/classRegistry";
import type { Label, ParticleSystem } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** Seconds the interlude stands before the result page. */
export const TIME_VIEW_WAIT = 1.5;

/** "用时：" m "分" s "秒", without leading zeros. */
export function playTimeText(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  return `用时：${Math.floor(t / 60)}分${t % 60}秒`;
}

/** What the time page uses outside itself. */
export interface TimeServices {
  /** Only whether one is open. */
  readonly board: object | null;
  readonly game: Pick<PageServices["game"], "time">;
  readonly views: Pick<PageServices["views"], "closeView" | "openView">;
}

/** A short interlude with the result and the time played, before the win or the fail page. */
export class TimeView extends ViewRoot {
  private _services: TimeServices | null = null;
  /** The run's services record, or the stand-in a test hands the time page. */
  get services(): TimeServices { return (this._services ??= pageServices()); }
  set services(s: TimeServices) { this._services = s; }

  tipeLab: Label | null = null;
  timeLab: Label | null = null;
  ParticleAsset1: ParticleSystem | null = null;
  ParticleAsset2: ParticleSystem | null = null;
  isWin = false;

  override showView(data?: unknown): void {
    super.showView(data);
    this.isWin = data === true;
    if (this.tipeLab) this.tipeLab.string = this.isWin ? "你成功啦" : "你失败啦";
    for (const p of [this.ParticleAsset1, this.ParticleAsset2]) {
      if (!p) continue;
      p.node.active = this.isWin;
      if (this.isWin) p.resetSystem();
    }
    if (this.timeLab) this.timeLab.string = playTimeText(this.services.game.time ?? 0);
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => void this.next(), TIME_VIEW_WAIT);
  }

  override closeView(): void {
    super.closeView();
    this.unscheduleAllCallbacks();
  }

  private async next(): Promise<void> {
    const views = this.services.views;
    if (!this.services.board) {
      // a result page without a board would pay or lead nowhere
      console.warn("time page: no board is open; closing without a result page");
      views.closeView(Pages.TimeView);
      return;
    }
    await views.openView(this.isWin ? Pages.WinView : Pages.FailView, Storey.ViewUI);
    views.closeView(Pages.GameView);
    views.closeView(Pages.TimeView);
  }
}

registerClass("TimeView", TimeView);

export default TimeView;
