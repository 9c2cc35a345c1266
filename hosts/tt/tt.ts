/*
 * Builds a simulated mini-game host whose parts all work through the one kit made by
 * `miniGameBase`. `createTt` hands that kit to the ads, events and recorder, then returns them
 * with the base's members and the calls added here. A recorder call goes through `kit.invoke`, and
 * its success handler fires an event on the shared `HostEvents`, which is how `onStart` and
 * `onStop` listeners hear of it.
 */
import { videoDefaults } from "../kit/adDefaults";
import { AdObjects } from "../kit/adObject";
import { HostEvents } from "../kit/events";
import type { HostKit } from "../kit/HostKit";
import { callbackOp, miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";
import { succeed } from "../kit/outcomes";
import { adUnit, check_Sync, strictSync } from "../kit/strict";

type Options = Record<string, unknown>;
type Listener = (value?: unknown) => void;

/** The screen recorder: `start` and `stop` answer from the kit's "recorder.start" and "recorder.stop". */
export class TtRecorder {
  constructor(private readonly kit: HostKit, private readonly events: HostEvents) {}
  /**
   * The second name must equal the one `start` fires, or listeners hear nothing. As an arrow field
   * it keeps `this` when passed around on its own.
   */
  onStart = (fn: Listener): void => this.events.subscriber("recorder.onStart", "recorder.start")(fn);
  onStop = (fn: Listener): void => this.events.subscriber("recorder.onStop", "recorder.stop")(fn);
  start = (o: Options = {}): void => {
    // The options are checked before the invoke, against `duration` as the only listed key.
    check_Sync(this.kit, "recorder.start", o, { keys: ["duration"] });
    this.kit.invoke("recorder.start", [o], { success: (v) => this.events.fire("recorder.start", v) }, succeed({}));
  };
  stop = (): void => {
    this.kit.invoke("recorder.stop", [], { success: (v) => this.events.fire("recorder.stop", v) }, succeed({ videoPath: "ttfile://temp/record-fake.mp4" }));
  };
}

/** A simulated ByteDance runtime. */
export interface TtHost extends MiniGameBase {
  readonly ads: AdObjects;
  readonly events: HostEvents;
  readonly recorder: TtRecorder;
  createBannerAd(o?: Options): unknown;
  createInterstitialAd(o?: Options): unknown;
  createRewardedVideoAd(o?: Options): unknown;
  getGameRecorderManager(): TtRecorder;
  shareAppMessage(o?: Options): void;
  checkScene(o?: Options): void;
  navigateToScene(o?: Options): void;
  showToast(o?: Options): void;
  onShow(fn: Listener): void;
}

export function createTt(facts: MiniGameFacts = {}): TtHost {
  // `facts` is spread last and not merged deeply: passing `system: { platform: "ios" }` replaces
  // the whole default `system`, so `windowWidth` and the rest are gone from the object passed on.
  const base = miniGameBase(
    { launch: { scene: "011004", query: {}, extra: {} }, system: { platform: "android", brand: "Fake", appName: "Douyin", windowWidth: 390, windowHeight: 844, screenWidth: 390, screenHeight: 844, pixelRatio: 3 }, ...facts },
    { code: "tt-code-fake", anonymousCode: "tt-anon-fake", isLogin: true },
    { userInfo: { nickName: "tt player", avatarUrl: "https://avatar.example.invalid/tt.png" } },
  );
  const { kit } = base;
  const ads = new AdObjects(kit);
  const events = new HostEvents(kit);
  const recorder = new TtRecorder(kit, events);
  // `base` comes first, so a member below wins over one of the same name in it.
  return {
    ...base,
    ads,
    events,
    recorder,
    createBannerAd: ads.maker("createBannerAd", "banner", adUnit("adIntervals", "style"), { autoLoad: true }),
    createInterstitialAd: ads.maker("createInterstitialAd", "interstitial", adUnit(), { autoLoad: true }),
    createRewardedVideoAd: ads.maker("createRewardedVideoAd", "video", adUnit(), videoDefaults(facts.videoSeconds)),
    // Each call offers the same recorder, so a listener added through one call hears a start made
    // through another.
    getGameRecorderManager: () => kit.sync("getGameRecorderManager", [], recorder),
    shareAppMessage: callbackOp(kit, "shareAppMessage", succeed({}), ["title", "channel", "desc", "extra"]),
    checkScene: callbackOp(kit, "checkScene", succeed({ isExist: true }), ["scene"]),
    navigateToScene: callbackOp(kit, "navigateToScene", succeed({}), ["scene"]),
    showToast: strictSync(kit, "showToast", { keys: ["title", "icon", "duration"] }),
    onShow: events.subscriber("onShow", "show"),
  };
}
