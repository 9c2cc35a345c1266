import { DefApi } from "../../../game/frame/DefApi";
import type { VideoCallbacks, VideoTag } from "../../../game/frame/PlatformApi";
import type { Ad_Base } from "./Ad_Base";
import { AD_TYPE } from "./Ad_Data_Base";

/** The game's platform object on a quick-game build: rewarded videos go through the shell's adapter. */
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
