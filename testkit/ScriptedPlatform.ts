import { DefApi, defaultLaunchOptions } from "../game/frame/DefApi";
import type { LaunchOptions, VideoCallbacks, VideoTag } from "../game/frame/PlatformApi";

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

  override vibrateShort(): void {
    this.calls.push("vibrateShort");
  }
}
