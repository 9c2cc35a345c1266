import type { Node } from "../../engine/core/Node";

/** Callbacks of one rewarded-video request; none takes arguments. */
export interface VideoCallbacks {
  /** Watched to the end: grant the reward. */
  successFun?: () => void;
  failFun?: () => void;
  errFun?: () => void;
  /** The request is over, whatever its outcome; follows `successFun` on success. */
  closeFun?: () => void;
}

/** Where a video was asked for. */
export interface VideoTag {
  scene: string;
  event: string;
}

export interface LaunchOptions {
  scene: string;
  safeArea?: { top: number };
  query: Record<string, unknown>;
}

export interface KeyValueData {
  key: string;
  value: string;
}

/** A host button over the screen. */
export interface UserInfoButton {
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface UserProfile {
  nickName: string;
  avatarUrl: string;
}

/** What the platform facade asks of a host's platform object. */
export interface PlatformApi {
  showVideo(callbacks: VideoCallbacks, tag?: VideoTag): void;
  getLaunchOptionsSync(): LaunchOptions;
  getSetting(scope: string): Promise<unknown>;
  getUserDataBtn(anchor: Node | null, callback: (granted: unknown) => void, ...numbers: number[]): UserInfoButton | void;
  getUserData(): Promise<UserProfile>;
  addShortcut(): Promise<boolean>;
  shareAppMessage(flag?: boolean, title?: string): void;
  openCustomerServiceConversation(): void;
  checkFeedSubscribeStatus(): void;
  postMessage(list: KeyValueData[]): void;
  setUserCloudStorage(list: KeyValueData[]): void;
  vibrateShort(): void;
}
