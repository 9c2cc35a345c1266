import { EventParams } from "../../frame/EventParams";

/** Event ids of the service. */
export enum Event {
  EVENT_UNKNOWN = 0,
  EVENT_GAME_EXIT = 4,
  EVENT_GAME_START = 5,
  EVENT_FAD_REACH = 11,
  EVENT_LEVEL_START = 100,
  EVENT_LEVEL_SUCCESS = 101,
  EVENT_LEVEL_FAIL = 102,
  EVENT_LEVEL_GIVEUP = 103,
  EVENT_MOD_IN = 200,
  EVENT_MOD_OUT = 201,
  EVENT_AD_REQUEST = 300,
  EVENT_AD_FINISH = 301,
  EVENT_AD_CANCEL = 302,
}

/** A report record with its event id: what one event request carries. */
export class GaEventRecord extends EventParams {
  event: Event = Event.EVENT_UNKNOWN;
}

const PARAM_FIELDS = ["pos_type", "pos_name", "pos_ext", "pos_sub_ext", "pos_index", "dur", "why", "value", "value2", "value3"] as const;

/** The caller's ten report fields over the defaults; 0, "", false and absent keep the default. */
export function makeEventRecord(event: Event, params: Partial<EventParams> | null | undefined): GaEventRecord {
  const rec = new GaEventRecord();
  rec.event = event;
  const src = (params ?? {}) as Record<string, unknown>;
  const out = rec as unknown as Record<string, unknown>;
  for (const f of PARAM_FIELDS) {
    const v = src[f];
    if (v !== undefined && v !== null && v !== false && v !== 0 && v !== "") out[f] = v;
  }
  return rec;
}

export const INT_FIELDS = ["event", "pos_type", "dur", "pos_index", "pos_sub_type", "value", "value2", "value3", "why_type", "how_type"] as const;

/** The whole number a value's text begins with (sign and blanks allowed), or null. */
export function wholeOrNull(v: unknown): number | null {
  const n = typeof v === "number" ? Math.trunc(v) : parseInt(String(v), 10);
  return Number.isFinite(n) ? n : null;
}

/** The whole number a value's text begins with (sign and blanks allowed), or 0. */
export function toWhole(v: unknown): number {
  return wholeOrNull(v) ?? 0;
}

/** Makes every integer field whole; `pos_sub_type`, `why_type` and `how_type` are added as 0. */
export function fixParamsIntValues(rec: Record<string, unknown>): Record<string, unknown> {
  rec.pos_sub_type = 0;
  rec.why_type = 0;
  rec.how_type = 0;
  for (const f of INT_FIELDS) rec[f] = toWhole(rec[f]);
  return rec;
}
