import { registerClass } from "../../engine/core/classRegistry";
import { ADControl } from "../frame/ADControl";
import { Pages } from "../frame/Integrate";
import { ViewControl } from "../frame/ViewControl";
import { OkPrompt } from "./okPrompt";

/** Asks the player to add the game to the phone's home screen. */
export class AddDesktopView extends OkPrompt {
  protected readonly page = Pages.AddDesktopView;

  async onBtnOk(): Promise<void> {
    if (!(await ADControl.ints.addShortcut())) return;
    void ViewControl.ints.showTip("添加成功");
    ViewControl.ints.closeView(Pages.AddDesktopView);
  }
}

registerClass("AddDesktopView", AddDesktopView);

export default AddDesktopView;
