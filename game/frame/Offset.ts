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

  override start(): void {
    const hv = engine().view.visibleSize.height;
    this.node.y = hv / 2 - (LAYOUT_TOP - this.node.y);
  }

  override onEnable(): void {}
}

registerClass("Offset", Offset);

export default Offset;
