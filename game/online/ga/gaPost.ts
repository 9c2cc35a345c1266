import { gaFetchAPI } from "./gaFetch";
import type { HostApi } from "./hostCall";
import { isObject } from "./isObject";
import { gaLog, redact } from "./gaLog";

export type PostResult =
  | { ok: true; status: number; body: Record<string, unknown> | null }
  | { ok: false; error: unknown };

export interface PostOptions {
  /** Bearer token; omitted for the login. */
  token?: string;
  /** The integer-map requests spell the header "Content-Type". */
  capitalHeader?: boolean;
  /** Parse the answer (events read only the status). */
  readBody?: boolean;
  /** Log every answer, its secrets masked. */
  debug?: boolean;
}

/** One POST of a JSON body through the client's runtime. */
export async function gaPost(api: HostApi | null, url: string, body: unknown, opts: PostOptions = {}): Promise<PostResult> {
  const headers: Record<string, string> = { [opts.capitalHeader ? "Content-Type" : "content-type"]: "application/json" };
  if (opts.token !== undefined) headers.Authorization = "Bearer " + opts.token;
  try {
    const res = await gaFetchAPI(url, { method: "POST", headers, body: JSON.stringify(body) }, api);
    const parsed = opts.readBody === false && !opts.debug ? null : await res.json();
    if (opts.debug) gaLog("response:", url, res.status, JSON.stringify(redact(parsed)));
    return { ok: true, status: res.status, body: opts.readBody === false ? null : parsed };
  } catch (error) {
    return { ok: false, error };
  }
}

/** A 200 answer whose `status.code` is exactly 0. */
export function isSuccess(r: PostResult): r is { ok: true; status: 200; body: Record<string, unknown> } {
  if (!r.ok || r.status !== 200 || !r.body) return false;
  const st = r.body.status;
  return isObject(st) && st.code === 0;
}
