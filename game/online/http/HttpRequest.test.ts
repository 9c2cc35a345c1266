/*
 * Drives `HttpRequest` against a scripted server and a stubbed image loader, checking what is sent
 * and what reaches the callbacks. A test calls `usePlatform` first, which installs both stubs and
 * points `gameServer` at the scripted address with a short time limit; it then fills `answers` or
 * `images` and reads `seen`. These tables and `gameServer` are shared by the tests, so `afterEach`
 * puts the server settings back and empties `answers` and `seen`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Driver } from "../../../engine/headless/Driver";
import { nodePlatform } from "../../../engine/headless/nodePlatform";
import { setPlatform } from "../../../engine/platform/Adapter";
import { Sprite } from "../../../engine/ui/Sprite";
import { Node } from "../../../engine/core/Node";
import { ScriptedHttp, type HttpAnswer } from "../../../testkit/ScriptedHttp";
import { clog } from "../../frame/clog";
import { gameServer } from "./gameServer";
import { HttpRequest, type RequestFailure } from "./HttpRequest";

/** Answers by path: [status, body]; "stall" never answers. */
let answers: Record<string, [number, string] | "stall"> = {};
const service = new ScriptedHttp();
// The key is the path without its query and `/ga/`, so `/ga/kumro/getrank?platform=x` looks up
// `kumro/getrank`. A path with no entry gets status 200 and errno 0, which lets a test list only
// the answers that differ.
service.reply = (call): HttpAnswer => {
  const a = answers[call.url.split("?")[0].replace("/ga/", "")] ?? [200, '{"errno":0}'];
  return a === "stall" ? { never: true } : { status: a[0], body: a[1] };
};
/**
 * This is the service's own array, so it is emptied by setting its length; assigning a new array
 * would lose the link to the recorded calls.
 */
const seen = service.seen;
let driver: Driver;

/**
 * Read while the module loads, before `usePlatform` overwrites the base, so that `afterEach` can
 * restore it.
 */
const defaultBase = gameServer.base;
/**
 * Image loads by address; an address with no entry rejects, which serves as the failing download.
 */
const images: Record<string, () => Promise<unknown>> = {};
function usePlatform() {
  driver = new Driver({ dt: 0.1, httpRequest: service.request });
  setPlatform({ ...nodePlatform(process.cwd()), httpRequest: service.request, loadRemoteImage: (url) => (images[url] ?? (() => Promise.reject(new Error(url))))() });
  gameServer.base = `${service.base}/ga/`;
  gameServer.timeoutMs = 300;
}
afterEach(() => {
  seen.length = 0;
  answers = {};
  gameServer.base = defaultBase;
  gameServer.timeoutMs = 8000;
  vi.restoreAllMocks();
});

/** Lets answers already given arrive, and what they start run. */
const settle = () => new Promise((r) => setImmediate(r));

describe("requests", () => {
  it("checkOpenId posts the open id and, on errno 0, fetches the player's data", async () => {
    usePlatform();
    await HttpRequest.checkOpenId("open-1");
    // The awaited promise covers only the first request. `getplayerData` is started from its
    // success callback without being awaited, so its answer needs this extra turn.
    await settle();
    expect(seen.map((s) => [s.method, s.url, JSON.parse(s.body)])).toEqual([
      ["POST", "/ga/check_openid_forall/", { openId: "open-1", platform: "zijie_velmoratrisk" }],
      ["POST", "/ga/ot/pelny/savedata", { openId: "open-1" }],
    ]);
    expect(seen[0].headers["content-type"]).toBe("application/json; charset=utf-8");
  });

  // Each case fails the strict `errno === 0` test or never reaches it: the text "0" is not the
  // number 0, an empty answer is handed on as null, and status 500 goes to the failure callback.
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
    // The `&` and `=` must arrive as `%26` and `%3D`, so the value stays inside `days` and cannot
    // add a parameter. No callback is passed here, which is why three requests leave only two
    // entries in `got`.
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

  // Only status 200 with readable JSON succeeds. Unreadable text keeps its status 200 in the
  // failure, and 0 stands for no answer at all.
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
    const sent = HttpRequest.request("x", { a: 1 }, ok, (f) => failures.push(f));
    // The limit is 300 ms: after 0.2 s a stalled request is still pending, and after 0.4 s it has
    // failed. Awaiting `sent` before advancing the driver would leave the stalled case waiting.
    await driver.advance(0.2);
    if (answer === "stall") expect(failures).toEqual([]);
    await driver.advance(0.2);
    await sent;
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
    // `gameServer.base` is not put in front, so the path seen is `/other` without `/ga/`.
    const whole = `${service.base}/other`;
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
  /** An image load the test ends with `give`. */
  const held = (url: string) => {
    // The promise runs its executor at once, so `give` is already the real resolver when `held`
    // returns.
    let give = (_v: unknown): void => {};
    const p = new Promise<unknown>((r) => (give = r));
    images[url] = () => p;
    return (v: unknown) => give(v);
  };

  it("loads a web address into the sprite", async () => {
    usePlatform();
    // Without this registration `.head` would fall back to the plain image steps, whose result is
    // no `RemoteTexture`, and the frame would get width 0 and no image.
    HttpRequest.registerHeadImgLoader();
    const give = held("https://cdn.example.invalid/a.png");
    const s = sprite();
    HttpRequest.updateHttpSprite("https://cdn.example.invalid/a.png", s);
    await settle();
    expect(s.spriteFrame).toBeNull();
    give({ width: 64, height: 48 });
    await settle();
    expect(s.spriteFrame?.width).toBe(64);
    expect(s.spriteFrame?.image).toEqual({ width: 64, height: 48 });
  });

  // The scheme must stand at the start of the address, so an "http" further along does not count.
  it.each(["ftp://x/a.png", "javascript:alert(1)//http", "data:http", "/local/http.png", ""])("clears the sprite for %j without loading", async (url) => {
    usePlatform();
    const load = vi.fn();
    // Replaces the platform set just above, so that a load attempt would show up in `load`.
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
    const giveOld = held("https://cdn.example.invalid/old.png");
    const giveNew = held("https://cdn.example.invalid/new.png");
    const s = sprite();
    HttpRequest.updateHttpSprite("https://cdn.example.invalid/old.png", s);
    HttpRequest.updateHttpSprite("https://cdn.example.invalid/new.png", s);
    // The newer image arrives first and sets width 2. When the older one follows, the sprite's
    // wanted address no longer matches its own, so width 1 is never applied.
    giveNew({ width: 2, height: 2 });
    await settle();
    giveOld({ width: 1, height: 1 });
    await settle();
    expect(s.spriteFrame?.width).toBe(2);
  });

  it("gives loadRemoteFile nothing on failure", async () => {
    usePlatform();
    const got: unknown[] = [];
    HttpRequest.loadRemoteFile("https://cdn.example.invalid/missing.png", (a) => got.push(a));
    held("https://cdn.example.invalid/b.png")("img");
    HttpRequest.loadRemoteFile("https://cdn.example.invalid/b.png", (a) => got.push(a));
    await settle();
    // The two loads may finish in either order; `sort` puts undefined last, which makes the
    // comparison stable.
    expect(got.sort()).toEqual(["img", undefined]);
  });
});
