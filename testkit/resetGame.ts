import { audioEngine } from "../engine/audio/AudioEngine";
import { RecorderBackend } from "../engine/audio/RecorderBackend";
import { engineTime } from "../engine/core/Engine";
import { sys } from "../engine/core/sys";
import { keyboard } from "../engine/input/Keyboard";
import { localStore, MemoryBackend } from "../engine/storage/Storage";
import { Canvas } from "../engine/ui";
import type { Ad_Build_Config } from "../Ad/scripts/Ad/Ad_Config";
import { reset_Shell } from "../Ad/scripts/Ad/reset_Shell";
import { ADControl } from "../game/frame/ADControl";
import { BundleControl } from "../game/frame/BundleControl";
import { DateControl } from "../game/frame/DateControl";
import { EventControl } from "../game/frame/EventControl";
import { LoadingControl } from "../game/frame/LoadingControl";
import { MultipleController } from "../game/frame/MultipleController";
import { NodeControl } from "../game/frame/NodeControl";
import { RandomControl } from "../game/frame/RandomControl";
import { RedDropControl } from "../game/frame/RedDropControl";
import { StateControl } from "../game/frame/StateControl";
import { StorageConreol } from "../game/frame/StorageConreol";
import { VemoSDKControl } from "../game/frame/VemoSDKControl";
import { ViewControl } from "../game/frame/ViewControl";
import { ResControl } from "../game/frame/bundles";
import { installSilentClog } from "../game/frame/clog";
import { resetFirstTap } from "../game/frame/firstTap";
import { pl } from "../game/frame/judge_platform";
import { setTipHandler } from "../game/frame/showTip";
import { ConfData } from "../game/play/ConfData";
import { GameControl } from "../game/play/GameControl";
import { GuideControl } from "../game/play/GuideControl";
import { RankControl } from "../game/frame/RankControl";
import { registerGameStartHook } from "../game/play/gameStartHook";
import { providePageServices } from "../game/play/services/PageServices";
import { singletonPageServices } from "../scene/pageServices";

/** Singletons built on `inherit`: each keeps its one instance in its own base class. */
const SINGLETONS: object[] = [
  ADControl, BundleControl, ResControl, ViewControl, EventControl, StorageConreol, DateControl,
  StateControl, NodeControl, RandomControl, RedDropControl, MultipleController, LoadingControl,
  ConfData, GameControl, GuideControl, RankControl,
];

/** Page-wide globals that the start-up installs or reads. */
const GLOBALS = ["LogManager", "clog", "__debug", "__useRemote", "__keyID", "ga"];

/**
 * Puts the game back to a fresh run: every singleton is made anew on its next
 * use, storage is emptied and the loggers, globals, shell and audio are
 * cleared. A run has no reset of its own, so tests need this between games.
 */
export function resetGame(storage = new MemoryBackend(), shell: Partial<Ad_Build_Config> | null = null): MemoryBackend {
  for (const cls of SINGLETONS) (Object.getPrototypeOf(cls) as { _ints: unknown })._ints = null;
  (VemoSDKControl as unknown as { _ints: unknown })._ints = null;
  for (const k of Object.keys(pl) as (keyof typeof pl)[]) if (typeof pl[k] === "boolean") (pl[k] as boolean) = false;
  reset_Shell(shell);
  const g = globalThis as Record<string, unknown>;
  for (const k of GLOBALS) delete g[k];
  installSilentClog();
  setTipHandler(null);
  resetFirstTap();
  Canvas.instance = null;
  keyboard.clear();
  // sounds end on game time, as their clips would
  audioEngine.setBackend(new RecorderBackend(engineTime));
  localStore.backend = storage;
  sys.setNow(null);
  sys.setRandom(null);
  // the game scene registers it too; worlds without the scene need it for the loading views
  registerGameStartHook();
  providePageServices(singletonPageServices);
  return storage;
}
