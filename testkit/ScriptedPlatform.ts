import { DefApi, defaultLaunchOptions } from "../game/frame/DefApi";
import type { Node } from "../engine/core/Node";
import type { KeyValueData, LaunchOptions, UserInfoButton, VideoCallbacks, VideoTag } from "../game/frame/PlatformApi";

/** A host user-info button the scripted platform made; `answer` plays the player's reply. */
export interface ScriptedUserButton extends UserInfoButton {
  anchor: Node | null;
  numbers: number[];
  shown: number;
  hidden: number;
  destroyed: boolean;
  answer(granted: unknown): void;
}

/** What the host does with a rewarded-video request. */
export type VideoScript = "watched" | "closed" | "failed" | "error" | "never";

/**
 * A host platform whose answers a test chooses; it records the requests it is
 * given. Anything not scripted answers as the default platform object does.
 */
export class ScriptedPlatform extends DefApi {
  readonly calls: string[] = [];
  video: VideoScript = "watched";
  launch: LaunchOptions = defaultLaunchOptions();
  /** Video requests the host has not settled yet ("never"), oldest first. */
  readonly heldVideos: VideoCallbacks[] = [];
  /** Permission answers by scope (null: never asked); a scope not listed is granted. */
  readonly settings: Record<string, unknown> = {};
  /** When set, `getUserDataBtn` makes a button as a host would; the default platform makes none. */
  makesUserButton = false;
  readonly userButtons: ScriptedUserButton[] = [];
  /** Pairs handed to the friend-ranking context and to the cloud store, in order. */
  readonly posted: { to: "context" | "cloud"; list: KeyValueData[] }[] = [];

  override showVideo(cb: VideoCallbacks, tag?: VideoTag): void {
    this.calls.push(`showVideo ${tag?.scene ?? ""}/${tag?.event ?? ""}`);
    switch (this.video) {
      case "watched": cb.successFun?.(); cb.closeFun?.(); break;
      case "closed": cb.closeFun?.(); break;
      case "failed": cb.failFun?.(); break;
      case "error": cb.errFun?.(); break;
      case "never": this.heldVideos.push(cb); break;
    }
  }

  override getLaunchOptionsSync(): LaunchOptions {
    this.calls.push("getLaunchOptionsSync");
    return this.launch;
  }

  override getSetting(scope: string): Promise<unknown> {
    this.calls.push(`getSetting ${scope}`);
    return Promise.resolve(scope in this.settings ? this.settings[scope] : true);
  }

  override getUserDataBtn(anchor: Node | null, callback: (granted: unknown) => void, ...numbers: number[]): UserInfoButton | void {
    this.calls.push("getUserDataBtn");
    if (!this.makesUserButton) return;
    const button: ScriptedUserButton = {
      anchor, numbers, shown: 0, hidden: 0, destroyed: false,
      show() { this.shown++; },
      hide() { this.hidden++; },
      destroy() { this.destroyed = true; },
      answer: (granted) => callback(granted),
    };
    this.userButtons.push(button);
    return button;
  }

  override postMessage(list: KeyValueData[]): void {
    this.posted.push({ to: "context", list });
  }

  override setUserCloudStorage(list: KeyValueData[]): void {
    this.posted.push({ to: "cloud", list });
  }

  override vibrateShort(): void {
    this.calls.push("vibrateShort");
  }
}
