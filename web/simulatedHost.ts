import { installHost } from "../hosts/kit/install";
import type { HostKit } from "../hosts/kit/HostKit";
import type { AdObjects, HostAdObject } from "../hosts/kit/adObject";
import { ad_Mgr } from "../Ad/scripts/Ad/Ad_Mgr_Port";
import { Native_View } from "../Ad/scripts/Ad/native/Native_View";
import { createHbs } from "../hosts/hbs/hbs";
import { createKs } from "../hosts/ks/ks";
import { createQg } from "../hosts/qg/qg";
import { createTt } from "../hosts/tt/tt";
import { AD_PLATFORM } from "../Ad/scripts/Ad/Ad_Data_Base";
import { drawSimulatedAds, drawToast } from "./simulatedAds";

type Runtime = { kit: HostKit; ads: AdObjects; showToast(o?: Record<string, unknown>): void };

/** A native ad's report as the runtime got it, and whether a view of that ad was on screen then. */
export interface Native_Report {
  op: string;
  on_Screen: boolean;
}

/** The page's runtime: its recorded calls and its native ads' reports. */
export interface Simulated_Runtime {
  kit: HostKit;
  reports: Native_Report[];
}

/** Whether a shell view of the ad is on screen under the top node. */
function view_On_Screen(ad: HostAdObject): boolean {
  const top = ad_Mgr()._Cur_Node;
  return !!top?.children.some((n) => n.isValid && n.activeInHierarchy && n.getComponent(Native_View)?.native_Ad === (ad as unknown));
}

/**
 * Puts the simulated runtime of a quick-game build in the page; its kit
 * records the calls, its late answers (a video's play time) come on the
 * engine's clock, and its ads and toasts are drawn over the canvas.
 */
export function install_Simulated_Host(platform: AD_PLATFORM): Simulated_Runtime | null {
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
  const reports: Native_Report[] = [];
  runtime.ads.watch((ad, event, op) => {
    if (event === "report") reports.push({ op: String(op), on_Screen: view_On_Screen(ad) });
  });
  const toast = runtime.showToast;
  runtime.showToast = (o) => {
    toast(o);
    drawToast(o);
  };
  installHost(name, runtime);
  return { kit: runtime.kit, reports };
}
