/*
 * Builds a quick-game runtime from the common mini-game operations, ad makers, shortcut calls and
 * sensor subscriptions. Calls, ads and events share the base's kit, so they are recorded and
 * scripted in one place. Sensor listeners arrive by two routes, an option record's `callback` or a
 * change subscription, and meet in one `HostEvents` under the same event name. A test fires that
 * event through `events` to deliver a reading.
 */
import { nativeDefaults, videoDefaults } from "../kit/adDefaults";
import { AdObjects } from "../kit/adObject";
import { HostEvents } from "../kit/events";
import { callbackOp, miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";
import { succeed } from "../kit/outcomes";
import { adUnit, strictSync } from "../kit/strict";

type Options = Record<string, unknown>;
type Listener = (value?: unknown) => void;

export interface QgFacts extends MiniGameFacts {
  /** Runtimes before native 2.0 ads have no `createNewNativeAd`. */
  newNativeAd?: boolean;
  /** Whether a shortcut is already on the desktop. */
  shortcut?: boolean;
}

/**
 * A simulated quick-game runtime, as the vivo, OPPO, Honor and Xiaomi builds
 * see it: each call takes only the option keys the adapters pass, and an ad
 * made without its unit id answers with the host's error.
 */
export interface QgHost extends MiniGameBase {
  /**
   * Both native makers file their ads under the kind "native", so `ads.last("native")` may return
   * an ad from either.
   */
  readonly ads: AdObjects;
  readonly events: HostEvents;
  createBannerAd(o?: Options): unknown;
  createRewardedVideoAd(o?: Options): unknown;
  createInterstitialAd(o?: Options): unknown;
  createCustomAd(o?: Options): unknown;
  createNativeAd(o?: Options): unknown;
  /**
   * Takes its unit id under `posId`, not `adUnitId`, and its fake ad also carries `formType: [2]`.
   */
  createNewNativeAd?(o?: Options): unknown;
  /**
   * The success value is the bare boolean, not a record around it.
   */
  hasShortcutInstalled(o?: Options): void;
  installShortcut(o?: Options): void;
  showToast(o?: Options): void;
  onShow(fn: Listener): void;
  onHide(fn: Listener): void;
  subscribeAccelerometer(o?: Options): void;
  /**
   * Drops every accelerometer listener, including those added through `onAccelerometerChange`,
   * since both routes use one event.
   */
  unsubscribeAccelerometer(): void;
  subscribeCompass(o?: Options): void;
  unsubscribeCompass(): void;
  /**
   * Starting and stopping only record the call and answer it; neither adds or removes listeners,
   * and `fire` reaches them regardless.
   */
  startAccelerometer(o?: Options): void;
  onAccelerometerChange(fn: Listener): void;
  stopAccelerometer(o?: Options): void;
  startCompass(o?: Options): void;
  onCompassChange(fn: Listener): void;
  stopCompass(o?: Options): void;
}

export function createQg(facts: QgFacts = {}): QgHost {
  // A `launch` or `system` in `facts` replaces the default record whole, so a test that changes
  // one screen size must pass the other fields it needs too.
  const base = miniGameBase(
    { launch: { query: {} }, system: { screenWidth: 1080, screenHeight: 2340, windowWidth: 1080, windowHeight: 2340, pixelRatio: 3, platform: "android", brand: "Fake" }, ...facts },
    { token: "qg-token-fake" },
    { nickName: "qg player" },
  );
  const { kit } = base;
  const ads = new AdObjects(kit);
  const events = new HostEvents(kit);
  // Makes a subscribe operation that takes its listener inside the option record.
  const withCallback = (op: string, event: string) => {
    const check = strictSync(kit, op, { keys: ["callback"] });
    return (o: Options = {}) => {
      // Throws on any key but `callback`, before the listener is added, so a refused call leaves
      // no subscription behind.
      check(o);
      // Uses `add` because the check has already recorded the call; `subscriber` would record it a
      // second time. A record without a function is accepted and subscribes nothing.
      if (typeof o.callback === "function") events.add(event, o.callback as Listener);
    };
  };
  const host: QgHost = {
    ...base,
    ads,
    events,
    createBannerAd: ads.maker("createBannerAd", "banner", adUnit("style", "adIntervals"), { autoLoad: true }),
    createRewardedVideoAd: ads.maker("createRewardedVideoAd", "video", adUnit(), videoDefaults(facts.videoSeconds)),
    createInterstitialAd: ads.maker("createInterstitialAd", "interstitial", adUnit()),
    createCustomAd: ads.maker("createCustomAd", "custom", adUnit("style")),
    createNativeAd: ads.maker("createNativeAd", "native", adUnit(), nativeDefaults("qg-native-ad-fake")),
    createNewNativeAd: ads.maker("createNewNativeAd", "native", { keys: ["posId"], unit: "posId" }, nativeDefaults("native-ad-fake", { formType: [2] })),
    hasShortcutInstalled: callbackOp(kit, "hasShortcutInstalled", succeed(facts.shortcut ?? false), []),
    installShortcut: callbackOp(kit, "installShortcut", succeed(), []),
    // vivo, Honor and Xiaomi pass the text as message, OPPO as title
    showToast: strictSync(kit, "showToast", { keys: ["message", "title", "duration"] }),
    onShow: events.subscriber("onShow", "show"),
    onHide: events.subscriber("onHide", "hide"),
    subscribeAccelerometer: withCallback("subscribeAccelerometer", "accelerometer"),
    unsubscribeAccelerometer: events.unsubscriber("unsubscribeAccelerometer", "accelerometer"),
    subscribeCompass: withCallback("subscribeCompass", "compass"),
    unsubscribeCompass: events.unsubscriber("unsubscribeCompass", "compass"),
    startAccelerometer: callbackOp(kit, "startAccelerometer", succeed(), ["interval"]),
    onAccelerometerChange: events.subscriber("onAccelerometerChange", "accelerometer"),
    stopAccelerometer: callbackOp(kit, "stopAccelerometer", succeed(), []),
    startCompass: callbackOp(kit, "startCompass", succeed(), []),
    onCompassChange: events.subscriber("onCompassChange", "compass"),
    stopCompass: callbackOp(kit, "stopCompass", succeed(), []),
  };
  // Only an explicit `false` removes the operation; left undefined, it stays. Deleting the key
  // makes the operation absent to an `in` test as well as to a truthiness test.
  if (facts.newNativeAd === false) delete host.createNewNativeAd;
  return host;
}
