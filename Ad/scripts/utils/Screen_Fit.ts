import { Component } from "../../../engine/core/Component";
import { engine } from "../../../engine/core/Engine";
import { registerClass } from "../../../engine/core/classRegistry";
import { coverVisibleArea } from "../../../engine/ui/Canvas";

/** Keeps a top-level node over the visible area, as the canvas node is, so prompts lay out in design units. */
export class Screen_Fit extends Component {
  private stop: (() => void) | null = null;

  override onEnable(): void {
    this.stop = engine().view.listen("change", () => coverVisibleArea(this.node));
    coverVisibleArea(this.node);
  }

  override onDisable(): void {
    this.stop?.();
    this.stop = null;
  }
}

registerClass("Screen_Fit", Screen_Fit);
