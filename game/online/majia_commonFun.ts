import "../frame/judge_platform";
import "./majia_data";
import "./platformInfo";

/** Accessor of the re-skin variants; every hook is empty on this build and reads no row. */
export class majia_commonFun {
  private static _instance: majia_commonFun | null = null;

  static get(): majia_commonFun {
    if (!majia_commonFun._instance) majia_commonFun._instance = new majia_commonFun();
    return majia_commonFun._instance;
  }

  sprData: Record<string, unknown> = {};

  getContentName(): void {}
  gettmplIds(): void {}
  getContentIDs(): void {}
  getAppId(): void {}
  getIconName(): void {}
  getLogoName(): void {}
  getShareId(): void {}
  getShareUrl(): void {}
  getUrl(): void {}
  /** Called by the frame's start-up. */
  getPlatformName(): void {}
  getappKey(): void {}
  getappSecret(): void {}
  getRzh(): void {}
  getvideoId(): void {}
  getchapinId(): void {}
  getBannerId(): void {}
  getMaJiaBundle(): void {}
  get_kS_is_showCHapin(): void {}
  /** Called by the frame during the loading. */
  loadOverInte(): void {}
}

export const majia_manger = majia_commonFun.get();
export default majia_commonFun;
