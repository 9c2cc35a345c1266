import { registerClass } from "../../../engine/core/classRegistry";
import { AD_PLATFORM } from "../Ad/Ad_Data_Base";
import { ad_Mgr } from "../Ad/Ad_Mgr_Port";
import { Scene_Base } from "../base/Scene_Base";
import { Scene_Mgr } from "../mgr/Scene_Mgr";

/** Seconds the health advice stays before the loading screen. */
export const HEALTH_SECONDS = 2;

/** First screen of quick-game builds: the health advice, then the shell's loading screen. */
export class Scene_PrivacyPolicy_Health extends Scene_Base {
  override _sceneName = "Scene_PrivacyPolicy_Health";

  override start(): void {
    // Huawei builds show the advice under their own cover
    const mask = this._view.get("Huawei_Mask");
    if (mask) mask.active = ad_Mgr().Ad_Platform === AD_PLATFORM.HUAWEI_RPK;
    this.scheduleOnce(() => Scene_Mgr.Instance.Show_Scene_Loading(), HEALTH_SECONDS);
  }
}

registerClass("Scene_PrivacyPolicy_Health", Scene_PrivacyPolicy_Health);
