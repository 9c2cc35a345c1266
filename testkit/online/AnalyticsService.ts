/*
 * Answers an analytics client's HTTP calls for tests and keeps what was sent. Calls come in
 * through `request`, which stays in the process, or through the loopback server that `start`
 * opens; both end in the same handler, so answers do not depend on the way in. The handler records
 * the call, lets a scripted misbehaviour replace the answer, and otherwise routes by path. A login
 * files a new token under the player's uid, later calls must carry that token, and the uid picks
 * the key-value store they work on.
 */
import { createHash, randomUUID } from "node:crypto";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { HttpCall, HttpReply } from "../../engine/platform/Adapter";

/** How the service answers one request instead of the normal way. */
export type Misbehaviour =
  | { kind: "status"; status: number; body?: string }
  | { kind: "stall" }
  | { kind: "garbage"; body?: string }
  | { kind: "code"; code: number };

type Headers = Record<string, string | string[] | undefined>;

export interface ServiceRequest {
  path: string;
  /** Names in lower case. */
  headers: Headers;
  /**
   * The parsed JSON, or undefined when `raw` does not parse.
   */
  body: unknown;
  raw: string;
}

/** What a login gives a player, by login code. */
export interface Player {
  /**
   * Can be of any type, so odd ids can be answered as they are. The token is filed under its text,
   * or under the login code when it is null or undefined.
   */
  uid?: unknown;
  mid_3?: unknown;
  /**
   * Left out of the answer when undefined; null is sent as null.
   */
  fad?: unknown;
  /** The whole `extend` answered; overrides the fields above. */
  extend?: unknown;
  /** Answer no token for this code. */
  noToken?: boolean;
}

/**
 * Adding a path here only widens the type; `handle` needs its own case for it, or the answer is
 * 404.
 */
const PATHS = ["/login", "/event", "/iaa", "/kv/string/save", "/kv/string/load", "/kv/int/save", "/kv/int/load"] as const;
export type ServicePath = (typeof PATHS)[number];

/** An answer, or none ever. */
type Answer = { status: number; body: string } | "stall";

/**
 * A small analytics service, behind the platform adapter (`request`) or on a
 * loopback port (`start`): it checks the login signature
 * by recomputing it, issues tokens, requires the bearer token on every later
 * request, stores events and values, and can be told to misbehave per path.
 */
export class AnalyticsService {
  /**
   * Holds refused, scripted and unparseable requests too, because recording comes before every
   * check.
   */
  readonly requests: ServiceRequest[] = [];
  readonly events: Array<Record<string, unknown>> = [];
  readonly iaa: unknown[] = [];
  /**
   * By uid, then by key, so a player who logs in again under a new token finds the earlier values.
   */
  readonly strings = new Map<string, Map<string, string>>();
  readonly ints = new Map<string, Map<string, number>>();
  readonly players = new Map<string, Player>();
  /**
   * Token to uid. Entries are not removed, so an older token still works after a new login.
   */
  private tokens = new Map<string, string>();
  private scripted = new Map<string, Misbehaviour[]>();
  private stalled: ServerResponse[] = [];
  private server: Server | null = null;
  base = "http://analytics.example.invalid";

  /** `apps`: app id to app secret. */
  constructor(readonly apps: Record<string, string>) {}

