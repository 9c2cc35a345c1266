import type { Video_Result } from "./Ad_Base";
import { host_Call, type Host_Ad } from "./host_Api";

/** How long a video may take to come on screen before the request counts as failed, s. */
export const VIDEO_SHOW_LIMIT = 15;

export interface Video_Play {
  /** The verdict of the host's close answer (which may be missing). */
  verdict(res: unknown): Video_Result;
  /** The show reached the screen. */
  shown?(): void;
  /** The show failed; without this the request fails. Return true to keep waiting. */
  show_Failed?(ad: Host_Ad, e: unknown): boolean;
  /** Starts a one-shot timer; the request fails when it fires before the show. */
  timer(fn: () => void, seconds: number): () => void;
}

/**
 * One rewarded-video request at a time, each giving its caller exactly one
 * result: its listeners go when it ends, and a later request ends the earlier
 * one as cancelled.
 */
export class Video_Requests {
  private end_Current: ((res: Video_Result) => void) | null = null;

  play(ad: Host_Ad, how: Video_Play, done: (res: Video_Result) => void): void {
    this.end_Current?.("cancel");
    let over = false;
    let stop_Timer = (): void => {};
    const finish = (res: Video_Result): void => {
      if (over) return;
      over = true;
      stop_Timer();
      ad.offClose?.(on_Close);
      ad.offError?.(on_Error);
      if (this.end_Current === finish) this.end_Current = null;
      done(res);
    };
    const on_Close = (res?: unknown): void => finish(how.verdict(res));
    const on_Error = (e?: unknown): void => {
      console.warn("rewarded video error", e);
      finish("fail");
    };
    this.end_Current = finish;
    ad.onError?.(on_Error);
    ad.onClose?.(on_Close);
    stop_Timer = how.timer(() => {
      console.warn("rewarded video never came on screen");
      finish("fail");
    }, VIDEO_SHOW_LIMIT);
    host_Call(
      () => ad.show?.(),
      () => {
        stop_Timer();
        how.shown?.();
      },
      (e) => {
        if (over) return;
        if (!how.show_Failed?.(ad, e)) finish("fail");
      },
    );
  }
}
