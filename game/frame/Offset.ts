import { Component } from "../../engine/core/Component";
import { engine } from "../../engine/core/Engine";
import { registerClass } from "../../engine/core/classRegistry";

/** Top edge of the frame that page layouts are drawn for, above the centre. */
export const LAYOUT_TOP = 640;

/**
 * Keeps a node's distance from the top of the screen, whatever the screen's
 * height. Runs once per node: pages are cached, so a reopened page is not
 * shifted again.
 */
export class Offset extends Component {
  /** Carried by the layouts; nothing reads it. */
  offsetY = 0;
  /** The node's y in its layout, taken at the first start. */
  private layoutY: number | null = null;
  private stopListening: (() => void) | null = null;

  override start(): void {
    this.layoutY = this.node.y;
    this.place();
    // a resize or rotation changes the visible height: the distance from the top edge stays
    this.stopListening = engine().view.listen("change", () => this.place());
  }

  override onEnable(): void {}

  override onDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private place(): void {
    if (this.layoutY === null) return;
    const hv = engine().view.visibleSize.height;
    this.node.y = hv / 2 - (LAYOUT_TOP - this.layoutY);
  }
}

registerClass("Offset", Offset);

export default Offset;
