import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { tween } from "../../engine/tween/Tween";
import { ViewRoot } from "./ViewRoot";

/** The wait indicator: a spinner over an input blocker, shown while a page loads. */
export class WaitView extends ViewRoot {
  /** The spinning image. */
  wait: Node | null = null;

  override onLoad(): void {}

  init(): void {}

  override start(): void {
    if (!this.wait) return;
    tween(this.wait)
      .repeatForever(tween().to(0.5, { angle: 360 }).set({ angle: 0 }))
      .start();
  }
}

registerClass("WaitView", WaitView);

export default WaitView;
