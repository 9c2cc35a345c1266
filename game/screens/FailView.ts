import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { Button } from "../../engine/ui";
import { Pages, Storey } from "../frame/Integrate";
import { ViewRoot } from "../frame/ViewRoot";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** What the fail page uses outside itself. */
export interface FailServices {
  readonly views: Pick<PageServices["views"], "closeView" | "openView">;
}

/** The result page of a lost level: Next goes to the home page over the board. */
export class FailView extends ViewRoot {
  private _services: FailServices | null = null;
  /** The run's services record, or the stand-in a test hands the fail page. */
  get services(): FailServices { return (this._services ??= pageServices()); }
  set services(s: FailServices) { this._services = s; }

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
    void this.services.views.openView(Pages.HomeView, Storey.ViewUI);
    this.services.views.closeView(Pages.FailView);
  }
}

registerClass("FailView", FailView);

export default FailView;
