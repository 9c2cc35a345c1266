import { registerClass } from "../../engine/core/classRegistry";
import { ADControl } from "../frame/ADControl";
import { Pages } from "../frame/Integrate";
import { ViewControl } from "../frame/ViewControl";
import { OkPrompt } from "./okPrompt";

/** Asks the player to share the game. */
export class ShareView extends OkPrompt {
  protected readonly page = Pages.ShareView;

  onBtnOk(): void {
    ADControl.ints.shareAppMessage();
    ViewControl.ints.closeView(Pages.ShareView);
  }
}

registerClass("ShareView", ShareView);

export default ShareView;
