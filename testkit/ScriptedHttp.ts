import { engineClock, type Clock } from "../engine/core/clock";
import type { HttpCall, HttpReply } from "../engine/platform/Adapter";

/** How the service answers: a status and body, after `after` ms of the clock, or never. */
export interface HttpAnswer {
  status?: number;
  body?: string;
  after?: number;
  never?: boolean;
  /** Fails as a broken connection does. */
  refuse?: boolean;
}

/** One exchange the service was given; `url` is the path and query. */
export interface SeenCall {
  method: string;
  url: string;
  body: string;
  type?: string;
  headers: Record<string, string>;
}

/**
 * A web service behind the platform adapter, without a network: each exchange
 * answers from `reply` (a fixed answer, or one worked out from the call) on the
 * given clock, and every exchange is kept. An aborted exchange rejects as fetch does.
 */
export class ScriptedHttp {
  reply: HttpAnswer | ((call: SeenCall) => HttpAnswer) = {};
  readonly seen: SeenCall[] = [];
  readonly base = "http://service.example.invalid";
  /** Exchanges answered so far (an answer after an abort is not counted). */
  answered = 0;

  constructor(private readonly clock: Clock = engineClock) {}

  /** The adapter's `httpRequest`. */
  readonly request = (call: HttpCall, signal: AbortSignal): Promise<HttpReply> => {
    const u = new URL(call.url);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(call.headers ?? {})) headers[k.toLowerCase()] = v;
    const seen: SeenCall = { method: call.method, url: u.pathname + u.search, body: call.body ?? "", type: headers["content-type"], headers };
    this.seen.push(seen);
    return new Promise<HttpReply>((resolve, reject) => {
      if (signal.aborted) return reject(new Error("aborted"));
      let cancel = (): void => {};
      signal.addEventListener("abort", () => { cancel(); reject(new Error("aborted")); });
      // the answer is worked out a moment later, as a service's is: a test may script it right after the call
      queueMicrotask(() => {
        if (signal.aborted) return;
        const a = typeof this.reply === "function" ? this.reply(seen) : this.reply;
        if (a.never) return;
        const answer = () => {
          if (signal.aborted) return;
          this.answered++;
          if (a.refuse) reject(new Error("connection refused"));
          else resolve({ status: a.status ?? 200, text: a.body ?? "" });
        };
        if (a.after !== undefined) cancel = this.clock.after(a.after, answer);
        else answer();
      });
    });
  };
}
