import { engineClock, type Clock } from "../core/clock";
import { platform, type HttpCall } from "../platform/Adapter";

export const DEFAULT_TIMEOUT_MS = 8000;

export type HttpFailure = "timeout" | "network" | "status" | "json" | "shape";

/** Which statuses count as an answer; 2xx by default. */
export type StatusCheck = (status: number) => boolean;
export const isSuccessStatus: StatusCheck = (s) => s >= 200 && s < 300;
/** 2xx and 3xx, for services whose contract counts a redirect status as an answer. */
export const isSuccessOrRedirect: StatusCheck = (s) => s >= 200 && s < 400;

/** Never thrown: every request ends in one of these. */
export type HttpResult<T> =
  | { ok: true; status: number; data: T }
  | { ok: false; error: HttpFailure; status?: number; message: string };

export interface JsonRequest<T> {
  method?: "GET" | "POST";
  url: string;
  /** Query parameters, escaped and appended to `url`. */
  query?: Record<string, string | number | boolean>;
  headers?: Record<string, string>;
  /** Sent as a JSON body (POST). */
  json?: unknown;
  /** A ready body, sent as it is. */
  body?: string;
  /** Time limit; `Infinity` waits for the answer however long it takes. */
  timeoutMs?: number;
  /** The clock the time limit runs on; the engine's by default. */
  clock?: Clock;
  /** Statuses that count as an answer; 2xx by default. */
  accept?: StatusCheck;
  /** Checks the parsed answer's shape before a caller sees it. */
  check?: (value: unknown) => value is T;
}

/** `url` with `query` appended, every name and value escaped. */
export function withQuery(url: string, query?: Record<string, string | number | boolean>): string {
  if (!query) return url;
  const parts = Object.entries(query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  if (parts.length === 0) return url;
  return url + (url.includes("?") ? "&" : "?") + parts.join("&");
}

/**
 * A text exchange with a time limit on `clock` (none for `Infinity`); an answer
 * after the limit is ignored, and one whose status `accept` refuses fails.
 */
export function httpText(call: HttpCall, timeoutMs = DEFAULT_TIMEOUT_MS, clock: Clock = engineClock, accept: StatusCheck = isSuccessStatus): Promise<HttpResult<string>> {
  const abort = new AbortController();
  return new Promise((resolve) => {
    let done = false;
    let cancel = (): void => {};
    const finish = (r: HttpResult<string>) => {
      if (done) return;
      done = true;
      cancel();
      resolve(r);
    };
    if (Number.isFinite(timeoutMs)) {
      cancel = clock.after(timeoutMs, () => {
        finish({ ok: false, error: "timeout", message: `${call.method} ${call.url}: no answer in ${timeoutMs} ms` });
        abort.abort();
      });
    }
    let sent: Promise<{ status: number; text: string }>;
    try {
      sent = platform().httpRequest(call, abort.signal);
    } catch (e) {
      sent = Promise.reject(e);
    }
    sent.then(
      (reply) =>
        finish(
          accept(reply.status)
            ? { ok: true, status: reply.status, data: reply.text }
            : { ok: false, error: "status", status: reply.status, message: `${call.method} ${call.url}: HTTP ${reply.status}` },
        ),
      (e: unknown) => finish({ ok: false, error: "network", message: `${call.method} ${call.url}: ${e instanceof Error ? e.message : String(e)}` }),
    );
  });
}

/** A JSON exchange: time limit, status check, JSON check and an optional shape check. */
export async function httpJson<T = unknown>(req: JsonRequest<T>): Promise<HttpResult<T>> {
  const method = req.method ?? (req.json !== undefined || req.body !== undefined ? "POST" : "GET");
  const headers = { ...(req.headers ?? {}) };
  let body = req.body;
  if (req.json !== undefined) {
    body = JSON.stringify(req.json);
    headers["Content-Type"] ??= "application/json";
  }
  const url = withQuery(req.url, req.query);
  const text = await httpText({ method, url, headers, body }, req.timeoutMs ?? DEFAULT_TIMEOUT_MS, req.clock, req.accept);
  if (!text.ok) return text;
  let data: unknown;
  try {
    data = JSON.parse(text.data);
  } catch {
    return { ok: false, error: "json", status: text.status, message: `${method} ${url}: answer is not JSON` };
  }
  if (req.check && !req.check(data)) return { ok: false, error: "shape", status: text.status, message: `${method} ${url}: answer of an unexpected shape` };
  return { ok: true, status: text.status, data: data as T };
}

/**
 * The remote loader for texts: the text at a web address, or a rejection when
 * nothing loads (a network failure, an error status, the time limit).
 */
export async function loadRemoteText(url: string, timeoutMs = DEFAULT_TIMEOUT_MS, clock: Clock = engineClock): Promise<string> {
  const r = await httpText({ method: "GET", url }, timeoutMs, clock, isSuccessOrRedirect);
  if (!r.ok) throw new Error(r.message);
  return r.data;
}
