import { Event, fixParamsIntValues, makeEventRecord } from "./Event";
import type { EventParams } from "../../frame/EventParams";
import { genUuid } from "./genUuid";
import { gaLog } from "./gaLog";
import { gaPost } from "./gaPost";
import { gaSettings } from "./gaSettings";
import { loggedInAfterWait, type GaSession } from "./GaSession";

const nowSeconds = () => Math.ceil(gaSettings.clock.now() / 1000);

/** The event request body, in the field order the service reads. */
export function eventBody(s: GaSession, event: Event, params: Partial<EventParams> | null | undefined): Record<string, unknown> {
  const rec = fixParamsIntValues({ ...makeEventRecord(event, params) });
  const p = s.gaParams;
  return {
    pos_type: rec.pos_type, pos_name: rec.pos_name, pos_ext: rec.pos_ext, pos_sub_ext: rec.pos_sub_ext,
    pos_index: rec.pos_index, dur: rec.dur, why: rec.why, value: rec.value, value2: rec.value2, value3: rec.value3,
    event: rec.event, pos_sub_type: rec.pos_sub_type, why_type: rec.why_type, how_type: rec.how_type,
    session: p.session, country: p.country, region: p.region, city: p.city, time_at: nowSeconds(),
    scene_now: p.scene, mp_version_now: p.mp_version, id: genUuid(),
  };
}

/** Sends one event; true exactly when the service answered 200. Nothing is queued or retried. */
export async function logEvent(s: GaSession, event: Event, params: Partial<EventParams> | null | undefined): Promise<boolean> {
  if (!s.enable) {
    gaLog("tt api is null");
    return false;
  }
  if (!(await loggedInAfterWait(s))) {
    gaLog("fail, need login ");
    return false;
  }
  const body = eventBody(s, event, params);
  gaLog("log event start");
  const r = await gaPost(s.mpAPI.mApi, gaSettings.endpoints.event, body, { token: s.token, debug: s.debug, readBody: false });
  return r.ok && r.status === 200;
}

/** Posts the caller's record unchanged to the IAA endpoint. */
export async function reportWxIaa(s: GaSession, record: unknown): Promise<boolean> {
  if (!s.enable) {
    gaLog("platform not support");
    return false;
  }
  if (!(await loggedInAfterWait(s))) {
    gaLog("not login,can't report");
    return false;
  }
  gaLog("reportIaa start");
  const r = await gaPost(s.mpAPI.mApi, gaSettings.endpoints.iaa, record, { token: s.token, debug: s.debug, readBody: false });
  if (!r.ok) gaLog("reportIaa fail:", r.error);
  return r.ok && r.status === 200;
}
