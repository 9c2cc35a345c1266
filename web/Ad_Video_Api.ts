import type { Ad_Base } from "../Ad/scripts/Ad/Ad_Base";
import { AD_TYPE } from "../Ad/scripts/Ad/Ad_Data_Base";
import { DefApi } from "../game/frame/DefApi";
import type { VideoCallbacks, VideoTag } from "../game/frame/PlatformApi";

/**
 * The game's platform object on a quick-game build: rewarded videos go through the shell's adapter.
 * It joins the shell to the game, so it lives with the page that puts the two together.
 */
export class Ad_Video_Api extends DefApi {
  constructor(private readonly adapter: () => Ad_Base | null) {
    super();
  }

  override showVideo(callbacks: VideoCallbacks, tag?: VideoTag): void {
    const ad = this.adapter();
    if (!ad) {
      super.showVideo(callbacks, tag);
      return;
    }
    ad.Show_Video(AD_TYPE.Video, () => callbacks.successFun?.(), [() => callbacks.failFun?.(), () => callbacks.closeFun?.()]);
  }
}
