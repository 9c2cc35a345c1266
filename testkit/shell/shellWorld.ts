/*
 * Builds a self-contained ad shell that a test can drive by hand and inspect through one returned
 * object. The manager, its local storage and the adapter registry are shared state outside that
 * object, so each new world starts by resetting the shell and replacing the storage backend. The
 * target platform, read from the manager after that reset, decides which data record is wrapped
 * for recording. A test then moves time on with `advance`, reads the open prompts, and ends with
 * `dispose`, which stops the console recorder and clears the adapters for the next world.
 */
import { Node, Scene } from "../../engine/core/Node";
import { Driver } from "../../engine/headless/Driver";
import type { PlatformAdapter } from "../../engine/platform/Adapter";
import { MemoryBackend, localStore } from "../../engine/storage/Storage";
import { register_Adapter, unregister_Adapter, ADAPTER_PLATFORMS } from "../../Ad/scripts/Ad/Ad_Adapters";
import type { Ad_Build_Config } from "../../Ad/scripts/Ad/Ad_Config";
import { AD_PLATFORM, type Ad_Data_Base } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { Native_Bridge, install_Bridge_Global } from "../../Ad/scripts/Ad/Native_Bridge";
import { reset_Shell } from "../../Ad/scripts/Ad/reset_Shell";
import { honor_Ad_Data } from "../../Ad/scripts/Ad/honor/honor_Ad_Data";
import { huawei_Ad_Data } from "../../Ad/scripts/Ad/huawei/huawei_Ad_Data";
import { KuaiShou_Ad_Data } from "../../Ad/scripts/Ad/kuaishou/KuaiShou_Ad_Data";
import { oppo_Ad_Data } from "../../Ad/scripts/Ad/oppo/oppo_Ad_Data";
import { vivo_Ad_Data } from "../../Ad/scripts/Ad/vivo/vivo_Ad_Data";
import { XiaoMi_Ad_Data } from "../../Ad/scripts/Ad/xiaomi/XiaoMi_Ad_Data";
import { UI_Box_Prefab } from "../../Ad/scripts/ui/UI_Box_Layout";
import { NativeHost } from "../../hosts/native/NativeHost";
import { PROJECT_ROOT } from "../buildGame";
import { ConsoleRecorder } from "../ConsoleRecorder";
import { RecordingAdapter } from "./RecordingAdapter";

/**
 * Factories rather than instances, so each world gets a new data record. A platform without an
 * entry gets no recording adapter, and `adapter` is then null.
 */
const RECORDS: Partial<Record<AD_PLATFORM, () => Ad_Data_Base>> = {
  [AD_PLATFORM.VIVO_RPK]: () => new vivo_Ad_Data(),
  [AD_PLATFORM.OPPO_RPK]: () => new oppo_Ad_Data(),
  [AD_PLATFORM.HONOR_RPK]: () => new honor_Ad_Data(),
  [AD_PLATFORM.XIAOMI_RPK]: () => new XiaoMi_Ad_Data(),
  [AD_PLATFORM.HUAWEI_RPK]: () => new huawei_Ad_Data(),
  [AD_PLATFORM.KUAISHOU_RPK]: () => new KuaiShou_Ad_Data(),
};

export interface Shell_World {
  driver: Driver;
  mgr: Ad_Mgr;
  /** The recording adapter of the build target, when it has one. */
  adapter: RecordingAdapter | null;
  host: NativeHost;
  top: Node;
  console: ConsoleRecorder;
  /** Runs the shell's clock on by `seconds` in 0.1 s frames. */
  advance(seconds: number): Promise<void>;
  /** Box prompts now under the top node, by layer number. */
  prompts(): number[];
  dispose(): void;
}

export interface Shell_World_Options {
  /**
   * Start time in milliseconds since the epoch; left out, the clock starts at noon local time on 4
   * January 2027.
   */
  now?: number;
  storage?: Record<string, string>;
  init?: boolean;
  /** Answers the shell's HTTP exchanges (a scripted service's `request`). */
  http?: PlatformAdapter["httpRequest"];
}

/**
 * The shell alone on a manual clock: a scene with a top node for prompts, a
 * recording adapter for the target, a simulated native host, then `init_Ad`.
 */
export function makeShellWorld(config: Partial<Ad_Build_Config>, opts: Shell_World_Options = {}): Shell_World {
  reset_Shell(config);
  localStore.backend = new MemoryBackend(opts.storage ?? {});
  const console = new ConsoleRecorder();
  // Recording starts before the driver, host and manager are set up, so console output from
  // `init_Ad` is caught too. The local name hides the global `console` in this function.
  console.start();
  const driver = new Driver({ root: PROJECT_ROOT, dt: 0.1, now: opts.now ?? new Date(2027, 0, 4, 12, 0, 0).getTime(), httpRequest: opts.http });
  const scene = new Scene("shell");
  const top = new Node("ADTopNode");
  top.setContentSize(750, 1334);
  scene.addChild(top);
  driver.engine.runScene(scene);
  const host = new NativeHost();
  Native_Bridge.connect(host);
  install_Bridge_Global();
  // Clears every known platform first, so that an adapter registered earlier cannot stay beside
  // the recording one.
  for (const p of ADAPTER_PLATFORMS) unregister_Adapter(p);
  const mgr = Ad_Mgr.Instance;
  const make = RECORDS[mgr.Ad_Platform];
  const adapter = make ? new RecordingAdapter(make(), mgr.Ad_Platform) : null;
  // The factory hands back the same instance each time, so the `adapter` a test inspects is the
  // one the registry gives out.
  if (adapter) register_Adapter(mgr.Ad_Platform, () => adapter);
  mgr._Cur_Node = top;
  mgr._Prefab_Box = UI_Box_Prefab;
  mgr._Main = { Prefab_PrivacyPolicy: null, Prefab_Box: UI_Box_Prefab, Ad_Buttons: null, Huawei_Native_Prefab: null };
  // Only an explicit false skips this, which leaves a test free to change the wired world and call
  // `init_Ad` itself.
  if (opts.init ?? true) mgr.init_Ad();
  return {
    driver, mgr, adapter, host, top, console,
    advance: (s) => driver.advance(s),
    // Destroyed prompts are filtered out by `isValid`. Every valid child of the top node must
    // carry a `UI_Box`, because the component is read without a null check.
    prompts: () => top.children.filter((n) => n.isValid).map((n) => (n.getComponent("UI_Box") as unknown as { _Box_Type: number })._Box_Type),
    dispose: () => {
      console.stop();
      for (const p of ADAPTER_PLATFORMS) unregister_Adapter(p);
      reset_Shell();
    },
  };
}
