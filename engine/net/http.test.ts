/*
 * Checks the HTTP helpers twice: against a scripted service, where replies and time are under the
 * test's control, and against a loopback server that echoes what it receives. The adapter is
 * shared module state, read when a request starts, so each test or group installs its own before
 * making a call. Failures arrive as result values, so the tests compare outcomes instead of
 * catching errors.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ManualClock } from "../../testkit/online/ManualClock";
import { ScriptedHttp, type HttpAnswer } from "../../testkit/ScriptedHttp";
import { Driver } from "../headless/Driver";
import { nodePlatform } from "../headless/nodePlatform";
import { setPlatform } from "../platform/Adapter";
import { httpJson, httpText, withQuery } from "./http";

describe("httpJson on a scripted service", () => {
  // Replaces only the HTTP door and keeps the rest of the node adapter. The default clock is
  // created anew for each call, so no test inherits elapsed time.
  const scripted = (reply: HttpAnswer, clock = new ManualClock()) => {
    const service = new ScriptedHttp(clock);
    service.reply = reply;
    setPlatform({ ...nodePlatform(process.cwd()), httpRequest: service.request });
    return { service, clock };
  };

  it.each([
    ["status", { status: 503, body: "{}" }],
    ["json", { body: "<html>" }],
    ["network", { refuse: true }],
  ] as const)("ends as %s", async (error, reply) => {
    const { service } = scripted(reply);
    const r = await httpJson({ url: `${service.base}/x` });
    // On success the left side is true, which equals none of the error names, so an unexpected
    // success fails here too.
    expect(r.ok || r.error).toBe(error);
  });

  it.each([
    ["never answered", { never: true }],
    ["answered after the limit", { after: 150, body: '{"code":0}' }],
  ])("ends as timeout when %s, and only once the limit has passed", async (_what, reply) => {
    const { service, clock } = scripted(reply);
    let r: Awaited<ReturnType<typeof httpJson>> | null = null;
    // Left unawaited: the promise settles only when the clock moves, so awaiting it before the
    // advance would hang.
    void httpJson({ url: `${service.base}/x`, timeoutMs: 100, clock }).then((x) => (r = x));
    await clock.advance(99);
    expect(r).toBeNull();
    await clock.advance(100);
    expect(r).toMatchObject({ ok: false, error: "timeout" });
    // The timeout aborts the exchange, so the reply due at 150 ms is not counted as given.
    expect(service.answered).toBe(0);
  });

  it("takes an answer that comes just inside the limit", async () => {
    const { service, clock } = scripted({ after: 99, body: '{"code":0}' });
    const pending = httpJson({ url: `${service.base}/x`, timeoutMs: 100, clock });
    await clock.advance(200);
    // The reply at 99 ms settles the result and cancels the timer, so passing 100 ms changes
    // nothing.
    expect(await pending).toEqual({ ok: true, status: 200, data: { code: 0 } });
  });

  it("runs its limit on the engine's frames by default", async () => {
    const service = new ScriptedHttp();
    service.reply = { never: true };
    const driver = new Driver({ dt: 0.1, httpRequest: service.request });
    let r: Awaited<ReturnType<typeof httpText>> | null = null;
    void httpText({ method: "GET", url: `${service.base}/x` }, 1000).then((x) => (r = x));
    // Without a clock argument the limit follows the driver's frames: 0.9 s is 900 ms, short of
    // 1000, and another 0.2 s makes 1100.
    await driver.advance(0.9);
    expect(r).toBeNull();
    await driver.advance(0.2);
    expect(r).toMatchObject({ ok: false, error: "timeout" });
  });

  it("refuses an answer of the wrong shape", async () => {
    const { service } = scripted({ body: '{"a":1}' });
    // The body is valid JSON but an object, so it passes the parse and is stopped by this guard.
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    const r = await httpJson({ url: `${service.base}/x`, check: isList });
    expect(r.ok || r.error).toBe("shape");
  });

  it("escapes query names and values", async () => {
    // The address already has a question mark, so the parameters join with an ampersand.
    expect(withQuery("http://h/p?x=1", { "a b": "1&c=2", d: "中" })).toBe("http://h/p?x=1&a%20b=1%26c%3D2&d=%E4%B8%AD");
    const { service } = scripted({ body: "{}" });
    await httpJson({ url: `${service.base}/query`, query: { day: "1&admin=1" } });
    // The escaped ampersand keeps the value one parameter; left raw, it would add a second named
    // admin.
    expect(service.seen[0].url).toBe("/query?day=1%26admin%3D1");
  });
});

describe("httpJson over a real loopback connection", () => {
  let server: Server;
  let base = "";
  beforeAll(async () => {
    setPlatform(nodePlatform(process.cwd()));
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (c) => (body += c));
      req.on("end", () => res.end(JSON.stringify({ code: 0, echo: body, url: req.url, type: req.headers["content-type"] })));
    });
    // Port 0 lets the system pick a free port, which is known only once listening has begun, so
    // the address is read after this wait.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  // Connections kept alive by the client would otherwise hold the server open.
  afterAll(() => { server.closeAllConnections(); server.close(); });

  // no frame runs here, so the engine's clock never cuts a slow answer off
  it("posts a JSON body with its query and reads the JSON answer", async () => {
    const r = await httpJson({ url: `${base}/ok`, query: { a: "1&b" }, json: { a: 1 } });
    // No method is given: the JSON body makes it a POST and supplies the content type echoed here.
    expect(r).toEqual({ ok: true, status: 200, data: { code: 0, echo: '{"a":1}', url: "/ok?a=1%26b", type: "application/json" } });
  });

  it("ends as network on a closed port", async () => {
    setPlatform(nodePlatform(process.cwd()));
    const r = await httpJson({ url: "http://127.0.0.1:1/x" });
    expect(r.ok || r.error).toBe("network");
  });
});
