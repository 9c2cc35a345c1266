/** Objects read from JSON text remember their key order here (non-enumerable, so it never shows up). */
const KEY_ORDER = Symbol("keyOrder");

type Obj = Record<string, unknown>;

export function recordKeyOrder(obj: object, keys: string[]): void {
  Object.defineProperty(obj, KEY_ORDER, { value: keys, enumerable: false, writable: true, configurable: true });
}

const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/**
 * Keys in text order when the object came from parseOrdered (keys deleted since
 * are skipped, keys added since follow), else Object.keys order.
 */
export function orderedKeys(obj: object): string[] {
  const recorded = (obj as { [KEY_ORDER]?: string[] })[KEY_ORDER];
  if (!recorded) return Object.keys(obj);
  const keys = Object.keys(obj);
  if (keys.length === recorded.length && recorded.every((k) => own(obj, k))) return recorded.slice();
  const seen = new Set<string>();
  const out: string[] = [];
  for (const k of recorded) if (own(obj, k) && !seen.has(k)) { seen.add(k); out.push(k); }
  for (const k of keys) if (!seen.has(k)) out.push(k);
  return out;
}

export function orderedEntries<V = unknown>(obj: object): [string, V][] {
  return orderedKeys(obj).map((k) => [k, (obj as Obj)[k] as V]);
}

export function orderedValues<V = unknown>(obj: object): V[] {
  return orderedKeys(obj).map((k) => (obj as Obj)[k] as V);
}
