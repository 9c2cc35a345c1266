import type { Component } from "../../../engine/core/Component";
import type { Video_Result } from "./Ad_Base";
import { host_Call, type Host_Ad } from "./host_Api";

/** A caller's callbacks of one video: success, fail and cancel. */
export interface Video_Callbacks {
  success?: () => void;
  fail?: () => void;
  cancel?: () => void;
}

/** Hands a result to the caller's callback: a failure with the toast first, a cancel then `after_Cancel`. */
export function deliver_Video_Result(res: Video_Result, on: Video_Callbacks, toast: () => void, after_Cancel?: () => void): void {
  if (res === "success") on.success?.();
  else if (res === "fail") {
    toast();
    on.fail?.();
  } else if (res === "cancel") {
    on.cancel?.();
    after_Cancel?.();
  }
}

/** How long a video may take to come on screen before the request counts as failed, s. */
export const VIDEO_SHOW_LIMIT = 15;

export interface Video_Play {
  /** The verdict of the host's close answer (which may be missing). */
  verdict(res: unknown): Video_Result;
  /** The show reached the screen. */
  shown?(): void;
  /**
   * The show failed; without this the request fails. Return true to keep
   * waiting; `reshow` shows the ad again, and its coming on screen ends the limit.
   */
  show_Failed?(ad: Host_Ad, e: unknown, reshow: () => void): boolean;
}

/**
 * One rewarded-video request at a time, each giving its caller exactly one
 * result: its listeners go when it ends, and a later request ends the earlier
 * one as cancelled.
 */
export class Video_Requests {
  private end_Current: ((res: Video_Result) => void) | null = null;

  /** `owner` runs the time limit of each request on its timers. */
  constructor(private readonly owner: Component) {}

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
    const too_Late = (): void => {
      console.warn("rewarded video never came on screen");
      finish("fail");
    };
    this.owner.scheduleOnce(too_Late, VIDEO_SHOW_LIMIT);
    stop_Timer = () => this.owner.unschedule(too_Late);
    // whichever show comes on screen, first or again, ends the limit
    const reshow = (): void => {
      if (over) return;
      host_Call(() => ad.show?.(), () => stop_Timer(), (e) => console.warn("rewarded video shown again failed", e));
    };
    host_Call(
      () => ad.show?.(),
      () => {
        stop_Timer();
        how.shown?.();
      },
      (e) => {
        if (over) return;
        if (!how.show_Failed?.(ad, e, reshow)) finish("fail");
      },
    );
  }
}
