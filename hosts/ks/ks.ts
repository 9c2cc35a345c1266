/*
 * Adds video and interstitial ads, shortcut calls and a toast to the common mini-game operations.
 * All of them share the base's kit, so one record and one set of scripts cover the whole runtime.
 */
import { videoDefaults } from "../kit/adDefaults";
import { AdObjects } from "../kit/adObject";
import { callbackOp, miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";
import { succeed } from "../kit/outcomes";
import { adUnit, strictSync } from "../kit/strict";

type Options = Record<string, unknown>;

/** A simulated Kuaishou runtime. */
export interface KsHost extends MiniGameBase {
  readonly ads: AdObjects;
  createRewardedVideoAd(o?: Options): unknown;
  createInterstitialAd(o?: Options): unknown;
  /**
   * Says not installed unless scripted otherwise, even after `addShortcut`.
   */
  checkShortcut(o?: Options): void;
  addShortcut(o?: Options): void;
  showToast(o?: Options): void;
}

export function createKs(facts: MiniGameFacts = {}): KsHost {
  // `facts` is spread last and replaces `launch` or `system` whole: passing `{ system: { brand:
  // "X" } }` leaves no `platform` or `version`.
  const base = miniGameBase(
    { launch: { from: "feed", query: {} }, system: { platform: "android", brand: "Fake", version: "1.0.0" }, ...facts },
    { code: "ks-code-fake" },
    { userInfo: { nickName: "ks player", avatarUrl: "https://avatar.example.invalid/ks.png" } },
  );
  const { kit } = base;
  const ads = new AdObjects(kit);
  return {
    ...base,
    ads,
    createRewardedVideoAd: ads.maker("createRewardedVideoAd", "video", adUnit(), videoDefaults(facts.videoSeconds)),
    createInterstitialAd: ads.maker("createInterstitialAd", "interstitial", adUnit()),
    checkShortcut: callbackOp(kit, "checkShortcut", succeed({ installed: false }), []),
    addShortcut: callbackOp(kit, "addShortcut", succeed({}), []),
    showToast: strictSync(kit, "showToast", { keys: ["title", "duration"] }),
  };
}