  /**
   * Await this before reading `url` or `endpoints`: `base` changes here to the port really in use.
   */
  async start(): Promise<this> {
    this.server = createServer((req, res) => {
      let raw = "";
      req.setEncoding("utf8");
      req.on("data", (c: string) => (raw += c));
      req.on("end", () => {
        const a = this.handle(req.method ?? "", req.url ?? "", req.headers, raw);
        // The response is kept open and unanswered, and remembered so that `stop` can destroy it.
        if (a === "stall") return void this.stalled.push(res);
        res.statusCode = a.status;
        res.setHeader("content-type", "application/json");
        res.end(a.body);
      });
    });
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    await new Promise<void>((r) => this.server!.listen(0, "127.0.0.1", r));
    this.base = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  /** The adapter's `httpRequest`: answers a moment later, or never for a stall; an abort rejects. */
  readonly request = (call: HttpCall, signal: AbortSignal): Promise<HttpReply> => {
    const headers: Headers = {};
    for (const [k, v] of Object.entries(call.headers ?? {})) headers[k.toLowerCase()] = v;
    const u = new URL(call.url);
    return new Promise((resolve, reject) => {
      // A signal that is already aborted fires no further event, so it has to be checked by hand.
      if (signal.aborted) return reject(new Error("aborted"));
      signal.addEventListener("abort", () => reject(new Error("aborted")));
      // The request is handled after the caller has its promise. If an abort comes first, the
      // request is still recorded, but the late resolve has no effect.
      queueMicrotask(() => {
        const a = this.handle(call.method, u.pathname + u.search, headers, call.body ?? "");
        if (a !== "stall") resolve({ status: a.status, text: a.body });
      });
    });
  };

  /**
   * Connections are closed before the server because its close callback waits for open ones. With
   * no server started, the optional call gives undefined and the promise resolves at once.
   */
  async stop(): Promise<void> {
    for (const r of this.stalled) r.destroy();
    this.server?.closeAllConnections();
    await new Promise<void>((r) => this.server?.close(() => r()) ?? r());
  }

  url(path: ServicePath): string {
    return this.base + path;
  }

  /** The endpoint settings of a client pointed at this service. */
  endpoints(): Record<"login" | "event" | "iaa" | "stringSave" | "stringLoad" | "intSave" | "intLoad", string> {
    return {
      login: this.url("/login"), event: this.url("/event"), iaa: this.url("/iaa"),
      stringSave: this.url("/kv/string/save"), stringLoad: this.url("/kv/string/load"),
      intSave: this.url("/kv/int/save"), intLoad: this.url("/kv/int/load"),
    };
  }

  /** The next requests to `path` misbehave, in order. */
  misbehave(path: ServicePath, ...how: Misbehaviour[]): this {
    // Adds to what is already queued for the path; each request uses up one entry.
    this.scripted.set(path, [...(this.scripted.get(path) ?? []), ...how]);
    return this;
  }

  requestsTo(path: ServicePath): ServiceRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** The signature the service expects, computed here on its own. */
  static expectedPsw(appid: string, extend: Record<string, unknown>, secret: string, timeAt: unknown): string {
    // Only the values are joined, in the sorted order of their names, and null or undefined adds
    // nothing. For appid "a", extend { code: "x", b: null }, secret "s" and time 5 the hashed text
    // is "axs5".
    const names = Object.keys(extend).sort();
    const text = appid + names.map((n) => (extend[n] === null || extend[n] === undefined ? "" : String(extend[n]))).join("") + secret + String(timeAt);
    return createHash("md5").update(text, "utf8").digest("hex");
  }

  private handle(method: string, url: string, headers: Headers, raw: string): Answer {
    const path = url.split("?")[0];
    let body: unknown = null;
    try { body = JSON.parse(raw); } catch { body = undefined; }
    this.requests.push({ path, headers, body, raw });
    // Comes before the method, body and token checks, so a scripted request stores no event or
    // value and issues no token.
    const how = this.scripted.get(path)?.shift();
    if (how) return misbehaviourAnswer(how);
    const send = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });
    const ok = (data?: unknown) => send(200, data === undefined ? { status: { code: 0, msg: "ok" } } : { status: { code: 0, msg: "ok" }, data });
    // A refusal is still HTTP 200; only the code in the body tells it from success.
    const refuse = (code: number, msg: string) => send(200, { status: { code, msg } });
    if (method !== "POST" || !isRecord(body)) return send(400, { status: { code: 400, msg: "bad request" } });
    if (path === "/login") return this.login(body, ok, refuse);
    // Login is routed above this line because a client has no token until it has logged in.
    const uid = this.bearer(headers);
    if (uid === null) return send(401, { status: { code: 401, msg: "no token" } });
    switch (path) {
      case "/event": this.events.push(body); return ok();
      case "/iaa": this.iaa.push(body); return ok();
      case "/kv/string/save": {
        const store = this.bucket(this.strings, uid);
        for (const [k, v] of Object.entries(isRecord(body.data) ? body.data : {})) store.set(k, String(v));
        return ok();
      }
      case "/kv/string/load": {
        const store = this.bucket(this.strings, uid);
        const out: Record<string, string> = {};
        // Keys with no stored value are left out of the answer, not sent as empty.
        for (const k of Array.isArray(body.keys) ? body.keys : []) if (store.has(String(k))) out[String(k)] = store.get(String(k))!;
        return ok(out);
      }
      case "/kv/int/save": {
        const store = this.bucket(this.ints, uid);
        for (const [k, v] of Object.entries(isRecord(body.int_data) ? body.int_data : {})) store.set(k, Number(v));
        return ok();
      }
      case "/kv/int/load": {
        const store = this.bucket(this.ints, uid);
        const out: Record<string, string> = {};
        // answers as text, as the real service may
        for (const k of Array.isArray(body.int_data) ? body.int_data : []) if (store.has(String(k))) out[String(k)] = String(store.get(String(k)));
        return ok({ int_data: out, string_data: {} });
      }
      // Reached only with a valid token; without one an unknown path gets 401.
      default: return send(404, { status: { code: 404, msg: "no such path" } });
    }
  }

  private login(body: Record<string, unknown>, ok: (d: unknown) => Answer, refuse: (c: number, m: string) => Answer): Answer {
    const appid = String(body.account ?? "");
    const secret = this.apps[appid];
    const extend = isRecord(body.extend) ? body.extend : null;
    if (secret === undefined || !extend || typeof body.time_at !== "number") return refuse(1001, "bad account");
    // Recomputed from `extend` as it arrived, so a field changed after signing gives 1002.
    if (body.psw !== AnalyticsService.expectedPsw(appid, extend, secret, body.time_at)) return refuse(1002, "sign error");
    const code = String(extend.code ?? "");
    // A code with no entry in `players` still logs in: "abc" becomes uid "uid-abc" and mid_3
    // "mid-abc".
    const player = this.players.get(code) ?? { uid: `uid-${code}`, mid_3: `mid-${code}` };
    // Still answers code 0, but files no token, so `lastToken` stays as it was.
    if (player.noToken) return ok({ extend: player.extend ?? { uid: player.uid } });
    const token = randomUUID();
    const uid = String(player.uid ?? code);
    this.tokens.set(token, uid);
    const out: Record<string, unknown> = { token };
    if (player.extend !== undefined) out.extend = player.extend;
    else out.extend = { uid: player.uid, mid_3: player.mid_3, ...(player.fad !== undefined ? { fad: player.fad } : {}) };
    return ok(out);
  }

  private bearer(headers: Headers): string | null {
    const h = String(headers.authorization ?? "");
    const m = /^Bearer (.+)$/.exec(h);
    // A missing header, another scheme and an unknown token all give null, which the caller turns
    // into 401.
    return m ? this.tokens.get(m[1]) ?? null : null;
  }

  /** Token the service issued last (tests compare the client's with it). */
  get lastToken(): string | undefined {
    // A Map keeps insertion order, so the last key is the newest token; undefined before the first
    // login.
    return [...this.tokens.keys()].pop();
  }

  private bucket<T>(m: Map<string, Map<string, T>>, uid: string): Map<string, T> {
    // Made on first use, by a load as well as by a save.
    if (!m.has(uid)) m.set(uid, new Map());
    return m.get(uid)!;
  }
}

function misbehaviourAnswer(how: Misbehaviour): Answer {
  switch (how.kind) {
    case "stall": return "stall";
    case "status": return { status: how.status, body: how.body ?? "{}" };
    case "garbage": return { status: 200, body: how.body ?? "<html>oops" };
    case "code": return { status: 200, body: JSON.stringify({ status: { code: how.code, msg: "refused" } }) };
  }
}

/**
 * Arrays are excluded because they are objects too, and a JSON array must not pass as a request
 * body.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
