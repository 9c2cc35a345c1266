import { Component } from "../../../engine/core/Component";
import { engine } from "../../../engine/core/Engine";
import { registerClass } from "../../../engine/core/classRegistry";

/** Keeps a top-level node over the visible area, as the canvas node is, so prompts lay out in design units. */
export class Screen_Fit extends Component {
  private listener: (() => void) | null = null;

  override onEnable(): void {
    const fn = (): void => this.fit();
    this.listener = fn;
    engine().view.onChange.push(fn);
    this.fit();
  }

  override onDisable(): void {
    const list = engine().view.onChange;
    const i = this.listener ? list.indexOf(this.listener) : -1;
    if (i >= 0) list.splice(i, 1);
    this.listener = null;
  }

  private fit(): void {
    const vs = engine().view.visibleSize;
    this.node.setAnchorPoint(0.5, 0.5);
    this.node.setContentSize(vs.width, vs.height);
    this.node.setPosition(vs.width / 2, vs.height / 2);
  }
}

registerClass("Screen_Fit", Screen_Fit);
