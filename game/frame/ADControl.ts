import type { Node } from "../../engine/core/Node";
import inherit from "./inherit";
import { DefApi, defaultLaunchOptions } from "./DefApi";
import { VemoSDKControl } from "./VemoSDKControl";
import type {
  KeyValueData, LaunchOptions, PlatformApi, UserInfoButton, UserProfile, VideoCallbacks, VideoTag,
} from "./PlatformApi";

export type { KeyValueData, LaunchOptions, PlatformApi, UserInfoButton, UserProfile, VideoCallbacks, VideoTag };

/** The launch-query key of a direct-play launch. */
export const STRAIGHT_KEY = "straight";

/** The kind of host the game runs in. */
export enum platformType {
  DEF = 0,
  WX = 1,
  TT = 2,
}

/**
 * The game's door to the host platform. Requests go to the platform object
 * (`DefApi` unless a host provides one) and never throw at the game: a host
 * failure comes back as the safe answer of each request.
 */
export class ADControl extends inherit<ADControl>() {
  isStraight = false;
  isPlayVideo = false;
  keyID = 0;
  openId = "";
  type: platformType = platformType.DEF;
  api: PlatformApi = new DefApi();

  private noAd = false;
  private videosPending = 0;

  /** Makes sure reports are accepted; safe to call again. */
  async initData(): Promise<void> {
    const sdk = VemoSDKControl.ints;
    if (!sdk.isReport()) await sdk.initData();
  }

  /**
   * Plays a rewarded video. Exactly one outcome is taken from the host — the
   * first of success, fail, error or close — and `closeFun` then runs exactly
   * once, after `successFun` on success. A host that throws counts as an
   * error. No time limit ends a request: a video the host is showing may take
   * any time, and its answer, however late, is the one the caller gets.
   */
  showVideo(callbacks: VideoCallbacks, tag?: VideoTag): void {
    let settled = false;
    this.videosPending++;
    this.isPlayVideo = true;
    const settle = (outcome?: () => void): void => {
      if (settled) return;
      settled = true;
      this.videosPending--;
      if (this.videosPending === 0) this.isPlayVideo = false;
      callSafely(outcome);
      callSafely(callbacks.closeFun);
    };
    const forHost: VideoCallbacks = {
      successFun: () => settle(callbacks.successFun),
      failFun: () => settle(callbacks.failFun),
      errFun: () => settle(callbacks.errFun),
      closeFun: () => settle(),
    };
    try {
      this.api.showVideo(forHost, tag);
    } catch (e) {
      console.warn("host video request failed:", e);
      settle(callbacks.errFun);
    }
  }

  /**
   * Reads the launch: a query with `straight=1` is a direct-play launch. It only switches
   * direct play on; the gift box switches it off.
   */
  readLaunch(): void {
    // a host may hand anything here: only a text value counts
    const query: unknown = (this.getLaunchOptionsSync() as { query?: unknown } | null)?.query;
    const value = query !== null && typeof query === "object" ? (query as Record<string, unknown>)[STRAIGHT_KEY] : undefined;
    if (value === "1") this.isStraight = true;
  }

  showReward(): void {}

  getLaunchOptionsSync(): LaunchOptions {
    try {
      return this.api.getLaunchOptionsSync();
    } catch {
      return defaultLaunchOptions();
    }
  }

  getSetting(scope: string): Promise<unknown> {
    return ask(() => this.api.getSetting(scope), false);
  }

  getUserDataBtn(anchor: Node | null, callback: (granted: unknown) => void, ...numbers: number[]): UserInfoButton | undefined {
    try {
      return this.api.getUserDataBtn(anchor, callback, ...numbers) ?? undefined;
    } catch {
      return undefined;
    }
  }

  getUserData(): Promise<UserProfile> {
    return ask(() => this.api.getUserData(), { nickName: "", avatarUrl: "" });
  }

  addShortcut(): Promise<boolean> {
    return ask(() => this.api.addShortcut(), false);
  }

  shareAppMessage(): void { tell(() => this.api.shareAppMessage()); }
  openCustomerServiceConversation(): void { tell(() => this.api.openCustomerServiceConversation()); }
  checkFeedSubscribeStatus(): void { tell(() => this.api.checkFeedSubscribeStatus()); }
  postMessage(list: KeyValueData[]): void { tell(() => this.api.postMessage(list)); }
  setUserCloudStorage(list: KeyValueData[]): void { tell(() => this.api.setUserCloudStorage(list)); }
  vibrateShort(): void { tell(() => this.api.vibrateShort()); }

  /** Friend ranking lives with the host; none is present on this build. */
  requestRankData(): void {}

  /** Side-bar entry of the host; none is present on this build. */
  sidebar(): void {}

  /** Toggles the developer's no-ads switch and gives its new state. */
  notAD(): boolean {
    this.noAd = !this.noAd;
    return this.noAd;
  }
}

function callSafely(fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    console.error("video callback failed:", e);
  }
}

function tell(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.warn("host request failed:", e);
  }
}

async function ask<T>(fn: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await fn();
  } catch (e) {
    console.warn("host request failed:", e);
    return fallback;
  }
}

export default ADControl;
