import type { GaParams } from "./GaParams";
import { md5 } from "./md5";

/**
 * The text the login signs: app id, every non-null parameter value in code-unit
 * order of the field names, app secret, `time_at`. Never logged.
 */
export function signText(appid: string, params: GaParams, secret: string, timeAt: number): string {
  const rec = params as unknown as Record<string, unknown>;
  const names = Object.keys(rec).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  let text = appid;
  for (const n of names) {
    const v = rec[n];
    if (v !== null && v !== undefined) text += String(v);
  }
  return text + secret + String(timeAt);
}

/** `psw` of the login request. */
export const sign = (appid: string, params: GaParams, secret: string, timeAt: number): string => md5(signText(appid, params, secret, timeAt));
