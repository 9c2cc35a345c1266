import { clog } from "../../frame/clog";

/** Where the client's log lines go: the frame's logger; tests swap it. */
export const gaLogger = {
  log: (...args: unknown[]): void => clog.log("[GA]", ...args),
};

export const gaLog = (...args: unknown[]): void => gaLogger.log(...args);

// values that must never reach a log: signature, login codes, bearer token, secrets
const SECRET_KEYS = new Set(["psw", "code", "anonymous_code", "anonymousCode", "token", "authorization", "secret", "appsecret"]);

/** A copy of `value` with every secret field masked, for debug output. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = SECRET_KEYS.has(k.toLowerCase()) && typeof v === "string" && v !== "" ? "***" : redact(v, depth + 1);
  }
  return out;
}
