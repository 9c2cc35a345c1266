import { register_Adapter } from "../../Ad/scripts/Ad/Ad_Adapters";
import { DEFAULT_AD_CONFIG } from "../../Ad/scripts/Ad/Ad_Config";
import { AD_PLATFORM as P } from "../../Ad/scripts/Ad/Ad_Data_Base";
import type { Ad_Host_Base } from "../../Ad/scripts/Ad/Ad_Host_Base";
import { YUNYING } from "../../Ad/scripts/Ad/Ad_Mgr_Enums";
import { honor_Ad } from "../../Ad/scripts/Ad/honor/honor_Ad";
import { huawei_Ad } from "../../Ad/scripts/Ad/huawei/huawei_Ad";
import { oppo_Ad } from "../../Ad/scripts/Ad/oppo/oppo_Ad";
import { vivo_Ad } from "../../Ad/scripts/Ad/vivo/vivo_Ad";
import { XiaoMi_Ad } from "../../Ad/scripts/Ad/xiaomi/XiaoMi_Ad";
import { createHbs } from "../../hosts/hbs/hbs";
import type { AdObjects } from "../../hosts/kit/adObject";
import type { HostKit } from "../../hosts/kit/HostKit";
import { installHost } from "../../hosts/kit/install";
import { createQg } from "../../hosts/qg/qg";
import { buildGame, type TestGame } from "../buildGame";
import { ScriptedHttp } from "../ScriptedHttp";
import { VIVO_NATIVE_UNIT } from "./vivoNativeUnit";

/** The quick-game builds whose adapters share the host base, with their runtimes. */
export const HOST_BUILDS: Array<[string, P, "qg" | "hbs", () => Ad_Host_Base]> = [
  ["vivo", P.VIVO_RPK, "qg", () => vivo_Ad.Instance],
  ["OPPO", P.OPPO_RPK, "qg", () => oppo_Ad.Instance],
  ["Honor", P.HONOR_RPK, "qg", () => honor_Ad.Instance],
  ["Xiaomi", P.XIAOMI_RPK, "qg", () => XiaoMi_Ad.Instance],
  ["Huawei", P.HUAWEI_RPK, "hbs", () => huawei_Ad.Instance],
];

export interface Quick_Game {
  game: TestGame;
  ads: AdObjects;
  kit: HostKit;
  adapter: Ad_Host_Base;
  /** Runtime screen units per CSS pixel (vivo reports device pixels). */
  unit: number;
}

/**
 * The whole game on a quick-game build with ads on, launched through the
 * shell's start scene over the platform's simulated runtime, on level 2 (or
 * the home page with `__enter`), until its first page is up. Every unit id is
 * set, so each kind can show. The caller disposes the game and uninstalls the hosts.
 */
export async function launchQuickGame(
  platform: P, host: "qg" | "hbs", adapter: () => Ad_Host_Base,
  opts: { frame?: { width: number; height: number }; storage?: Record<string, string> } = {},
): Promise<Quick_Game> {
  const frame = opts.frame ?? { width: 375, height: 667 };
  const ratio = 2;
  const unit = platform === P.VIVO_RPK ? ratio : 1;
  const system = { screenWidth: frame.width * unit, screenHeight: frame.height * unit, windowWidth: frame.width, windowHeight: frame.height, pixelRatio: ratio, platform: "android", brand: "Fake" };
  const runtime = host === "qg" ? createQg({ system }) : createHbs({ system });
  installHost(host, runtime);
  const ids = { ...VIVO_NATIVE_UNIT.ids!, huawei: { ...DEFAULT_AD_CONFIG.ids.huawei, banner_Id: "fake-huawei-banner" } };
  const gameData = { level: 2, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 };
  const game = buildGame({ frame, storage: opts.storage, http: new ScriptedHttp().request, user: { gold: 600, gameData }, shell: { Ad_Platform: platform, YunYing: YUNYING.Ardelle, isShow_Ad: true, ids } });
  register_Adapter(platform, adapter);
  game.launchShell();
  await game.driver.until(() => game.engine.scene?.name === "scene" && !game.find("Canvas/LoadView"), 30, "the game's first page");
  await game.driver.advance(1);
  return { game, ads: runtime.ads, kit: runtime.kit, adapter: adapter(), unit };
}
