import type { EventTouch } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/core/classRegistry";
import { delete_Player_Data } from "../Ad/restart_Game";
import { Scene_Base } from "../base/Scene_Base";

/** The Huawei login prompt: either button closes it (login itself is the adapter's). */
export class huawei_Login extends Scene_Base {
  override _sceneName = "huawei_Login";
  override on_Btn_Click(e: EventTouch): void {
    console.log("huawei_Login", e.currentTarget?.name);
    this.dispose();
  }
}

/** The Huawei account-deletion prompt: "继续" deletes what was stored and leaves the game, "取消" closes it. */
export class huawei_Logout extends Scene_Base {
  override _sceneName = "huawei_Logout";
  override on_Btn_Click(e: EventTouch): void {
    const name = e.currentTarget?.name;
    console.log("huawei_Logout", name);
    if (name === "btn_Continue" && delete_Player_Data()) return;
    this.dispose();
  }
}

registerClass("huawei_Login", huawei_Login);
registerClass("huawei_Logout", huawei_Logout);
