/*
 * Runs the shared shell ad suite for two build targets.
 */
import { describeShellAds } from "./shellAds";

describeShellAds([
  ["Honor", "HONOR_RPK"],
  ["Xiaomi", "XIAOMI_RPK"],
]);
