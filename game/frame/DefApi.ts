import type { Node } from "../../engine/core/Node";
import { platform } from "../../engine/platform/Adapter";
import { clog } from "./clog";
import { MathUtil } from "./MathUtil";
import type {
  KeyValueData, LaunchOptions, PlatformApi, UserInfoButton, UserProfile, VideoCallbacks, VideoTag,
} from "./PlatformApi";

/** What a launch without a host looks like. */
export function defaultLaunchOptions(): LaunchOptions {
  return { scene: "0", safeArea: { top: 0 }, query: {} };
}

/** The launch without a host: the default options with the query the platform layer was started with. */
function launchOptions(): LaunchOptions {
  const options = defaultLaunchOptions();
  try {
    options.query = { ...(platform().launchQuery?.() ?? {}) };
  } catch (e) {
    console.warn("the launch query could not be read:", e);
  }
  return options;
}

/** The name a player without a host profile goes by. */
export function guestNickName(): string {
  return "Captain-" + MathUtil.randomRangeInt(0, 10000);
}

/**
 * The platform object in force when no host is present: every request is
 * answered at once (a video is watched, a shortcut added, a permission given).
 */
export class DefApi implements PlatformApi {
  _adUnitId = "";
  _interstitialId = "";
  _bannerId = "";

  showVideo(callbacks: VideoCallbacks, _tag?: VideoTag): void {
    clog.log("看视频成功");
    callbacks.successFun?.();
    callbacks.closeFun?.();
  }

  getLaunchOptionsSync(): LaunchOptions {
    return launchOptions();
  }

  getSetting(_scope: string): Promise<unknown> {
    return Promise.resolve(true);
  }

  getUserDataBtn(_anchor: Node | null, _callback: (granted: unknown) => void, _a = 0, _b = 0): UserInfoButton | void {}

  getUserData(): Promise<UserProfile> {
    return Promise.resolve({ nickName: guestNickName(), avatarUrl: "" });
  }

  addShortcut(): Promise<boolean> {
    return Promise.resolve(true);
  }

  shareAppMessage(_flag = false, _title = "丸辣！根本停不下来！"): void {}
  openCustomerServiceConversation(): void {}
  checkFeedSubscribeStatus(): void {}
  postMessage(_list: KeyValueData[]): void {}
  setUserCloudStorage(_list: KeyValueData[]): void {}
  vibrateShort(): void {}

  onShow(): void {}
  onHide(): void {}
  getUserInfo(): void {}
  onShareAppMessage(): void {}
  showInterstitialAd(): void {}
  showBannerAd(): void {}
  hideBannerAd(): void {}
  vibrateLong(): void {}
  getUpdateManager(): void {}
  getBottomInfo(): void {}

  login(_force = true): Promise<string> {
    clog.log("登录成功");
    return Promise.resolve("");
  }

  checkShortcut(): Promise<boolean> { return Promise.resolve(false); }
  getDevice(): Promise<string> { return Promise.resolve("android"); }
  addCommonUse(): Promise<boolean> { return Promise.resolve(true); }
  checkCommonUse(): Promise<boolean> { return Promise.resolve(true); }
  checkScene(): Promise<boolean> { return Promise.resolve(false); }

  navigateToScene(callback?: () => void): void {
    callback?.();
  }

  sensitiveWordCheck(text: string): Promise<string> {
    clog.log("咩有敏感词接口");
    return Promise.resolve(text);
  }

  reportScene(): Promise<boolean> { return Promise.resolve(true); }
  openSetting(): Promise<null> { return Promise.resolve(null); }
}

export default DefApi;
