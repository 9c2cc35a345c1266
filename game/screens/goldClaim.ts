// The day's free-gold claims, shared by the shop's free-gold item and the not-enough-gold dialog.
import type { ReportRecord } from "../frame/VemoSDKControl";
import type { VideoTag } from "../frame/PlatformApi";
import type { PageServices } from "../play/services/PageServices";

/** What the claims read of the record. */
export interface GoldCountServices {
  readonly store: Pick<PageServices["store"], "getStorage">;
}

/** What a video for gold uses. */
export interface GoldVideoServices extends GoldCountServices {
  readonly ads: Pick<PageServices["ads"], "isPlayVideo" | "showVideo">;
  readonly reports: Pick<PageServices["reports"], "onAdRequest" | "onAdFinish" | "onAdCancel">;
}

/** Gold one watched video pays. */
export const CLAIM_GOLD = 80;
/** Claims a day. */
export const CLAIMS_A_DAY = 3;

/** Claims left today, never below zero. */
export function claimsLeft(s: GoldCountServices): number {
  const n = Number(s.store.getStorage("goldNum"));
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The stored gold, read as a number that is never below zero. */
export function storedGold(s: GoldCountServices): number {
  const n = Number(s.store.getStorage("gold"));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * One rewarded video for free gold: `onAdRequest`, the video, then on success `pay` (when a
 * claim is still left; a second video started meanwhile may have used it) and, when it paid,
 * `onAdFinish`;
 * `onAdCancel` when it closes. The same record goes with all three reports. A tap while a
 * video plays starts nothing.
 */
export function videoForGold(s: GoldVideoServices, report: ReportRecord, tag: VideoTag, pay: () => boolean | Promise<boolean>): boolean {
  const ad = s.ads;
  if (ad.isPlayVideo) return false;
  const sdk = s.reports;
  sdk.onAdRequest(report);
  ad.showVideo(
    {
      successFun: () => {
        if (claimsLeft(s) <= 0) {
          console.warn("free gold: no claim left today; the video pays nothing");
          return;
        }
        const paid = pay();
        if (typeof paid === "boolean") {
          if (paid) sdk.onAdFinish(report);
          return;
        }
        paid.then(
          (ok) => ok && sdk.onAdFinish(report),
          (e) => console.error("free gold could not be paid:", e),
        );
      },
      closeFun: () => sdk.onAdCancel(report),
    },
    tag,
  );
  return true;
}
