import type { EventTouch } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/core/classRegistry";
import { Scene_Base } from "../base/Scene_Base";

/** The pause screen: any of its buttons closes it and lets the game run on. No prefab carries it in this build. */
export class UI_Pause extends Scene_Base {
  override _sceneName = "UI_Pause";
  override on_Btn_Click(_e: EventTouch): void {
    this.dispose();
  }
}

registerClass("UI_Pause", UI_Pause);
