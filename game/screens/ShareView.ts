import { registerClass } from "../../engine/core/classRegistry";
import { Pages } from "../frame/Integrate";
import { OkPrompt, type OkPromptServices } from "./okPrompt";
import { type PageServices, pageServices } from "../play/services/PageServices";

/** What the share prompt uses outside itself. */
export interface ShareServices extends OkPromptServices {
  readonly ads: Pick<PageServices["ads"], "shareAppMessage">;
  readonly views: Pick<PageServices["views"], "closeView">;
}

/** Asks the player to share the game. */
export class ShareView extends OkPrompt {
  private _services: ShareServices | null = null;
  /** The run's services record, or the stand-in a test hands the share prompt. */
  get services(): ShareServices { return (this._services ??= pageServices()); }
  set services(s: ShareServices) { this._services = s; }

  protected readonly page = Pages.ShareView;

  onBtnOk(): void {
    this.services.ads.shareAppMessage();
    this.services.views.closeView(Pages.ShareView);
  }
}

registerClass("ShareView", ShareView);

export default ShareView;
