/*
 * The handler does not branch on the button: it logs the tapped node's name and disposes of the
 * prompt, whichever button was pressed.
 */
import type { EventTouch } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/core/classRegistry";
import { Scene_Base } from "../base/Scene_Base";

/** The privacy-policy prompt: every button closes it. */
export class PrivacyPolicy extends Scene_Base {
  override _sceneName = "PrivacyPolicy";
  override on_Btn_Click(e: EventTouch): void {
    console.log("PrivacyPolicy", e.currentTarget?.name);
    this.dispose();
  }
}

registerClass("PrivacyPolicy", PrivacyPolicy);
