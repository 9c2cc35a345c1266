// The video unlock of an icon-piece container.
import type { bottle } from "../../container/bottle";
import { VIDEO_PLAYING_TIP, requestUnlockVideo, scaleRoot } from "../../container/bottleVideo";
import { game, services, sound, tip } from "../../container/play";

export const ICON_PROP_TIP = "正在使用道具";

/**
 * adTouchEnd: a video already playing refuses the unlock, as a prop in use does. `soundFirst`
 * plays the button sound before the refusals rather than only once the tap is taken.
 */
export function iconAdEnd(b: bottle, soundFirst: boolean): void {
  // before the level takes taps a touch must leave the entry alone
  if (b.data.ad !== 1 || !game(b).loadGameOver) return;
  if (services(b).ads.isPlayVideo) return tip(b, VIDEO_PLAYING_TIP);
  if (soundFirst) sound(b, "btn_0");
  scaleRoot(b, 1);
  if (game(b).useProp) return tip(b, ICON_PROP_TIP);
  if (!soundFirst) sound(b, "btn_0");
  requestUnlockVideo(b);
}
