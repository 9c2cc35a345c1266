/*
 * Runs the client's login end to end against a test service and checks the result, the stored
 * record, the requests received and the log. Each test gets a fresh bed holding the service, the
 * storage, the clock and the log lines. A runtime must be installed before a client that should
 * log in is made, because the constructor chooses the runtime. Between two logins, bed.newRun()
 * starts a later run over the same storage. The groups cover good and restored logins, failed
 * answers, and set-up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createBl } from "../../../hosts/bl/bl";
import { never } from "../../../hosts/kit/outcomes";
import { createKs } from "../../../hosts/ks/ks";
import { createTt } from "../../../hosts/tt/tt";
import { createWx } from "../../../hosts/wx/wx";
import { AnalyticsService } from "../../../testkit/online/AnalyticsService";
import { gaTestbed, TEST_APPID, TEST_SECRET, until, type GaTestbed } from "../../../testkit/online/gaTestbed";
import { GA } from "./GA";
import { GaOptions } from "./GaOptions";
import { GaParams } from "./GaParams";
import { gaSettings } from "./gaSettings";
import { signText } from "./gaSign";

/**
 * Replaced before each test; the loopback test also swaps it midway, and afterEach closes
 * whichever bed is held last.
 */
let bed: GaTestbed & { close(): Promise<void> };
beforeEach(async () => { bed = await gaTestbed(); });
afterEach(async () => { await bed.close(); });

const LOGIN_KEY = () => gaSettings.storageKeys.login;
/**
 * An absent record is read as the text "null", so it gives null instead of making JSON.parse
 * throw.
 */
const storedLogin = () => JSON.parse(bed.store.getItem(LOGIN_KEY()) ?? "null");

