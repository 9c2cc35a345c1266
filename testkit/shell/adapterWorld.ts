import { register_Adapter } from "../../Ad/scripts/Ad/Ad_Adapters";
import type { Ad_Base } from "../../Ad/scripts/Ad/Ad_Base";
import type { Ad_Build_Config } from "../../Ad/scripts/Ad/Ad_Config";
import { AD_PLATFORM } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { installHost, uninstallHosts } from "../../hosts/kit/install";
import { makeShellWorld, type Shell_World, type Shell_World_Options } from "./shellWorld";

export interface Adapter_World<A, H> extends Shell_World {
  ad: A;
  runtime: H;
  /** Lets every answer the host has already given arrive. */
  flush(): Promise<void>;
  /** Runs the clock on by `seconds` in 5 s steps, letting the host's answers arrive between them. */
  settle(seconds?: number): Promise<void>;
  /** Operations the runtime was called with, in order. */
  ops(): string[];
}

/**
 * The shell on a manual clock with a real adapter over a simulated runtime
 * installed as the global `name`; the manager is started unless `init` is false.
 */
export function makeAdapterWorld<A extends Ad_Base, H extends { kit: { calls: Array<{ op: string }>; delay: (ms: number, fn: () => void) => void } }>(
  config: Partial<Ad_Build_Config>, name: string, runtime: H, ad: () => A, opts: Shell_World_Options = {},
): Adapter_World<A, H> {
  const w = makeShellWorld(config, { ...opts, init: false });
  installHost(name, runtime);
  const platform = w.mgr.Ad_Platform;
  if (platform !== AD_PLATFORM.TT_RPK) register_Adapter(platform, ad);
  const flush = () => new Promise<void>((r) => setImmediate(r));
  // "late" answers arrive on the shell's clock
  runtime.kit.delay = (ms, fn) => { w.mgr.scheduleOnce(fn, ms / 1000); };
  if (opts.init ?? true) w.mgr.init_Ad();
  const dispose = w.dispose;
  return {
    ...w,
    ad: ad(),
    runtime,
    flush,
    settle: async (seconds = 20) => {
      for (let t = 0; t < seconds; t += 5) {
        await flush();
        await w.advance(5);
      }
      await flush();
    },
    ops: () => runtime.kit.calls.map((c) => c.op),
    dispose: () => {
      uninstallHosts();
      dispose();
    },
  };
}
