/*
 * Runs the shared ad suite, Kuaishou with an extra interstitial entry.
 */
import { describeShellAds } from "./shellAds";

describeShellAds([
  ["Huawei", "HUAWEI_RPK"],
  ["Kuaishou", "KUAISHOU_RPK", { name: "ad-interstitial", at: "end", selector: "[data-ad=interstitial] > div" }],
]);
