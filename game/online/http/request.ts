import { httpText } from "../../../engine/net/http";
import { clog } from "../../frame/clog";
import { gameServer } from "./gameServer";

const guarded = <T>(fn: ((v: T) => void) | undefined, v: T): void => {
  try { fn?.(v); } catch (e) { clog.error("request callback failed:", e); }
};

/** What a failure callback gets. */
export interface RequestFailure {
  url: string;
  readyState: 4;
  /** HTTP status; 0 when no answer came. */
  status: number;
  /** The JSON text of the body that was sent. */
  data: string;
}

/**
 * Sends JSON to the game server (or `path` itself as the whole address) and hands
 * the parsed answer on. Only status 200 with JSON (or an empty text, given as
 * null) succeeds; every request has a time limit.
 */
export function request(
  path: string,
  body?: unknown,
  success?: (answer: unknown) => void,
  failure?: (f: RequestFailure) => void,
  wholeAddress = false,
  method: "GET" | "POST" = "POST",
): Promise<void> {
  const url = wholeAddress ? path : gameServer.base + path;
  const data = body === undefined ? "" : JSON.stringify(body);
  const isGet = method === "GET";
  const call = isGet ? { method, url } : { method, url, headers: { "Content-type": "application/json; charset=utf-8" }, body: data };
  return httpText(call, gameServer.timeoutMs).then((r) => {
    const fail = (status: number) => guarded(failure, { url, readyState: 4, status, data });
    if (!r.ok) return fail(r.status ?? 0);
    if (r.status !== 200) return fail(r.status);
    let answer: unknown = null;
    if (r.data !== "") {
      try { answer = JSON.parse(r.data); } catch { return fail(r.status); }
    }
    guarded(success, answer);
  });
}