describe("login against the service", () => {
  it("logs in fresh over a real loopback connection: a signed request, the token kept and the login saved", async () => {
    // The bed from beforeEach has to be closed here, since afterEach will only see its
    // replacement.
    await bed.close();
    bed = await gaTestbed({ loopback: true });
    const wx = createWx();
    bed.install("wx", wx);
    const ga = bed.client();
    const r = await ga.login();
    // The expected ids are the runtime's login code, wx-code-fake, with "uid-" or "mid-" in front.
    expect(r).toMatchObject({ isSuccess: true, msg: "登录成功", openId: "uid-wx-code-fake", mid3: "mid-wx-code-fake" });
    expect(ga.isLogin && !ga.isBeingLogin).toBe(true);
    const [req] = bed.service.requestsTo("/login");
    // Comparing key lists also fixes their order, so reordering the client's body literal fails
    // here.
    expect(Object.keys(req.body as object)).toEqual(["account", "psw", "extend", "time_at"]);
    expect(Object.keys((req.body as { extend: object }).extend)).toEqual(Object.keys(new GaParams()));
    expect(req.headers["content-type"]).toBe("application/json");
    expect(req.headers.authorization).toBeUndefined();
    expect(ga.token).toBe(bed.service.lastToken);
    expect(storedLogin()).toMatchObject({ token: ga.token, extend: { uid: "uid-wx-code-fake" } });
  });

  it("restores a saved login in a later run without a request, and carries its token", async () => {
    bed.install("tt", createTt());
    await bed.client().login();
    bed.newRun();
    const ga = bed.client();
    const r = await ga.login();
    expect(r).toMatchObject({ isSuccess: true, openId: "uid-tt-code-fake" });
    // Still one request after two logins: the second found a usable token and uid in storage and
    // returned before asking the service.
    expect(bed.service.requestsTo("/login")).toHaveLength(1);
    await ga.onLevelStart({ pos_name: "第1关" });
    expect(bed.service.requestsTo("/event")[0].headers.authorization).toBe(`Bearer ${bed.service.lastToken}`);
  });

  it("is refused with a wrong signature, saves nothing, and asks again next time", async () => {
    bed.install("ks", createKs());
    // Made directly instead of through bed.client() so that it can carry a different secret; the
    // app id stays right, and only the signature is wrong.
    const ga = new GA(TEST_APPID, "5ec0000000000bad");
    expect(await ga.login()).toMatchObject({ isSuccess: false, msg: "登录失败", openId: "" });
    expect(bed.store.getItem(LOGIN_KEY())).toBeNull();
    expect(bed.logs).toContain("init fail");
    await ga.login();
    // The refusal left no token behind, so the second call goes to the service too.
    expect(bed.service.requestsTo("/login")).toHaveLength(2);
  });

  it("signs app id, the non-empty values in field-name order, secret and time", () => {
    const p = new GaParams();
    p.code = "C";
    p.runtime = "2";
    // Empty fields add nothing to the text: only code, runtime and session stand between the app
    // id and the secret.
    expect(signText("APP", p, "SECRET", 1798776000)).toBe(`APPC2${p.session}SECRET1798776000`);
    p.anonymous_code = "A";
    p.nickname = "玩家";
    // Sorted by field name, the values are anonymous_code A, code C, the nickname, runtime 2 and
    // the session, whatever order they were set in.
    expect(signText("APP", p, "S", 1)).toBe(`APPAC玩家2${p.session}S1`);
    const body = { ...p } as Record<string, unknown>;
    // Checks only the form of the service's own signature, 32 hex digits, not its value.
    expect(AnalyticsService.expectedPsw("APP", body, "S", 1)).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ["a token of the text null", { token: "null", extend: { uid: "u1" } }],
    ["an extend without uid", { token: "t1", extend: {} }],
    ["a uid of undefined", { token: "t1", extend: { uid: "undefined" } }],
    ["a record that is not JSON", "{token:"],
    ["a record that is a list", "[1,2]"],
  ])("makes a request for a saved login with %s", async (_what, saved) => {
    // A string row is stored as it stands, so broken JSON reaches the reader; object rows are
    // serialised first.
    bed.store.setItem(LOGIN_KEY(), typeof saved === "string" ? saved : JSON.stringify(saved));
    // An unreadable fad record is present in every row as well and must not stop the login.
    bed.store.setItem(gaSettings.storageKeys.fad, "not json");
    bed.install("wx", createWx());
    expect(await bed.client().login()).toMatchObject({ isSuccess: true, openId: "uid-wx-code-fake" });
    expect(bed.service.requestsTo("/login")).toHaveLength(1);
  });

  it("keeps the earlier extend when an answer has none, and fails with no openID at all", async () => {
    bed.install("wx", createWx());
    bed.service.players.set("wx-code-fake", { extend: null });
    // The token text "null" forces a request, while the uid beside it is already loaded. The
    // answer's null extend then leaves old-uid in place.
    bed.store.setItem(LOGIN_KEY(), JSON.stringify({ token: "null", extend: { uid: "old-uid" } }));
    expect(await bed.client().login()).toMatchObject({ isSuccess: true, openId: "old-uid" });
    bed.newRun();
    // Without the saved uid there is nothing to fall back on, so a token alone does not make a
    // login.
    bed.store.setItem(LOGIN_KEY(), "");
    expect(await bed.client().login()).toMatchObject({ isSuccess: false, msg: "登录失败", openId: "" });
    // The text "null" is rejected as an id but still handed back in openId, unlike the empty one
    // above.
    bed.service.players.set("wx-code-fake", { extend: { uid: "null" } });
    bed.newRun();
    bed.store.setItem(LOGIN_KEY(), "");
    expect(await bed.client().login()).toMatchObject({ isSuccess: false, msg: "登录失败", openId: "null" });
  });

  it("refuses a second login while one runs; the first ends normally", async () => {
    bed.install("bl", createBl());
    const ga = bed.client();
    // Not awaited on purpose: the client marks itself busy before its first await, so the next
    // call already finds a login running.
    const first = ga.login();
    const second = await ga.login();
    expect(second).toMatchObject({ isSuccess: false, msg: "正在登录中，同一时间不能重复调用登录接口，请稍候重试", openId: "" });
    expect(await first).toMatchObject({ isSuccess: true });
  });

  it("onGameStart logs in and then sends the game-start event", async () => {
    bed.install("tt", createTt());
    const ga = bed.client();
    expect(await ga.onGameStart()).toMatchObject({ isSuccess: true });
    // onGameStart does not wait for its event request, so the test has to wait for the service to
    // record it.
    await until(() => bed.service.events.length > 0, "game-start event");
    expect(bed.service.events.map((e) => e.event)).toEqual([5]);
  });
});

