import { GaOptions } from "./GaOptions";
import { gaSettings } from "./gaSettings";
import { nonEmptyText, readRecord, writeRecord } from "./gaStorage";

/** The stored app id and options from which `GA.instance` can remake a client; never the secret. */
export class GaConfigStore {
  private static _instance: GaConfigStore | null = null;
  static get instance(): GaConfigStore {
    if (!GaConfigStore._instance) GaConfigStore._instance = new GaConfigStore();
    return GaConfigStore._instance;
  }
  /** Forgets the store, as a new run would. */
  static reset(): void { GaConfigStore._instance = null; }

  appid = "";
  options: GaOptions | null = null;

  constructor() { this.load(); }

  load(): void {
    const r = readRecord(gaSettings.storageKeys.config);
    this.appid = nonEmptyText(r?.appid) ?? "";
    const o = r?.options;
    if (o && typeof o === "object") {
      const opts = new GaOptions();
      opts.debug = (o as GaOptions).debug === true;
      opts.autoRequestUserInfo = (o as GaOptions).autoRequestUserInfo === true;
      this.options = opts;
    } else this.options = null;
  }

  save(appid: string, options: GaOptions | null): void {
    this.appid = appid;
    this.options = options;
    writeRecord(gaSettings.storageKeys.config, { appid, options });
  }
}
