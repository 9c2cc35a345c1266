import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Button } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";

/** The result page of a lost level: Next goes to the home page over the board. */
export class FailView extends ViewRoot {
  nextBtn: Node | null = null;

  override showView(data?: unknown): void {
    super.showView(data);
    // bound straight to the click: Next plays no click sound
    this.nextBtn?.on(Button.EventType.CLICK, this.onBtnNext, this);
  }

  override closeView(): void {
    super.closeView();
    this.nextBtn?.off(Button.EventType.CLICK);
  }

  onBtnNext(): void {
    void ViewControl.ints.openView(Pages.HomeView, Storey.ViewUI);
    ViewControl.ints.closeView(Pages.FailView);
  }
}

registerClass("FailView", FailView);

export default FailView;
