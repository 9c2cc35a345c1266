import { installHost } from "../hosts/kit/install";
import type { HostKit } from "../hosts/kit/HostKit";
import type { AdObjects } from "../hosts/kit/adObject";
import { createHbs } from "../hosts/hbs/hbs";
import { createKs } from "../hosts/ks/ks";
import { createQg } from "../hosts/qg/qg";
import { createTt } from "../hosts/tt/tt";
import { AD_PLATFORM } from "../Ad/scripts/Ad/Ad_Data_Base";
import { drawSimulatedAds, drawToast } from "./simulatedAds";

type Runtime = { kit: HostKit; ads: AdObjects; showToast(o?: Record<string, unknown>): void };

/**
 * Puts the simulated runtime of a quick-game build in the page; its kit
 * records the calls, its late answers (a video's play time) come on the
 * engine's clock, and its ads and toasts are drawn over the canvas.
 */
export function install_Simulated_Host(platform: AD_PLATFORM): HostKit | null {
  const w = globalThis.innerWidth ?? 390;
  const h = globalThis.innerHeight ?? 844;
  const ratio = globalThis.devicePixelRatio ?? 1;
  // vivo's runtime reports its screen in device pixels, the others in CSS pixels
  const unit = platform === AD_PLATFORM.VIVO_RPK ? ratio : 1;
  const system = { screenWidth: w * unit, screenHeight: h * unit, windowWidth: w, windowHeight: h, pixelRatio: ratio, platform: "android", brand: "Fake" };
  let name: string;
  let runtime: Runtime;
  switch (platform) {
    case AD_PLATFORM.VIVO_RPK: case AD_PLATFORM.OPPO_RPK: case AD_PLATFORM.HONOR_RPK: case AD_PLATFORM.XIAOMI_RPK:
      [name, runtime] = ["qg", createQg({ system })];
      break;
    case AD_PLATFORM.HUAWEI_RPK:
      [name, runtime] = ["hbs", createHbs({ system })];
      break;
    case AD_PLATFORM.TT_RPK:
      [name, runtime] = ["tt", createTt({ system })];
      break;
    case AD_PLATFORM.KUAISHOU_RPK:
      [name, runtime] = ["ks", createKs({ system })];
      break;
    default:
      return null;
  }
  drawSimulatedAds(runtime.ads, unit);
  const toast = runtime.showToast;
  runtime.showToast = (o) => {
    toast(o);
    drawToast(o);
  };
  installHost(name, runtime);
  return runtime.kit;
}
