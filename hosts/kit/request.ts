import { engineClock } from "../../engine/core/clock";
import { platform } from "../../engine/platform/Adapter";
import { fail, succeed, type Outcome } from "./outcomes";

/** The record a mini-game runtime's `request` takes. */
export interface RequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  timeout?: number;
  success?: (res: unknown) => void;
  fail?: (err: unknown) => void;
  complete?: (res: unknown) => void;
}

/**
 * Sends a runtime request for real through the platform adapter and answers as
 * the runtimes do: `statusCode`, and `data` parsed as JSON when it parses.
 */
export async function forwardRequest(opts: RequestOptions): Promise<Outcome> {
  const method = (opts.method ?? "GET").toUpperCase() === "POST" ? "POST" : "GET";
  const body = opts.data === undefined || method === "GET" ? undefined : typeof opts.data === "string" ? opts.data : JSON.stringify(opts.data);
  const abort = new AbortController();
  // the runtime's limit, on the engine's clock
  const cancel = engineClock.after(opts.timeout ?? 60000, () => abort.abort());
  try {
    const reply = await platform().httpRequest({ method, url: opts.url, headers: opts.header, body }, abort.signal);
    let data: unknown = reply.text;
    try { data = JSON.parse(reply.text); } catch { /* runtimes hand on a text that is not JSON as it is */ }
    return succeed({ statusCode: reply.status, data, header: {} });
  } catch (e) {
    return fail({ errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` });
  } finally {
    cancel();
  }
}
