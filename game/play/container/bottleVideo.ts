// A container closed behind a rewarded video: it grows under the finger and opens once a video is watched.
import { tween } from "../../../engine/tween/Tween";
import type { VideoTag } from "../../frame/PlatformApi";
import { levelReport } from "../state/levelReport";
import type { Container } from "./Container";
import { stopTweens } from "./nodeFx";
import { board, game, services, sound, tip } from "./play";

/** What the video-unlock steps use of a container. */
export type VideoContainer = Pick<
  Container,
  "board" | "alive" | "bindTap" | "block" | "data" | "off" | "openCover" | "runToken" | "video"
>;

export const VIDEO_PLAYING_TIP = "正在播放视频，请稍后...";
export const PROP_IN_USE_TIP = "正在使用道具...";

/**
 * A video-locked container of a level that takes taps: before that, a touch must leave the entry
 * alone (stopping the root's tweens would stop its entry, and the level would never take taps).
 */
const videoLocked = (b: VideoContainer): boolean => b.data.ad === 1 && game(b).loadGameOver;

/** Scales the root, dropping what else was scaling it. */
export function scaleRoot(b: VideoContainer, to: number): void {
  stopTweens(b.block);
  tween(b.block).to(0.1, { scale: to }).start();
}

export function adStart(b: VideoContainer): void {
  if (!videoLocked(b)) return;
  board(b).finger.active = false;
  scaleRoot(b, 1.2);
}

export function adCancel(b: VideoContainer): void {
  if (!videoLocked(b)) return;
  scaleRoot(b, 1);
}

export function adEnd(b: VideoContainer): void {
  if (!videoLocked(b)) return;
  sound(b, "btn_0");
  scaleRoot(b, 1);
  if (services(b).ads.isPlayVideo) return tip(b, VIDEO_PLAYING_TIP);
  if (game(b).useProp) return tip(b, PROP_IN_USE_TIP);
  requestUnlockVideo(b, { scene: "游戏中", event: "解锁空瓶" });
}

/** Asks for the rewarded video that opens the container; the prop lock holds until the video closes. */
export function requestUnlockVideo(b: VideoContainer, tag?: VideoTag): void {
  const { ads: ad, reports: sdk } = services(b);
  const gc = game(b);
  gc.useProp = true;
  const report = levelReport(sdk.version, board(b).data.level, "主关卡", { why: "解锁空瓶" });
  sdk.onAdRequest(report);
  const token = b.runToken();
  ad.showVideo({
    successFun: () => {
      // a restart during the video leaves this container out of play
      if (!b.alive(token)) return;
      b.off();
      b.bindTap();
      board(b).finger.active = false;
      b.video.active = false;
      b.data.ad = 0;
      b.openCover();
      board(b).saveData();
      sdk.onAdFinish(report);
    },
    closeFun: () => {
      if (b.alive(token)) gc.useProp = false;
      sdk.onAdCancel(report);
    },
  }, tag);
}
