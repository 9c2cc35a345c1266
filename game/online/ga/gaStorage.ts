import { localStore } from "../../../engine/storage/Storage";
import { isObject } from "./isObject";

/** What the client stores its records through. */
export interface GaStorageAdapter {
  getItem(key: string): string | null | undefined;
  setItem(key: string, value: string): void;
}

/** The default adapter: the engine's local key-value storage. */
export class GaEngineStorage implements GaStorageAdapter {
  getItem(key: string): string | null { return localStore.getItem(key); }
  setItem(key: string, value: string): void { localStore.setItem(key, value); }
}

let adapter: GaStorageAdapter = new GaEngineStorage();

export const gaStorage = (): GaStorageAdapter => adapter;
export function setGaStorage(a: GaStorageAdapter | null | undefined): void {
  if (a) adapter = a;
}

/** The stored object under `key`, or null for nothing, a text that is not JSON or not an object. */
export function readRecord(key: string): Record<string, unknown> | null {
  let text: string | null | undefined;
  try { text = adapter.getItem(key); } catch { return null; }
  if (typeof text !== "string" || text === "") return null;
  try {
    const v: unknown = JSON.parse(text);
    return isObject(v) ? v : null;
  } catch {
    return null;
  }
}

export function writeRecord(key: string, record: object): void {
  try { adapter.setItem(key, JSON.stringify(record)); } catch (e) { console.warn(`GA: could not store ${key}:`, e); }
}

export const nonEmptyText = (v: unknown): string | undefined => (typeof v === "string" && v !== "" ? v : undefined);
