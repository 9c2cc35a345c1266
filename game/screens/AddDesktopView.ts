import { registerClass } from "../../engine/core/classRegistry";
import { Pages } from "../frame/Integrate";
import { OkPrompt, type OkPromptServices } from "./okPrompt";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** What the add-to-desktop prompt uses outside itself. */
export interface AddDesktopServices extends OkPromptServices {
  readonly ads: Pick<PageServices["ads"], "addShortcut">;
  readonly views: Pick<PageServices["views"], "closeView" | "showTip">;
}

/** Asks the player to add the game to the phone's home screen. */
export class AddDesktopView extends OkPrompt {
  private _services: AddDesktopServices | null = null;
  /** The run's services record, or the stand-in a test hands the add-to-desktop prompt. */
  get services(): AddDesktopServices { return (this._services ??= pageServices()); }
  set services(s: AddDesktopServices) { this._services = s; }

  protected readonly page = Pages.AddDesktopView;

  async onBtnOk(): Promise<void> {
    if (!(await this.services.ads.addShortcut())) return;
    void this.services.views.showTip("添加成功");
    this.services.views.closeView(Pages.AddDesktopView);
  }
}

registerClass("AddDesktopView", AddDesktopView);

export default AddDesktopView;
