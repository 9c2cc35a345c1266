import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { ViewRoot } from "../frame/ViewRoot";
import { ViewControl } from "../frame/ViewControl";
import { Pages, Storey } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";

/** The home page; a stand-in with its start button until the screens are built. */
export class HomeView extends ViewRoot {
  btnStart: Node | null = null;

  override initView(_data?: unknown): void {
    GameControl.ints.Scene = Pages.HomeView;
  }

  override showView(data?: unknown): void {
    super.showView(data);
    this.onBtn(this.btnStart, this.onStart, this);
  }

  private async onStart(): Promise<void> {
    await ViewControl.ints.openView(Pages.GameView, Storey.ViewUI);
    ViewControl.ints.closeView(Pages.HomeView);
  }
}

registerClass("HomeView", HomeView);

export default HomeView;
