import { wholeOrNull } from "./Event";
import { GaLoadDataResponse, GaLoadMultiDataResponse, GaLoadMultiNumberDataResponse } from "./GaCloudResponses";
import { gaLog } from "./gaLog";
import { gaPost, isSuccess } from "./gaPost";
import { isObject } from "./isObject";
import { gaSettings } from "./gaSettings";
import { loggedInAfterWait, type GaSession } from "./GaSession";

const PLATFORM_MISSING = "平台未对接";

/** Text values by text key, as a map or a plain record. */
export type TextMap = ReadonlyMap<unknown, unknown> | Record<string, unknown>;
/** Whole-number values by whole-number key. */
export type NumberMap = ReadonlyMap<number, number> | Record<number, number>;

const entriesOf = (map: TextMap | NumberMap | null | undefined): Array<[unknown, unknown]> =>
  map instanceof Map ? [...map.entries()] : Object.entries(map ?? {});

/** A key trimmed, or null when it is absent or blank. */
const cleanKey = (k: unknown): string | null => {
  if (k === undefined || k === null || k === "") return null;
  const t = String(k).trim();
  return t === "" ? null : t;
};

export async function saveMultiData(s: GaSession, map: TextMap | null | undefined): Promise<boolean> {
  if (!s.enable) return false;
  if (!(await loggedInAfterWait(s))) {
    gaLog("fail ,need login");
    return false;
  }
  const entries = entriesOf(map);
  if (entries.length === 0) {
    gaLog("fail,data is empty");
    return false;
  }
  const data: Record<string, string> = {};
  for (const [k, v] of entries) {
    const key = cleanKey(k);
    if (key === null || v === undefined || v === null) continue;
    data[key] = String(v).trim();
  }
  if (Object.keys(data).length === 0) {
    gaLog("fail,data is empty");
    return false;
  }
  gaLog("upload data start");
  const r = await gaPost(s.mpAPI.mApi, gaSettings.endpoints.stringSave, { data }, { token: s.token, debug: s.debug });
  const ok = isSuccess(r);
  gaLog(ok ? "save data success" : "save data fail");
  return ok;
}

export async function loadMultiData(s: GaSession, keys: readonly unknown[] | null | undefined): Promise<GaLoadMultiDataResponse> {
  const result = new GaLoadMultiDataResponse();
  const wanted = new Set<string>();
  for (const k of keys ?? []) {
    const key = cleanKey(k);
    if (key === null) continue;
    wanted.add(key);
    result.data[key] = "";
  }
  if (wanted.size === 0) {
    result.msg = "key参数非法";
    return result;
  }
  if (!s.enable) {
    result.msg = PLATFORM_MISSING;
    return result;
  }
  if (!(await loggedInAfterWait(s))) {
    gaLog("fail, need login ");
    result.msg = "未登录";
    return result;
  }
  gaLog("load data start");
  const r = await gaPost(s.mpAPI.mApi, gaSettings.endpoints.stringLoad, { keys: [...wanted] }, { token: s.token, debug: s.debug });
  if (!r.ok || r.status !== 200 || !r.body) {
    gaLog("load data fail");
    result.msg = "请求API失败";
    return result;
  }
  if (!isSuccess(r)) return result;
  const got = r.body.data;
  if (isObject(got)) {
    for (const key of wanted) {
      const v = Object.hasOwn(got, key) ? got[key] : undefined;
      if (v !== undefined && v !== null && v !== "") result.data[key] = String(v);
    }
  }
  result.success = true;
  result.msg = "OK";
  return result;
}

export async function loadData(s: GaSession, key: unknown): Promise<GaLoadDataResponse> {
  const multi = await loadMultiData(s, [key]);
  const out = new GaLoadDataResponse();
  out.success = multi.success;
  out.msg = multi.msg;
  out.key = key === undefined || key === null ? "" : String(key);
  const k = cleanKey(key);
  if (k === null) out.data = "";
  else out.data = Object.hasOwn(multi.data, k) && multi.data[k] !== "" ? multi.data[k] : null;
  return out;
}

export async function loadMultiNumberData(s: GaSession, keys: readonly number[] | null | undefined): Promise<GaLoadMultiNumberDataResponse> {
  if (!s.enable) return new GaLoadMultiNumberDataResponse(false, PLATFORM_MISSING);
  if (!(await loggedInAfterWait(s))) return new GaLoadMultiNumberDataResponse(false, "未登录");
  if (!keys || keys.length === 0) return new GaLoadMultiNumberDataResponse(false, "keys is empty");
  const r = await gaPost(s.mpAPI.mApi, gaSettings.endpoints.intLoad, { int_data: keys, string_data: [] }, { token: s.token, debug: s.debug, capitalHeader: true });
  if (!isSuccess(r)) {
    if (!r.ok) gaLog("load data fail", r.error);
    return new GaLoadMultiNumberDataResponse(false, "load data fail");
  }
  const map = new Map<number, number>();
  const data = r.body.data;
  const ints = isObject(data) ? data.int_data : undefined;
  if (isObject(ints)) {
    for (const [k, v] of Object.entries(ints)) {
      const key = wholeOrNull(k), value = wholeOrNull(v);
      // an entry that is not a pair of whole numbers is left out
      if (key !== null && value !== null) map.set(key, value);
    }
  }
  return new GaLoadMultiNumberDataResponse(true, "", map);
}

export async function saveMultiNumberData(s: GaSession, map: NumberMap | null | undefined): Promise<boolean> {
  if (!s.enable) return false;
  if (!(await loggedInAfterWait(s))) return false;
  const entries = entriesOf(map);
  if (entries.length === 0) return false;
  const int_data: Record<string, unknown> = {};
  for (const [k, v] of entries) int_data[String(k)] = v;
  const r = await gaPost(s.mpAPI.mApi, gaSettings.endpoints.intSave, { string_data: {}, int_data }, { token: s.token, debug: s.debug, capitalHeader: true });
  const ok = isSuccess(r);
  gaLog(ok ? "save data success" : "save data fail");
  if (!r.ok) gaLog(r.error);
  return ok;
}
