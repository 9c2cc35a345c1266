/*
 * Fills the parameters from ByteDance's launch and system records and logs in with two codes. It
 * makes its own login call because the base helper stores only `code`.
 */
import { GaMpApi, normaliseOs, setParam } from "./GaMpApi";
import type { GaParams } from "./GaParams";
import { GaRuntime } from "./GaRuntime";
import { hostCall, hostSync, sub, type HostApi } from "./hostCall";

/** ByteDance runtime (`tt`). */
export class GaMpApiDy extends GaMpApi {
  constructor(api: HostApi) {
    super(api);
    this._runtime = GaRuntime.RUNTIME_DY;
    this._enable = true;
  }

  /**
   * Writes into the given object and returns it; setParam skips missing or empty sources, so
   * values already there survive.
   */
  override fillGaParams(p: GaParams): GaParams {
    const launch = hostSync(this.mApi, "getLaunchOptionsSync");
    const query = sub(launch.query);
    const system = hostSync(this.mApi, "getSystemInfoSync");
    setParam(p, "scene", launch.scene);
    setParam(p, "mp_version", sub(launch.extra).mpVersion);
    setParam(p, "click_id", query.clickid);
    setParam(p, "project_id", query.projectid);
    setParam(p, "promotion_id", query.promotionid);
    setParam(p, "request_id", query.requestid);
    setParam(p, "mid", query.mid3);
    setParam(p, "os", normaliseOs(String(system.platform ?? "")));
    setParam(p, "brand", system.brand);
    setParam(p, "host_app_name", system.appName);
    return p;
  }

  /**
   * False means the call failed and both codes are unchanged. True means the call succeeded,
   * whether or not it brought a code.
   */
  override async getLoginCode(p: GaParams): Promise<boolean> {
    const a = await hostCall(this.mApi, "login", { force: false });
    if (!a.ok) return false;
    // Unlike setParam, this overwrites an earlier value: a reply with only code "c1" leaves
    // anonymous_code as "".
    p.code = String(a.res.code ?? "");
    p.anonymous_code = String(a.res.anonymousCode ?? "");
    return true;
  }

  override getUserInfo(p: GaParams): Promise<boolean> {
    return this.userInfo(p);
  }
}
