/*
 * Reads bilibili's launch and system records into the shared parameters, and leaves login and user
 * info to the base class helpers with this runtime's own settings.
 */
import { GaMpApi, normaliseOs, setParam } from "./GaMpApi";
import type { GaParams } from "./GaParams";
import { GaRuntime } from "./GaRuntime";
import { gaLog } from "./gaLog";
import { hostSync, sub, type HostApi } from "./hostCall";

/** bilibili runtime (`bl`). */
export class GaMpApiBl extends GaMpApi {
  constructor(api: HostApi) {
    super(api);
    // These replace the base defaults of unknown and not enabled, so they must come after super().
    this._runtime = GaRuntime.RUNTIME_BL;
    this._enable = true;
  }

  override fillGaParams(p: GaParams): GaParams {
    const launch = hostSync(this.mApi, "getLaunchOptionsSync");
    gaLog("bilibili启动参数:", launch);
    const query = sub(launch.query);
    const system = hostSync(this.mApi, "getSystemInfoSync");
    setParam(p, "scene", launch.scene);
    // Each `sub` step lets a launch without referrerInfo or extraData pass, leaving mp_version as
    // it was.
    setParam(p, "mp_version", sub(sub(launch.referrerInfo).extraData).mpVersion);
    setParam(p, "click_id", query.track_id);
    setParam(p, "project_id", query.projectid);
    setParam(p, "promotion_id", query.promotionid);
    setParam(p, "request_id", query.requestid);
    setParam(p, "os", normaliseOs(String(system.platform ?? "")));
    setParam(p, "brand", system.brand);
    // Fixed text, so it is set even when both host calls give nothing, and an appName in the
    // system record is ignored.
    p.host_app_name = "bilibili";
    return p;
  }

  override getLoginCode(p: GaParams): Promise<boolean> {
    // The callback logs only when login succeeds with an empty code; a failed call returns false
    // without it.
    return this.loginCode(p, { force: false }, () => gaLog("登录失败:code 为空"));
  }

  override getUserInfo(p: GaParams): Promise<boolean> {
    return this.userInfo(p, true);
  }
}
