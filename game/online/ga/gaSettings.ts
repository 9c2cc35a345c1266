import { currentVariant } from "../majia_data";
import { engineClock, type Clock } from "../../../engine/core/clock";

export type GaEndpoint = "login" | "event" | "iaa" | "stringSave" | "stringLoad" | "intSave" | "intLoad";

/** Build settings of the analytics client; tests point the endpoints at a loopback service. */
export interface GaSettings {
  endpoints: Record<GaEndpoint, string>;
  storageKeys: { config: string; login: string; fad: string };
  version: string;
  /** Time limit of every request and every runtime call that should answer. */
  timeoutMs: number;
  /** The secret `GA.instance` signs with: the running variant's. Never stored, never logged. */
  appSecret: () => string;
  clock: Clock;
}

/** The module's version text. */
export const GaVersion = "1.0.0";

const BASE = "https://analytics.example.invalid/api/";

export const defaultGaSettings = (): GaSettings => ({
  endpoints: {
    login: `${BASE}login`,
    event: `${BASE}event`,
    iaa: `${BASE}iaa`,
    stringSave: `${BASE}kv/string/save`,
    stringLoad: `${BASE}kv/string/load`,
    intSave: `${BASE}kv/int/save`,
    intLoad: `${BASE}kv/int/load`,
  },
  storageKeys: { config: "ga_config", login: "ga_login", fad: "ga_fad" },
  version: GaVersion,
  timeoutMs: 8000,
  appSecret: () => currentVariant()?.appSecret ?? "",
  clock: engineClock,
});

export const gaSettings: GaSettings = defaultGaSettings();

/** Puts every setting back to its built-in value. */
export function resetGaSettings(): void {
  Object.assign(gaSettings, defaultGaSettings());
}
