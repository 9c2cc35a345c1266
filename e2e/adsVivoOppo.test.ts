/*
 * Runs the shared ad suite, each target with an extra entry.
 */
import { describeShellAds } from "./shellAds";

describeShellAds([
  ["vivo", "VIVO_RPK", { name: "ad-banner", at: "end", selector: "[data-ad=banner]" }],
  ["OPPO", "OPPO_RPK", { name: "ad-native-view", at: "win", view: "oppo_Ad_Native" }],
]);
