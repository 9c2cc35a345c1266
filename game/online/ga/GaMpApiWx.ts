/*
 * Fills the parameters from WeChat's launch, system and account records and logs in through the
 * base helper. User info is asked for directly once its scope is granted; otherwise a runtime
 * button is made and the request waits for an authorised tap.
 */
import { GaMpApi, normaliseOs, setParam } from "./GaMpApi";
import type { GaParams } from "./GaParams";
import { GaRuntime } from "./GaRuntime";
import { hostCall, hostSync, sub, type HostApi } from "./hostCall";

/**
 * Shared template for the button; callers get a clone, so it keeps these values.
 */
export const USER_INFO_BUTTON = {
  type: "text",
  text: "获取用户昵称和头像",
  style: {
    left: 10, top: 76, width: 200, height: 40, lineHeight: 40,
    backgroundColor: "#ff0000", color: "#ffffff", textAlign: "center", fontSize: 16, borderRadius: 4,
  },
};

type TapButton = { onTap(fn: (res: unknown) => void): void };

/** WeChat runtime (`wx`); user info may wait for the player's tap on a runtime button. */
export class GaMpApiWx extends GaMpApi {
  constructor(api: HostApi) {
    super(api);
    this._runtime = GaRuntime.RUNTIME_WX;
    this._enable = true;
  }

  override fillGaParams(p: GaParams): GaParams {
    const launch = hostSync(this.mApi, "getLaunchOptionsSync");
    const query = sub(launch.query);
    const system = hostSync(this.mApi, "getSystemInfoSync");
    const account = hostSync(this.mApi, "getAccountInfoSync");
    setParam(p, "scene", launch.scene);
    // The version comes from the account record, not from the launch options.
    setParam(p, "mp_version", sub(account.miniProgram).version);
    setParam(p, "click_id", query.clickid);
    setParam(p, "project_id", query.project_id);
    setParam(p, "promotion_id", query.promotion_id);
    setParam(p, "request_id", query.req_id);
    setParam(p, "mid", query.mid3);
    // Reads `system`, a text such as "iOS 16.1", where the other adapters read `platform`.
    setParam(p, "os", normaliseOs(String(system.system ?? "")));
    setParam(p, "brand", system.brand);
    return p;
  }

  override getLoginCode(p: GaParams): Promise<boolean> {
    return this.loginCode(p);
  }

  override async getUserInfo(p: GaParams): Promise<boolean> {
    const setting = await hostCall(this.mApi, "getSetting");
    if (!setting.ok) return false;
    // Strict comparison: a value such as "yes" does not count as granted and leads to the button.
    if (sub(setting.res.authSetting)["scope.userInfo"] === true) return this.userInfo(p);
    const make = this.mApi?.createUserInfoButton;
    if (typeof make !== "function") return false;
    let button: TapButton | null;
    try {
      // Called with mApi as `this`, since taking the function off its object loses the receiver. A
      // throw here means no button and gives false.
      button = make.call(this.mApi, structuredClone(USER_INFO_BUTTON)) as TapButton | null;
    } catch {
      return false;
    }
    if (typeof button?.onTap !== "function") return false;
    // waits for the player: a tap that is not an authorised answer leaves the button for another
    await new Promise<void>((resolve) => {
      button!.onTap((res) => {
        const r = sub(res);
        // An answer of "getUserInfo:ok" without rawData does not resolve; both are needed. Later
        // taps after a resolve have no effect.
        if (String(r.errMsg ?? "").includes(":ok") && r.rawData !== undefined && r.rawData !== null) resolve();
      });
    });
    // The tap's answer serves only as permission; nickname and avatar are fetched by this separate
    // call.
    return this.userInfo(p);
  }
}
