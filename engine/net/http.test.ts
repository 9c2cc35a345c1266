import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { nodePlatform } from "../headless/nodePlatform";
import { setPlatform } from "../platform/Adapter";
import { httpJson, withQuery } from "./http";

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;
const routes: Record<string, Handler> = {
  "/ok": (_q, body, res) => res.end(JSON.stringify({ code: 0, echo: body })),
  "/status": (_q, _b, res) => { res.statusCode = 503; res.end("{}"); },
  "/garbage": (_q, _b, res) => res.end("<html>"),
  "/never": () => {},
  "/late": (_q, _b, res) => { setTimeout(() => res.end('{"code":0}'), 150); },
  "/query": (q, _b, res) => res.end(JSON.stringify({ url: q.url })),
};

let server: Server;
let base = "";
beforeAll(async () => {
  setPlatform(nodePlatform(process.cwd()));
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => routes[(req.url ?? "").split("?")[0]]?.(req, body, res));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => { server.closeAllConnections(); server.close(); });

describe("httpJson", () => {
  it("posts a JSON body and reads the JSON answer", async () => {
    const r = await httpJson<{ echo: string }>({ url: `${base}/ok`, json: { a: 1 } });
    expect(r).toEqual({ ok: true, status: 200, data: { code: 0, echo: '{"a":1}' } });
  });

  it.each([
    ["status", "/status", 1000],
    ["json", "/garbage", 1000],
    ["timeout", "/never", 50],
    ["timeout", "/late", 50],
  ])("ends as %s for %s", async (error, path, timeoutMs) => {
    const r = await httpJson({ url: base + path, timeoutMs });
    expect(r.ok).toBe(false);
    if (!r.ok) expect(r.error).toBe(error);
  });

  it("refuses an answer of the wrong shape and a closed port", async () => {
    const isList = (v: unknown): v is unknown[] => Array.isArray(v);
    const shape = await httpJson({ url: `${base}/ok`, check: isList });
    expect(shape.ok || shape.error).toBe("shape");
    const closed = await httpJson({ url: "http://127.0.0.1:1/x", timeoutMs: 2000 });
    expect(closed.ok || closed.error).toBe("network");
  });

  it("escapes query names and values", async () => {
    expect(withQuery("http://h/p?x=1", { "a b": "1&c=2", d: "中" })).toBe("http://h/p?x=1&a%20b=1%26c%3D2&d=%E4%B8%AD");
    const r = await httpJson<{ url: string }>({ url: `${base}/query`, query: { day: "1&admin=1" } });
    expect(r.ok && r.data.url).toBe("/query?day=1%26admin%3D1");
  });
});
