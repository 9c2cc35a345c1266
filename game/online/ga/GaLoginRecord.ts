import { gaSettings } from "./gaSettings";
import { nonEmptyText, readRecord, writeRecord } from "./gaStorage";
import { isObject } from "./isObject";

/** The service's extension record, kept whole as received. */
export type GaExtend = Record<string, unknown>;

/** The saved login; a later run restores it without a request. */
export interface GaLoginRecord {
  token?: string;
  extend?: GaExtend;
  nickname?: string;
  avatar?: string;
}

/** The saved login, each field only when present and non-empty. */
export function readLoginRecord(): GaLoginRecord {
  const r = readRecord(gaSettings.storageKeys.login);
  if (!r) return {};
  return { token: nonEmptyText(r.token), extend: isObject(r.extend) ? r.extend : undefined, nickname: nonEmptyText(r.nickname), avatar: nonEmptyText(r.avatar) };
}

export function writeLoginRecord(rec: GaLoginRecord): void {
  writeRecord(gaSettings.storageKeys.login, { token: rec.token, extend: rec.extend, nickname: rec.nickname, avatar: rec.avatar });
}
