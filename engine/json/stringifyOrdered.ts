import { orderedKeys } from "./keyOrder";

/**
 * JSON.stringify that writes each object's keys in their recorded text order
 * (see orderedKeys). Otherwise it behaves like JSON.stringify(value, null, space):
 * toJSON is honoured, undefined and functions are left out of objects and
 * become null in arrays, non-finite numbers become null, and cycles throw a TypeError.
 * Like JSON.stringify, a top-level value with no JSON form gives undefined.
 */
export function stringifyOrdered(value: unknown, space?: number | string): string {
  const indent = typeof space === "number" ? " ".repeat(Math.max(0, Math.min(10, Math.floor(space)))) : typeof space === "string" ? space.slice(0, 10) : "";
  const stack: object[] = [];

  const write = (holderKey: string, v: unknown, pad: string): string | undefined => {
    if (typeof v === "object" && v !== null && typeof (v as { toJSON?: unknown }).toJSON === "function") {
      v = (v as { toJSON(k: string): unknown }).toJSON(holderKey);
    }
    if (v instanceof Number || v instanceof String || v instanceof Boolean) v = v.valueOf();
    switch (typeof v) {
      case "string": return JSON.stringify(v);
      case "number": return Number.isFinite(v) ? JSON.stringify(v) : "null";
      case "boolean": return v ? "true" : "false";
      case "bigint": throw new TypeError("Do not know how to serialize a BigInt");
      case "undefined": case "function": case "symbol": return undefined;
    }
    if (v === null) return "null";
    const obj = v as object;
    if (stack.includes(obj)) throw new TypeError("Converting circular structure to JSON");
    stack.push(obj);
    const inner = pad + indent;
    const open = indent ? `\n${inner}` : "";
    const sep = indent ? `,\n${inner}` : ",";
    const close = indent ? `\n${pad}` : "";
    let out: string;
    if (Array.isArray(obj)) {
      const parts: string[] = [];
      for (let i = 0; i < obj.length; i++) parts.push(write(String(i), obj[i], inner) ?? "null");
      out = parts.length ? `[${open}${parts.join(sep)}${close}]` : "[]";
    } else {
      const parts: string[] = [];
      const colon = indent ? ": " : ":";
      for (const k of orderedKeys(obj)) {
        const s = write(k, (obj as Record<string, unknown>)[k], inner);
        if (s !== undefined) parts.push(JSON.stringify(k) + colon + s);
      }
      out = parts.length ? `{${open}${parts.join(sep)}${close}}` : "{}";
    }
    stack.pop();
    return out;
  };

  return write("", value, "") as string;
}
