/*
 * Builds a simulated Huawei quick-game runtime: the shared mini-game base plus ads, a toast, a
 * hide event and an advertising id. The added operations share the base's kit, so a test scripts
 * their answers and reads their recorded calls in one place.
 */
import { nativeDefaults, videoDefaults } from "../kit/adDefaults";
import { AdObjects, type HostAdObject } from "../kit/adObject";
import { HostEvents } from "../kit/events";
import { callbackOp, miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";
import { succeed } from "../kit/outcomes";
import { adUnit, strictSync } from "../kit/strict";

type Options = Record<string, unknown>;

export interface HbsFacts extends MiniGameFacts {
  /** Devices without an advertising id have no `getOAID`. */
  oaid?: string | null;
}

/** A native ad of the Huawei runtime: it also takes show and click reports. */
export type HbsNativeAd = HostAdObject;

/** A simulated Huawei quick-game runtime. */
export interface HbsHost extends MiniGameBase {
  /**
   * Exposed so a test can reach the ads the runtime has made; the game itself uses the `create…`
   * calls.
   */
  readonly ads: AdObjects;
  readonly events: HostEvents;
  /**
   * Optional because `createHbs` removes it for a device without an id, so callers have to check
   * that it exists.
   */
  getOAID?(o?: Options): void;
  createBannerAd(o?: Options): unknown;
  createRewardedVideoAd(o?: Options): unknown;
  createInterstitialAd(o?: Options): unknown;
  createNativeAd(o?: Options): HbsNativeAd;
  showToast(o?: Options): void;
  onHide(fn: (v?: unknown) => void): void;
}

export function createHbs(facts: HbsFacts = {}): HbsHost {
  // Facts are spread last: a given `system` replaces this one whole, screen size included.
  const base = miniGameBase(
    { launch: { query: {}, referrerInfo: {} }, system: { screenWidth: 1080, screenHeight: 2340, pixelRatio: 3, platform: "android", brand: "Fake" }, ...facts },
    { playerId: "hw-player-fake" },
    { displayName: "hw player" },
  );
  const { kit } = base;
  const ads = new AdObjects(kit);
  const events = new HostEvents(kit);
  // The base is spread first, so a member below wins over one of the same name in it.
  const host: HbsHost = {
    ...base,
    ads,
    events,
    getOAID: callbackOp(kit, "getOAID", succeed({ oaid: facts.oaid ?? "00000000-fake-oaid-0000" }), []),
    createBannerAd: ads.maker("createBannerAd", "banner", adUnit("style", "adIntervals"), { autoLoad: true }),
    createRewardedVideoAd: ads.maker("createRewardedVideoAd", "video", adUnit(), videoDefaults(facts.videoSeconds)),
    createInterstitialAd: ads.maker("createInterstitialAd", "interstitial", adUnit()),
    createNativeAd: ads.maker("createNativeAd", "native", adUnit(), nativeDefaults("hw-native-ad-fake")),
    showToast: strictSync(kit, "showToast", { keys: ["message", "duration"] }),
    onHide: events.subscriber("onHide", "hide"),
  };
  // Only an explicit null removes the method. With `oaid` left out it stays and answers with the
  // fake id, so the two cases are different devices.
  if (facts.oaid === null) delete host.getOAID;
  return host;
}
