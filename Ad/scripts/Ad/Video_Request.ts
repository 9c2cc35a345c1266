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

export interface Video_Play {
  /** The verdict of the host's close answer (which may be missing). */
  verdict(res: unknown): Video_Result;
  /** The show reached the screen. */
  shown?(): void;
  /**
   * The show failed; without this the request fails. Return true to keep
   * waiting; `reshow` shows the ad again.
   */
  show_Failed?(ad: Host_Ad, e: unknown, reshow: () => void): boolean;
}

/**
 * One rewarded-video request at a time, each giving its caller exactly one
 * result: its listeners go when it ends, and a later request ends the earlier
 * one as cancelled. No time limit ends a request: once the host is asked to
 * show, a video may take any time to come on screen and to be watched, and
 * only the host's answer ends it.
 */
export class Video_Requests {
  private end_Current: ((res: Video_Result) => void) | null = null;

  play(ad: Host_Ad, how: Video_Play, done: (res: Video_Result) => void): void {
    this.end_Current?.("cancel");
    let over = false;
    const finish = (res: Video_Result): void => {
      if (over) return;
      over = true;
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
    const reshow = (): void => {
      if (over) return;
      host_Call(() => ad.show?.(), undefined, (e) => console.warn("rewarded video shown again failed", e));
    };
    host_Call(
      () => ad.show?.(),
      () => how.shown?.(),
      (e) => {
        if (over) return;
        if (!how.show_Failed?.(ad, e, reshow)) finish("fail");
      },
    );
  }
}
