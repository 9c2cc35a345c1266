/* eslint-disable @typescript-eslint/no-explicit-any */
/** A host runtime's global object, as the adapters call it: every operation may be missing. */
export type Host_Api = Record<string, ((...args: any[]) => any) | undefined>;

/** The runtime's global of that name ("qg", "tt", ...), or null off that host. */
export function host_Api(name: string): Host_Api | null {
  const h = (globalThis as Record<string, unknown>)[name];
  return h && typeof h === "object" ? (h as Host_Api) : null;
}

type Listener = (value?: any) => void;

/** A host ad object; the adapters check each operation before they call it. */
export interface Host_Ad {
  load?(): unknown;
  show?(): unknown;
  hide?(): unknown;
  destroy?(): void;
  onLoad?(fn: Listener): void;
  offLoad?(fn?: Listener): void;
  onError?(fn: Listener): void;
  offError?(fn?: Listener): void;
  onClose?(fn: Listener): void;
  offClose?(fn?: Listener): void;
  onResize?(fn: Listener): void;
  offResize?(fn?: Listener): void;
  [op: string]: unknown;
}

/** Makes a host ad with `op`; a missing operation or a throwing host gives none. */
export function host_Make(host: Host_Api | null, op: string, options: Record<string, unknown>): Host_Ad | null {
  try {
    const ad = host?.[op]?.(options) as Host_Ad | undefined;
    return ad && typeof ad === "object" ? ad : null;
  } catch (e) {
    console.warn(op, "failed", e);
    return null;
  }
}

/** Destroys a host ad object; one already gone or without the operation is left as it is. */
export function host_Destroy(ad: Host_Ad | null | undefined): void {
  if (!ad) return;
  try {
    ad.destroy?.();
  } catch (e) {
    console.warn("ad destroy failed", e);
  }
}

/** The host's system information; empty when it has none or fails. */
export function host_Sys_Info(host: Host_Api | null): Record<string, unknown> {
  try {
    return (host?.getSystemInfoSync?.() as Record<string, unknown> | undefined) ?? {};
  } catch (e) {
    console.warn("getSystemInfoSync failed", e);
    return {};
  }
}

/** Calls `fn` at most once, whatever the host sends. */
export function once<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
  let done = false;
  return (...a) => {
    if (done) return;
    done = true;
    fn(...a);
  };
}

/** Calls a host operation that may answer with a promise; failures go to `failed`, never unhandled. */
export function host_Call(fn: () => unknown, ok?: (v: unknown) => void, failed?: (e: unknown) => void): void {
  let r: unknown;
  try {
    r = fn();
  } catch (e) {
    failed?.(e);
    return;
  }
  if (r && typeof (r as Promise<unknown>).then === "function") (r as Promise<unknown>).then(ok, (e) => failed?.(e));
  else ok?.(r);
}

/** An id shortened for the log: the first four characters only. */
export function masked(id: unknown): string {
  const s = String(id ?? "");
  return s.length <= 4 ? "****" : s.slice(0, 4) + "…";
}
