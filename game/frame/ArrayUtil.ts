import { sys } from "../../engine/core/sys";
import { shuffle } from "./shuffle";

/** List tools. */
export class ArrayUtil {
  /** Uniform in-place shuffle (Fisher–Yates); hands back the same list. */
  static shuffle<T>(list: T[]): T[] {
    return shuffle(list, sys.random);
  }

  /**
   * Independent copy of plain data (records, lists, numbers, texts, booleans,
   * null, undefined). Anything else — functions, class instances, cycles —
   * throws, so a caller never gets a copy that still shares state.
   */
  static deepClone<T>(value: T): T {
    return cloneValue(value, new Set()) as T;
  }
}

function cloneValue(value: unknown, path: Set<object>): unknown {
  if (value === null || value === undefined) return value;
  const kind = typeof value;
  if (kind === "number" || kind === "string" || kind === "boolean") return value;
  if (kind !== "object") throw new TypeError(`deepClone: cannot copy a ${kind}`);
  const obj = value as object;
  if (path.has(obj)) throw new TypeError("deepClone: cyclic data");
  path.add(obj);
  let out: unknown;
  if (Array.isArray(obj)) {
    out = obj.map((v) => cloneValue(v, path));
  } else {
    const proto = Object.getPrototypeOf(obj);
    if (proto !== Object.prototype && proto !== null) throw new TypeError("deepClone: not plain data");
    const rec: Record<string, unknown> = {};
    for (const k of Object.keys(obj)) {
      // defineProperty keeps a parsed "__proto__" key an ordinary field
      Object.defineProperty(rec, k, {
        value: cloneValue((obj as Record<string, unknown>)[k], path),
        enumerable: true, writable: true, configurable: true,
      });
    }
    out = rec;
  }
  path.delete(obj);
  return out;
}

export default ArrayUtil;
