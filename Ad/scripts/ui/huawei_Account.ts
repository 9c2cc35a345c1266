import type { EventTouch } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/core/classRegistry";
import { Scene_Base } from "../base/Scene_Base";

/** The Huawei login prompt: either button closes it (login itself is the adapter's). */
export class huawei_Login extends Scene_Base {
  override _sceneName = "huawei_Login";
  override on_Btn_Click(e: EventTouch): void {
    console.log("huawei_Login", e.currentTarget?.name);
    this.dispose();
  }
}

/** The Huawei account-deletion prompt; it asks, the host deletes. */
export class huawei_Logout extends Scene_Base {
  override _sceneName = "huawei_Logout";
  override on_Btn_Click(e: EventTouch): void {
    console.log("huawei_Logout", e.currentTarget?.name);
    this.dispose();
  }
}

registerClass("huawei_Login", huawei_Login);
registerClass("huawei_Logout", huawei_Logout);
