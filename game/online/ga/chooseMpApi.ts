import { GaMpApi, GaMpApiDisabled } from "./GaMpApi";
import { GaMpApiBl } from "./GaMpApiBl";
import { GaMpApiDy } from "./GaMpApiDy";
import { GaMpApiKs } from "./GaMpApiKs";
import { GaMpApiWx } from "./GaMpApiWx";
import { gaLog } from "./gaLog";
import { runtimeGlobal, type HostApi, type RuntimeName } from "./hostCall";

const ADAPTERS: Record<RuntimeName, new (api: HostApi) => GaMpApi> = { tt: GaMpApiDy, ks: GaMpApiKs, bl: GaMpApiBl, wx: GaMpApiWx };

/** The adapter of the first runtime global present, in the order tt, ks, bl, wx. */
export function chooseMpApi(scope?: Record<string, unknown>): GaMpApi {
  const found = runtimeGlobal(scope);
  if (!found) {
    gaLog("api:disable");
    return new GaMpApiDisabled();
  }
  gaLog(`api:${found[0]}`);
  return new ADAPTERS[found[0]](found[1]);
}
