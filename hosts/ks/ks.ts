import { AdObjects } from "../kit/adObject";
import { callbackOp, miniGameBase, type MiniGameBase, type MiniGameFacts } from "../kit/miniGame";
import { succeed } from "../kit/outcomes";

type Options = Record<string, unknown>;

/** A simulated Kuaishou runtime. */
export interface KsHost extends MiniGameBase {
  readonly ads: AdObjects;
  createRewardedVideoAd(o?: Options): unknown;
  createInterstitialAd(o?: Options): unknown;
  checkShortcut(o?: Options): void;
  addShortcut(o?: Options): void;
  showToast(o?: Options): void;
}

export function createKs(facts: MiniGameFacts = {}): KsHost {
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
    // a rewarded video is watched to the end at once unless a test scripts otherwise
    createRewardedVideoAd: ads.maker("createRewardedVideoAd", "video", { close: succeed({ isEnded: true }) }),
    createInterstitialAd: ads.maker("createInterstitialAd", "interstitial"),
    checkShortcut: callbackOp(kit, "checkShortcut", succeed({ installed: false })),
    addShortcut: callbackOp(kit, "addShortcut", succeed({})),
    showToast: (o = {}) => kit.sync("showToast", [o], undefined),
  };
}
