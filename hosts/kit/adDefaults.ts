import type { AdObjectDefaults } from "./adObject";
import { late, succeed } from "./outcomes";

/** How long a simulated rewarded video plays before it ends watched, s. */
export const VIDEO_SECONDS = 15;

/** A banner's height for its width: a host sizes its banner to the width, whatever height was asked for. */
export const BANNER_RATIO = 0.16;

/** A rewarded video: on screen for `seconds`, then closed watched; closed early, not watched. */
export function videoDefaults(seconds = VIDEO_SECONDS): AdObjectDefaults {
  return { close: late(seconds * 1000, succeed({ isEnded: true, count: 1 })), early: { isEnded: false, count: 0 } };
}

const svg = (fill: string, mark: string): string =>
  "data:image/svg+xml," + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" rx="18" fill="${fill}"/><text x="60" y="76" font-size="44" text-anchor="middle" fill="#fff">${mark}</text></svg>`);

/** The ad a simulated native load hands out. */
export function fakeNativeItem(adId: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    adId,
    title: "星空消消乐",
    desc: "轻松休闲，一起来玩",
    icon: svg("#f5a623", "★"),
    imgUrlList: [svg("#4a90e2", "AD")],
    clickBtnTxt: "立即下载",
    ...extra,
  };
}

/** A native ad: it loads one fake ad and takes show and click reports. */
export function nativeDefaults(adId: string, extra: Record<string, unknown> = {}): AdObjectDefaults {
  return { load: succeed({ adList: [fakeNativeItem(adId, extra)] }), reports: true };
}
