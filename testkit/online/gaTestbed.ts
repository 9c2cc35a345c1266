import { nodePlatform } from "../../engine/headless/nodePlatform";
import { setPlatform } from "../../engine/platform/Adapter";
import { MemoryBackend } from "../../engine/storage/Storage";
import { GA } from "../../game/online/ga/GA";
import { GaConfigStore } from "../../game/online/ga/GaConfigStore";
import { GaFadTimer } from "../../game/online/ga/GaFadTimer";
import { gaLogger } from "../../game/online/ga/gaLog";
import { gaSettings, resetGaSettings } from "../../game/online/ga/gaSettings";
import { installHost, uninstallHosts } from "../../hosts/kit/install";
import { AnalyticsService } from "./AnalyticsService";
import { ManualClock } from "./ManualClock";

/** Plainly fake settings of a test client. */
export const TEST_APPID = "a0000000000000aa";
export const TEST_SECRET = "5ec00000000000aa";

/** One test's world: the service behind the platform adapter (or on a loopback port), a manual clock, an in-memory store and the client's log. */
export interface GaTestbed {
  service: AnalyticsService;
  clock: ManualClock;
  store: MemoryBackend;
  logs: string[];
  install(name: "tt" | "ks" | "bl" | "wx", host: object): void;
  /** Forgets every client and timer, as a new run of the game on the same device would. */
  newRun(): void;
  client(options?: ConstructorParameters<typeof GA>[2]): GA;
}

export async function gaTestbed(opts: { loopback?: boolean } = {}): Promise<GaTestbed & { close(): Promise<void> }> {
  const service = new AnalyticsService({ [TEST_APPID]: TEST_SECRET });
  if (opts.loopback) {
    await service.start();
    setPlatform(nodePlatform(process.cwd()));
  } else {
    setPlatform({ ...nodePlatform(process.cwd()), httpRequest: service.request });
  }
  const clock = new ManualClock();
  const store = new MemoryBackend();
  const logs: string[] = [];
  const apply = () => {
    resetGaSettings();
    gaSettings.endpoints = service.endpoints();
    gaSettings.clock = clock;
    gaSettings.timeoutMs = 3000;
    gaSettings.appSecret = () => TEST_SECRET;
    GA.setLocalStorage(store);
  };
  const newRun = () => {
    GA.reset();
    GaConfigStore.reset();
    GaFadTimer.reset();
    apply();
  };
  newRun();
  const oldLog = gaLogger.log;
  gaLogger.log = (...args: unknown[]) => logs.push(args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
  return {
    service, clock, store, logs, newRun,
    install: (name, host) => installHost(name, host),
    client: (options = null) => new GA(TEST_APPID, TEST_SECRET, options),
    async close() {
      gaLogger.log = oldLog;
      uninstallHosts();
      newRun();
      resetGaSettings();
      await service.stop();
    },
  };
}

/** Lets answers arrive, a turn of the event loop at a time, until `cond` holds; the clock stands still. */
export async function until(cond: () => boolean, what = "condition"): Promise<void> {
  for (let turns = 0; !cond(); turns++) {
    if (turns > 200) throw new Error(`no ${what} after 200 turns`);
    await new Promise((r) => setImmediate(r));
  }
}
