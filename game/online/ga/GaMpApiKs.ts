/*
 * Maps Kuaishou's launch and system records onto the shared parameters; login and user info use
 * the base class helpers unchanged.
 */
import { GaMpApi, normaliseOs, setParam } from "./GaMpApi";
import type { GaParams } from "./GaParams";
import { GaRuntime } from "./GaRuntime";
import { hostSync, sub, type HostApi } from "./hostCall";

/** Kuaishou runtime (`ks`). */
export class GaMpApiKs extends GaMpApi {
  constructor(api: HostApi) {
    super(api);
    this._runtime = GaRuntime.RUNTIME_KS;
    this._enable = true;
  }

  override fillGaParams(p: GaParams): GaParams {
    const launch = hostSync(this.mApi, "getLaunchOptionsSync");
    const system = hostSync(this.mApi, "getSystemInfoSync");
    // The scene comes from `from` here and the version from the system record, so neither line can
    // be copied from another adapter.
    setParam(p, "scene", launch.from);
    setParam(p, "mp_version", system.version);
    // The click id arrives in the query under the name callback; a launch without a query leaves
    // click_id unset.
    setParam(p, "click_id", sub(launch.query).callback);
    setParam(p, "os", normaliseOs(String(system.platform ?? "")));
    setParam(p, "brand", system.brand);
    return p;
  }

  override getLoginCode(p: GaParams): Promise<boolean> {
    return this.loginCode(p);
  }

  override getUserInfo(p: GaParams): Promise<boolean> {
    return this.userInfo(p);
  }
}
