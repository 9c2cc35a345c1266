// The video unlock of an icon-piece container.
import type { bottle } from "../../container/bottle";
import { requestUnlockVideo, scaleRoot } from "../../container/bottleVideo";
import { game, sound, tip } from "../../container/play";

export const ICON_PROP_TIP = "正在使用道具";

/**
 * adTouchEnd: refused only while a prop is in use (a video already playing is not checked).
 * `soundFirst` plays the button sound before the refusal rather than only once the tap is taken.
 */
export function iconAdEnd(b: bottle, soundFirst: boolean): void {
  // before the level takes taps a touch must leave the entry alone
  if (b.data.ad !== 1 || !game(b).loadGameOver) return;
  if (soundFirst) sound(b, "btn_0");
  scaleRoot(b, 1);
  if (game(b).useProp) return tip(b, ICON_PROP_TIP);
  if (!soundFirst) sound(b, "btn_0");
  requestUnlockVideo(b);
}
