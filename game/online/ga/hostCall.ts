import { gaSettings } from "./gaSettings";

/** A runtime global as the adapters see it: operations that may or may not be there. */
export type HostApi = Record<string, unknown>;

export type HostAnswer = { ok: true; res: Record<string, unknown> } | { ok: false; err: unknown };

const asRecord = (v: unknown): Record<string, unknown> => (v !== null && typeof v === "object" ? (v as Record<string, unknown>) : {});

/**
 * Calls a callback-style runtime operation once; the first answer wins, a call
 * that throws or is missing fails, and one that never answers fails after the
 * time limit (`waitForever` only for steps that wait on the player).
 */
export function hostCall(api: HostApi | null, op: string, options: Record<string, unknown> = {}, waitForever = false): Promise<HostAnswer> {
  const fn = api?.[op];
  if (typeof fn !== "function") return Promise.resolve({ ok: false, err: new Error(`${op} is not offered`) });
  return new Promise((resolve) => {
    let done = false;
    let cancel = () => {};
    const finish = (a: HostAnswer) => {
      if (done) return;
      done = true;
      cancel();
      resolve(a);
    };
    if (!waitForever) cancel = gaSettings.clock.after(gaSettings.timeoutMs, () => finish({ ok: false, err: new Error(`${op}: no answer`) }));
    try {
      fn.call(api, { ...options, success: (res: unknown) => finish({ ok: true, res: asRecord(res) }), fail: (err: unknown) => finish({ ok: false, err }) });
    } catch (e) {
      finish({ ok: false, err: e });
    }
  });
}

/** A synchronous runtime operation's record, or an empty one when it is missing or throws. */
export function hostSync(api: HostApi | null, op: string): Record<string, unknown> {
  const fn = api?.[op];
  if (typeof fn !== "function") return {};
  try {
    return asRecord(fn.call(api));
  } catch {
    return {};
  }
}

export const sub = asRecord;

/** The runtime globals the client knows, in the order it looks for them. */
export const RUNTIME_NAMES = ["tt", "ks", "bl", "wx"] as const;
export type RuntimeName = (typeof RUNTIME_NAMES)[number];

/** The first runtime global present, with its name. */
export function runtimeGlobal(scope: Record<string, unknown> = globalThis as Record<string, unknown>): [RuntimeName, HostApi] | null {
  for (const name of RUNTIME_NAMES) {
    const api = scope[name];
    if (api !== undefined && api !== null && typeof api === "object") return [name, api as HostApi];
  }
  return null;
}
