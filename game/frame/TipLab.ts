import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { tween, type Tween } from "../../engine/tween/Tween";
import type { Label } from "../../engine/ui";
import { Pages } from "./Integrate";
import { ViewControl } from "./ViewControl";
import { ViewRoot } from "./ViewRoot";

/** Seconds a toast stays fully visible, then fades out. */
export const TIP_SHOW_SECONDS = 1.2;
export const TIP_FADE_SECONDS = 0.3;

/**
 * The toast. Showing it again while open shows the new text and starts its
 * time over; when the time runs out it closes its own page, so the next tip
 * opens it afresh.
 */
export class TipLab extends ViewRoot {
  content: Node | null = null;
  item: Node | null = null;
  tipeLab: Label | null = null;
  private fade: Tween<Node> | null = null;

  override showView(text?: unknown): void {
    super.showView(text);
    if (this.tipeLab) this.tipeLab.string = String(text ?? "");
    const item = this.item;
    if (!item) return;
    this.fade?.stop();
    item.opacity = 255;
    this.fade = tween(item)
      .delay(TIP_SHOW_SECONDS)
      .to(TIP_FADE_SECONDS, { opacity: 0 })
      .call(() => ViewControl.ints.closeView(Pages.TipLab))
      .start();
  }

  override closeView(): void {
    super.closeView();
    this.fade?.stop();
    this.fade = null;
  }
}

registerClass("TipLab", TipLab);

export default TipLab;
