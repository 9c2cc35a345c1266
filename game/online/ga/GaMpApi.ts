import type { GaParams, GaParamField } from "./GaParams";
import { GaRuntime } from "./GaRuntime";
import { hostCall, sub, type HostApi } from "./hostCall";

/** "android", "ios" or "" from a system text in any letter case. */
export function normaliseOs(value: string): string {
  const v = value.toLowerCase();
  return v.includes("android") ? "android" : v.includes("ios") ? "ios" : "";
}

/** Sets a field only from a present, non-empty value, written as text. */
export function setParam(params: GaParams, field: GaParamField, value: unknown): void {
  if (value === undefined || value === null) return;
  const text = typeof value === "string" ? value : String(value);
  if (text !== "") params[field] = text;
}

/** The runtime adapter: which runtime, and how it fills the parameters and logs in. */
export class GaMpApi {
  protected _runtime = GaRuntime.RUNTIME_UNKNOWN;
  protected _enable = false;
  get runtime(): GaRuntime { return this._runtime; }
  get enable(): boolean { return this._enable; }

  constructor(readonly mApi: HostApi | null = null) {}

  fillGaParams(params: GaParams): GaParams {
    return params;
  }

  async getLoginCode(_params: GaParams): Promise<boolean> {
    return false;
  }

  async getUserInfo(_params: GaParams): Promise<boolean> {
    return false;
  }

  /** Login with a non-empty code written into `code`; the code itself is never logged. */
  protected async loginCode(params: GaParams, options: Record<string, unknown> = {}, onEmpty = () => {}): Promise<boolean> {
    const a = await hostCall(this.mApi, "login", options);
    if (!a.ok) return false;
    const code = a.res.code;
    if (code === undefined || code === null || String(code) === "") {
      onEmpty();
      return false;
    }
    params.code = String(code);
    return true;
  }

  /** The runtime's user info into `nickname` and `avatar` (and `gender` when asked). */
  protected async userInfo(params: GaParams, withGender = false): Promise<boolean> {
    const a = await hostCall(this.mApi, "getUserInfo");
    if (!a.ok || a.res.userInfo === undefined || a.res.userInfo === null) return false;
    const info = sub(a.res.userInfo);
    setParam(params, "nickname", info.nickName);
    setParam(params, "avatar", info.avatarUrl);
    if (withGender) setParam(params, "gender", info.gender);
    return true;
  }
}

/** No supported runtime: fills nothing and never logs in. */
export class GaMpApiDisabled extends GaMpApi {}