describe("failed answers", () => {
  // The last two rows carry a valid token and uid, so only the check of the code can fail them.
  it.each([
    ["an HTTP error", { kind: "status", status: 500 }],
    ["a 200 body that is not JSON", { kind: "garbage" }],
    ["a 200 body of null", { kind: "garbage", body: "null" }],
    ["a 200 body that is a list", { kind: "garbage", body: "[]" }],
    ["a code that is not 0", { kind: "code", code: 7 }],
    ["a code of the text 0", { kind: "garbage", body: JSON.stringify({ status: { code: "0" }, data: { token: "t", extend: { uid: "u" } } }) }],
    ["no code at all", { kind: "garbage", body: JSON.stringify({ status: {}, data: { token: "t", extend: { uid: "u" } } }) }],
  ] as const)("a login answered with %s fails and can be run again", async (_what, how) => {
    bed.install("wx", createWx());
    bed.service.misbehave("/login", how);
    const ga = bed.client();
    expect(await ga.login()).toMatchObject({ isSuccess: false, msg: "登录失败" });
    expect(ga.isBeingLogin).toBe(false);
    expect(ga.token).toBe("");
    // The fault covers one answer only; the same client then succeeds, which shows that no busy
    // flag or half-taken state was left.
    expect(await ga.login()).toMatchObject({ isSuccess: true });
  });

  it("ends a login whose request never gets an answer, after the time limit", async () => {
    bed.install("wx", createWx());
    bed.service.misbehave("/login", { kind: "stall" });
    const ga = bed.client();
    const pending = ga.login();
    // The clock moves only once the request has arrived, so the limit is measured on a request
    // already under way.
    await until(() => bed.service.requestsTo("/login").length > 0, "login request");
    // One millisecond short of the limit the login must still be running; the next one ends it.
    await bed.clock.advance(gaSettings.timeoutMs - 1);
    expect(ga.isBeingLogin).toBe(true);
    await bed.clock.advance(1);
    expect(await pending).toMatchObject({ isSuccess: false, msg: "登录失败" });
    expect(ga.isBeingLogin).toBe(false);
    expect(bed.logs.some((l) => l.startsWith("login fail:"))).toBe(true);
    expect(await ga.login()).toMatchObject({ isSuccess: true });
  });

  it("ends a login whose runtime never answers the login code", async () => {
    const wx = createWx();
    // The runtime's login call never answers, so the limit has to act before any request to the
    // service is made.
    wx.kit.script("login", never);
    bed.install("wx", wx);
    const ga = bed.client();
    const pending = ga.login();
    await bed.clock.advance(gaSettings.timeoutMs);
    expect(await pending).toMatchObject({ isSuccess: false });
    expect(bed.logs).toContain("fail, no login code");
    expect(ga.isBeingLogin).toBe(false);
  });

  it("in debug mode logs every answer it receives, but never the signature, login codes, token or secret", async () => {
    bed.install("tt", createTt());
    // Explicit ids matter here: the default ones contain the login code, and a logged uid would
    // then trip the check for tt-code-fake.
    bed.service.players.set("tt-code-fake", { uid: "u-1", mid_3: "m-1" });
    const opts = new GaOptions();
    opts.debug = true;
    const ga = bed.client(opts);
    await ga.login();
    await ga.onLevelStart({ pos_name: "第1关" });
    await ga.saveDataToServer("best", "12");
    await ga.loadDataFromServer("best");
    const text = bed.logs.join("\n");
    expect(text).toContain("login request:");
    // The second word of a response line is its address; only the path is compared, so the host
    // does not matter.
    const answered = bed.logs.filter((l) => l.startsWith("response:")).map((l) => new URL(l.split(" ")[1]).pathname);
    expect(answered).toEqual(["/login", "/event", "/kv/string/save", "/kv/string/load"]);
    const psw = (bed.service.requestsTo("/login")[0].body as { psw: string }).psw;
    for (const secret of [psw, "tt-code-fake", "tt-anon-fake", ga.token, TEST_SECRET]) expect(text).not.toContain(secret);
  });
});

describe("set-up", () => {
  it("gives a disabled client without a runtime or without a secret", async () => {
    const none = bed.client();
    expect(bed.logs).toContain("api:disable");
    expect(none.enable).toBe(false);
    expect(await none.login()).toMatchObject({ isSuccess: false, msg: "平台未对接", openId: "" });
    bed.install("wx", createWx());
    const noSecret = new GA(TEST_APPID, "");
    expect(bed.logs).toContain("appid or secret is null");
    expect(await noSecret.login()).toMatchObject({ isSuccess: false, msg: "平台未对接" });
    // Neither disabled client may reach the service, even though both had login called.
    expect(bed.service.requests).toHaveLength(0);
  });

  it("remakes the instance from the stored config and the build's secret; a stored secret is ignored", async () => {
    bed.install("wx", createWx({ authSetting: { "scope.userInfo": true } }));
    // The secret stored here differs from the build's. If the client used it, the service would
    // refuse the signature, so the successful login below proves it was ignored.
    bed.store.setItem(gaSettings.storageKeys.config, JSON.stringify({ appid: TEST_APPID, options: { debug: false, autoRequestUserInfo: true }, secret: "5ec000000000dead" }));
    const ga = GA.instance;
    expect(GA.instance).toBe(ga);
    expect(await ga.login()).toMatchObject({ isSuccess: true });
    expect([ga.nickName, ga.avatarUrl]).toEqual(["wx player", "https://avatar.example.invalid/wx.png"]);
    const stored = bed.store.getItem(gaSettings.storageKeys.config) ?? "";
    // Making the client wrote the config back without the secret field.
    expect(JSON.parse(stored)).toEqual({ appid: TEST_APPID, options: { debug: false, autoRequestUserInfo: true } });
    for (const v of bed.store.data.values()) expect(v).not.toContain(TEST_SECRET);
  });

  it("takes the first runtime in the order tt, ks, bl, wx", () => {
    // Installed after wx, so the result cannot come from the order of installation.
    bed.install("wx", createWx());
    bed.install("tt", createTt());
    const ga = bed.client();
    expect(bed.logs).toContain("api:tt");
    expect(ga.gaParams.runtime).toBe("1");
  });
});
