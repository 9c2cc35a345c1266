import { installHost } from "../hosts/kit/install";
import type { HostKit } from "../hosts/kit/HostKit";
import { createHbs } from "../hosts/hbs/hbs";
import { createKs } from "../hosts/ks/ks";
import { createQg } from "../hosts/qg/qg";
import { createTt } from "../hosts/tt/tt";
import { AD_PLATFORM } from "../Ad/scripts/Ad/Ad_Data_Base";

/** Puts the simulated runtime of a quick-game build in the page; its kit records the calls. */
export function install_Simulated_Host(platform: AD_PLATFORM): HostKit | null {
  const w = globalThis.innerWidth ?? 390;
  const h = globalThis.innerHeight ?? 844;
  const system = { screenWidth: w, screenHeight: h, windowWidth: w, windowHeight: h, pixelRatio: globalThis.devicePixelRatio ?? 1, platform: "android", brand: "Fake" };
  switch (platform) {
    case AD_PLATFORM.VIVO_RPK: case AD_PLATFORM.OPPO_RPK: case AD_PLATFORM.HONOR_RPK: case AD_PLATFORM.XIAOMI_RPK: {
      const qg = createQg({ system });
      installHost("qg", qg);
      return qg.kit;
    }
    case AD_PLATFORM.HUAWEI_RPK: {
      const hbs = createHbs({ system });
      installHost("hbs", hbs);
      return hbs.kit;
    }
    case AD_PLATFORM.TT_RPK: {
      const tt = createTt({ system });
      installHost("tt", tt);
      return tt.kit;
    }
    case AD_PLATFORM.KUAISHOU_RPK: {
      const ks = createKs({ system });
      installHost("ks", ks);
      return ks.kit;
    }
    default:
      return null;
  }
}
