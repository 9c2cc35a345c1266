import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/core/Node";
import { nodePlatform } from "../../../engine/headless/nodePlatform";
import { setPlatform } from "../../../engine/platform/Adapter";
import { Sprite } from "../../../engine/ui/Sprite";
import { clog } from "../../frame/clog";
import { gameServer } from "./gameServer";
import { HttpRequest, type RequestFailure } from "./HttpRequest";

interface Seen { method: string; url: string; headers: IncomingMessage["headers"]; body: string }
const seen: Seen[] = [];
/** Answers by path: [status, body]; "stall" never answers. */
let answers: Record<string, [number, string] | "stall"> = {};

let server: Server;
const defaultBase = gameServer.base;
beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      const a = answers[(req.url ?? "").split("?")[0].replace("/ga/", "")] ?? [200, '{"errno":0}'];
      if (a === "stall") return;
      res.statusCode = a[0];
      res.end(a[1]);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
});
afterAll(() => { server.closeAllConnections(); server.close(); });

const images: Record<string, () => Promise<unknown>> = {};
function usePlatform() {
  setPlatform({ ...nodePlatform(process.cwd()), loadRemoteImage: (url) => (images[url] ?? (() => Promise.reject(new Error(url))))() });
  gameServer.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/ga/`;
  gameServer.timeoutMs = 300;
}
afterEach(() => {
  seen.length = 0;
  answers = {};
  gameServer.base = defaultBase;
  gameServer.timeoutMs = 8000;
  vi.restoreAllMocks();
});

const settle = () => new Promise((r) => setTimeout(r, 30));

describe("requests", () => {
  it("checkOpenId posts the open id and, on errno 0, fetches the player's data", async () => {
    usePlatform();
    await HttpRequest.checkOpenId("open-1");
    await settle();
    expect(seen.map((s) => [s.method, s.url, JSON.parse(s.body)])).toEqual([
      ["POST", "/ga/check_openid_forall/", { openId: "open-1", platform: "zijie_velmoratrisk" }],
      ["POST", "/ga/ot/pelny/savedata", { openId: "open-1" }],
    ]);
    expect(seen[0].headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  it.each([
    ["errno 1", [200, '{"errno":1}']],
    ["errno of the text 0", [200, '{"errno":"0"}']],
    ["an empty answer", [200, ""]],
    ["an HTTP error", [500, "{}"]],
  ] as const)("checkOpenId with %s goes no further", async (_what, answer) => {
    usePlatform();
    answers["check_openid_forall/"] = [...answer];
    await HttpRequest.checkOpenId("open-1");
    await settle();
    expect(seen).toHaveLength(1);
  });

  it("collectchallengedata sends the level as text and the behaviour challenge by default", async () => {
    usePlatform();
    await HttpRequest.collectchallengedata("2027-01-01", 12);
    await HttpRequest.collectchallengedata("2027-01-02", 3, "share");
    expect(seen.map((s) => JSON.parse(s.body))).toEqual([
      { platform: "zijie_velmoratrisk", date: "2027-01-01", guanqia: "12", behavior: "challenge" },
      { platform: "zijie_velmoratrisk", date: "2027-01-02", guanqia: "3", behavior: "share" },
    ]);
  });

  it("getchallenge asks for 5 days by default, escapes the days and sends no header or body", async () => {
    usePlatform();
    const got: unknown[] = [];
    await HttpRequest.getchallenge(undefined, (a) => got.push(a));
    await HttpRequest.getchallenge("1&admin=1" as unknown as number);
    await HttpRequest.getrank((a) => got.push(a));
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ["GET", "/ga/kumro/getchallenge?platform=zijie_velmoratrisk&days=5", ""],
      ["GET", "/ga/kumro/getchallenge?platform=zijie_velmoratrisk&days=1%26admin%3D1", ""],
      ["GET", "/ga/kumro/getrank?platform=zijie_velmoratrisk", ""],
    ]);
    expect(seen[0].headers["content-type"]).toBeUndefined();
    expect(got).toEqual([{ errno: 0 }, { errno: 0 }]);
  });

  it.each([
    ["201", [201, "{}"], 201],
    ["a redirect to nowhere", [302, ""], 302],
    ["404", [404, "no"], 404],
    ["a 200 that is not JSON", [200, "<html>"], 200],
    ["no answer in time", "stall", 0],
  ] as const)("a %s answer reaches the failure callback with the sent body", async (_what, answer, status) => {
    usePlatform();
    answers.x = answer === "stall" ? "stall" : [...answer];
    const failures: RequestFailure[] = [];
    const ok = vi.fn();
    await HttpRequest.request("x", { a: 1 }, ok, (f) => failures.push(f));
    expect(ok).not.toHaveBeenCalled();
    expect(failures).toEqual([{ url: `${gameServer.base}x`, readyState: 4, status, data: '{"a":1}' }]);
  });

  it("logs a failure with the operation's name", async () => {
    usePlatform();
    const log = vi.spyOn(clog, "log");
    answers["kumro/getrank"] = [503, ""];
    await HttpRequest.getrank();
    expect(log).toHaveBeenCalledWith("getrank 调用失败", expect.objectContaining({ status: 503 }));
  });

  it("uses a whole address when asked", async () => {
    usePlatform();
    const whole = `http://127.0.0.1:${(server.address() as AddressInfo).port}/other`;
    const got: unknown[] = [];
    await HttpRequest.request(whole, { b: 2 }, (a) => got.push(a), undefined, true);
    expect(seen[0].url).toBe("/other");
    expect(got).toEqual([{ errno: 0 }]);
  });

  it("leaves the do-nothing requests silent", () => {
    usePlatform();
    HttpRequest.checkOpenIdInGm();
    HttpRequest.getOpenId();
    HttpRequest.savePlayerData();
    expect(seen).toHaveLength(0);
  });
});

