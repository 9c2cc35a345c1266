import { makeAssetManager } from "../engine/assets/makeAssetManager";
import { startBrowser } from "../engine/browser/BrowserRunner";
import { Canvas2DContext } from "../engine/browser/Canvas2DContext";
import { PictureCache } from "../engine/render/PictureCache";
import { useFullKit } from "../engine/ui/fullKit";
import { attachKeyboardInput } from "../engine/browser/keyboardInput";
import { usePageAudio, usePagePlatform, usePageStorage } from "../engine/browser/pageServices";
import { testHookRequested } from "../engine/browser/testHookRequested";
import { NativeHost } from "../hosts/native/NativeHost";
import { SHELL_SCENE, SHELL_SCENES } from "../Ad/Main_LandScape";
import { configure_Ad } from "../Ad/scripts/Ad/Ad_Config";
import { parse_Build_Setting } from "../Ad/scripts/Ad/build_Setting";
import { AD_TYPE } from "../Ad/scripts/Ad/Ad_Data_Base";
import { Native_Bridge, PAVRIN_KIND_BASE } from "../Ad/scripts/Ad/Native_Bridge";
import { close_Shell_Previews, preview_Shell_Screen } from "../Ad/scripts/utils/shell_Preview";
import { Ad_Mgr } from "../Ad/scripts/Ad/Ad_Mgr";
import { AD_PLATFORM as PLATFORM } from "../Ad/scripts/Ad/AD_PLATFORM";
import { load_Adapter, make_All_Adapters } from "../Ad/scripts/Ad/all_Adapters";
import { ADControl } from "../game/frame/ADControl";
import { afterFirstTap } from "../game/frame/firstTap";
import { Ad_Video_Api } from "./Ad_Video_Api";
import { boardProbes } from "../game/play/board/probe";
import { GAME_SCENES } from "../scene/registerScenes";

/** The build's shell setting (SHELL_BUILD at build time), e.g. "platform=VIVO_RPK,profile=Kestrova,ads=1". */
declare const __SHELL_BUILD__: string;

configure_Ad(parse_Build_Setting(__SHELL_BUILD__));
useFullKit();

/** Puts the shell and the game together and starts them (no top-level wait: the page stays one script). */
async function start(): Promise<void> {
  // a quick-game build runs on its simulated runtime; the game's videos go through the shell's adapter
  const platform = Ad_Mgr.Instance.Ad_Platform;
  const runtime = Ad_Mgr.Instance.Is_RPK ? (await import("./simulatedHost")).install_Simulated_Host(platform) : null;
  // the build's own adapter is part of the start (asked once more if its chunk failed); the others
  // and the Huawei reporter load after the first tap
  const own = runtime ? await load_Adapter(platform).catch(() => load_Adapter(platform)).catch(() => null) : null;
  afterFirstTap(() => make_All_Adapters());
  const tt_Build = platform === PLATFORM.TT_RPK;
  if (runtime) ADControl.ints.api = new Ad_Video_Api(() => (tt_Build ? own : Ad_Mgr.Instance.AD));

  // the simulated native host of app builds names its platform and shows no ads of its own
  const host = new NativeHost().answer(PAVRIN_KIND_BASE + AD_TYPE.APK_PLATFORM, "Vivo");
  Native_Bridge.connect(host);

  const services = (): void => {
    usePagePlatform();
    usePageStorage();
    usePageAudio();
  };
  startBrowser({ scenes: { ...SHELL_SCENES, ...GAME_SCENES }, firstScene: SHELL_SCENE, probes: boardProbes, services, assets: makeAssetManager, textInput: () => import("../engine/browser/textInput"), keys: attachKeyboardInput, context: (g) => new Canvas2DContext(g), pictures: () => new PictureCache() });
  // no build target makes the ByteDance adapter current, so its build starts it here
  if (tt_Build && own) own.init_Ad();

  if (testHookRequested(globalThis.location?.search ?? "")) {
    (globalThis as Record<string, unknown>).__shell = { host, runtime: () => runtime?.kit.calls.map((c) => c.op) ?? [], reports: () => runtime?.reports ?? [], preview: (name: string) => !!preview_Shell_Screen(name), close: close_Shell_Previews };
  }
}

start().catch((e) => console.error("the page could not start:", e));