describe("head images", () => {
  const sprite = () => new Node("head").addComponent(Sprite);
  const later = <T>(v: T, ms: number) => () => new Promise<T>((r) => setTimeout(() => r(v), ms));

  it("loads a web address into the sprite", async () => {
    usePlatform();
    HttpRequest.registerHeadImgLoader();
    images["https://cdn.example.invalid/a.png"] = later({ width: 64, height: 48 }, 1);
    const s = sprite();
    HttpRequest.updateHttpSprite("https://cdn.example.invalid/a.png", s);
    await settle();
    expect(s.spriteFrame?.width).toBe(64);
    expect(s.spriteFrame?.image).toEqual({ width: 64, height: 48 });
  });

  it.each(["ftp://x/a.png", "javascript:alert(1)//http", "data:http", "/local/http.png", ""])("clears the sprite for %j without loading", async (url) => {
    usePlatform();
    const load = vi.fn();
    setPlatform({ ...nodePlatform(process.cwd()), loadRemoteImage: load });
    const s = sprite();
    HttpRequest.updateHttpSprite(url, s);
    await settle();
    expect(s.spriteFrame).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it("drops an image that arrives after the sprite was given another address", async () => {
    usePlatform();
    HttpRequest.registerHeadImgLoader();
    images["https://cdn.example.invalid/old.png"] = later({ width: 1, height: 1 }, 20);
    images["https://cdn.example.invalid/new.png"] = later({ width: 2, height: 2 }, 1);
    const s = sprite();
    HttpRequest.updateHttpSprite("https://cdn.example.invalid/old.png", s);
    HttpRequest.updateHttpSprite("https://cdn.example.invalid/new.png", s);
    await settle();
    expect(s.spriteFrame?.width).toBe(2);
  });

  it("gives loadRemoteFile nothing on failure", async () => {
    usePlatform();
    const got: unknown[] = [];
    HttpRequest.loadRemoteFile("https://cdn.example.invalid/missing.png", (a) => got.push(a));
    images["https://cdn.example.invalid/b.png"] = later("img", 1);
    HttpRequest.loadRemoteFile("https://cdn.example.invalid/b.png", (a) => got.push(a));
    await settle();
    expect(got.sort()).toEqual(["img", undefined]);
  });
});
