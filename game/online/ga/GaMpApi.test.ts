/*
 * Runs the adapters of four runtimes, and the disabled one, against fake hosts to fix where each
 * launch, device, login and user value is read from. A case builds a host, wraps it in an adapter,
 * passes in a fresh GaParams and then looks at the fields the adapter wrote. Replies are scripted
 * per host function, so a missing or failing source can be played without a real runtime. The
 * WeChat button cases also depend on the order of replies and taps, which they step through with
 * `turn`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createBl } from "../../../hosts/bl/bl";
import { uninstallHosts } from "../../../hosts/kit/install";
import { fail, succeed } from "../../../hosts/kit/outcomes";
import { createKs } from "../../../hosts/ks/ks";
import { createTt } from "../../../hosts/tt/tt";
import { createWx } from "../../../hosts/wx/wx";
import { chooseMpApi } from "./chooseMpApi";
import { GaMpApiDisabled, normaliseOs } from "./GaMpApi";
import { GaMpApiBl } from "./GaMpApiBl";
import { GaMpApiDy } from "./GaMpApiDy";
import { GaMpApiKs } from "./GaMpApiKs";
import { GaMpApiWx, USER_INFO_BUTTON } from "./GaMpApiWx";
import { GaParams } from "./GaParams";
import type { HostApi } from "./hostCall";

/** One turn of the event loop: the runtime's answers so far arrive. */
const turn = () => new Promise((r) => setImmediate(r));

// Removes host globals after each case, so that one left behind cannot decide what a later case
// finds.
afterEach(() => uninstallHosts());

/**
 * The fakes carry test members such as `kit`, so the cast goes through unknown to pass them as a
 * plain HostApi.
 */
const api = (h: object) => h as unknown as HostApi;
const query = { clickid: "ck", projectid: "pj", promotionid: "pm", requestid: "rq", mid3: "m3", callback: "cb", project_id: "pj2", promotion_id: "pm2", req_id: "rq2", track_id: "tr" };
/**
 * Leaves out `session`, which is generated for every GaParams and cannot be predicted, and drops
 * empty fields so that a case lists only what was filled.
 */
const filled = (p: GaParams) => {
  const { session: _s, ...rest } = p;
  return Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== ""));
};

describe("filling the parameters", () => {
  // The same query goes to all four hosts with competing spellings, so each row shows which one
  // its adapter picks: click_id is "ck" from clickid, "cb" from callback or "tr" from track_id,
  // and project_id is "pj" or "pj2".
  it.each([
    ["ByteDance", () => new GaMpApiDy(api(createTt({ launch: { scene: 1011, query, extra: { mpVersion: "2.1" } }, system: { platform: "Android", brand: "B", appName: "Douyin" } }))),
      { scene: "1011", mp_version: "2.1", click_id: "ck", project_id: "pj", promotion_id: "pm", request_id: "rq", mid: "m3", os: "android", brand: "B", host_app_name: "Douyin" }],
    ["Kuaishou", () => new GaMpApiKs(api(createKs({ launch: { from: "feed", query }, system: { platform: "iOS 17", brand: "K", version: "3.0" } }))),
      { scene: "feed", mp_version: "3.0", click_id: "cb", os: "ios", brand: "K" }],
    ["WeChat", () => new GaMpApiWx(api(createWx({ launch: { scene: 1001, query }, system: { system: "iOS 16.1", brand: "W" }, account: { miniProgram: { version: "1.2.3" } } }))),
      { scene: "1001", mp_version: "1.2.3", click_id: "ck", project_id: "pj2", promotion_id: "pm2", request_id: "rq2", mid: "m3", os: "ios", brand: "W" }],
    ["bilibili", () => new GaMpApiBl(api(createBl({ launch: { scene: "7", query, referrerInfo: { extraData: { mpVersion: "9" } } }, system: { platform: "HarmonyOS", brand: "L", appName: "other" } }))),
      { scene: "7", mp_version: "9", click_id: "tr", project_id: "pj", promotion_id: "pm", request_id: "rq", os: "", brand: "L", host_app_name: "bilibili" }],
  ])("%s", (_name, make, expected) => {
    // The runtime stays "0" in the result because fillGaParams does not write it; the adapter only
    // offers it through its getter.
    const p = make().fillGaParams(new GaParams());
    // An expected "" means the field must stay unset. HarmonyOS contains neither "android" nor
    // "ios", so the bilibili row's os is dropped here just as `filled` drops it from the result.
    const want = Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== ""));
    expect(filled(p)).toEqual({ ...want, runtime: "0" });
  });

  it("keeps defaults for missing, empty or failing sources", () => {
    const tt = createTt({ launch: { scene: "", query: { clickid: null } }, system: {} });
    // A throwing system call must not escape fillGaParams; brand, os and host_app_name then keep
    // their empty defaults.
    tt.kit.script("getSystemInfoSync", { kind: "throw" });
    const p = new GaMpApiDy(api(tt)).fillGaParams(new GaParams());
    expect(filled(p)).toEqual({ runtime: "0" });
    // toBe checks identity: the disabled adapter hands back the very object it was given.
    expect(new GaMpApiDisabled().fillGaParams(p)).toBe(p);
  });

  // Matching is by substring after lower-casing, so "Android 14" gives "android", while "iphone
  // os" has a space before "os" and does not contain "ios".
  it.each([["IOS", "ios"], ["Android 14", "android"], ["iPhone OS", ""], ["windows", ""], ["", ""]])("os %j gives %j", (text, os) => {
    expect(normaliseOs(text)).toBe(os);
  });
});

describe("choice of runtime", () => {
  it.each([
    [["tt", "wx"], "tt"], [["ks", "wx"], "ks"], [["bl", "wx"], "bl"], [["wx"], "wx"], [[], "disable"],
  ])("with %j present takes %s", (names, chosen) => {
    const scope: Record<string, unknown> = {};
    // Only the presence of the name matters for the choice, so one kind of fake can stand under
    // all four names.
    for (const n of names) scope[n] = createTt();
    const a = chooseMpApi(scope);
    // Compares by class name: GaMpApiDy becomes "dy", which is why the table maps the global tt to
    // dy.
    expect(a.constructor.name.replace("GaMpApi", "").toLowerCase()).toBe({ tt: "dy", ks: "ks", bl: "bl", wx: "wx", disable: "disabled" }[chosen]);
    expect(a.enable).toBe(chosen !== "disable");
  });
});

describe("login code", () => {
  it("ByteDance writes code and anonymous code, with force false", async () => {
    const tt = createTt();
    const p = new GaParams();
    expect(await new GaMpApiDy(api(tt)).getLoginCode(p)).toBe(true);
    expect([p.code, p.anonymous_code]).toEqual(["tt-code-fake", "tt-anon-fake"]);
    expect((tt.kit.callsOf("login")[0].args[0] as { force: boolean }).force).toBe(false);
  });

  // The reply has no anonymousCode, and a bare String(undefined) would have stored the text
  // "undefined".
  it("ByteDance writes no text undefined for a missing code", async () => {
    const tt = createTt();
    tt.kit.script("login", succeed({ code: "c1" }));
    const p = new GaParams();
    await new GaMpApiDy(api(tt)).getLoginCode(p);
    expect([p.code, p.anonymous_code]).toEqual(["c1", ""]);
  });

  // The first two rows have a login that succeeds without a usable code, the third a login that
  // fails, and the last two have no login function to call. All must end in false with `code`
  // untouched.
  it.each([
    ["Kuaishou without a code", () => { const h = createKs(); h.kit.script("login", succeed({})); return new GaMpApiKs(api(h)); }],
    ["WeChat with an empty code", () => { const h = createWx(); h.kit.script("login", succeed({ code: "" })); return new GaMpApiWx(api(h)); }],
    ["bilibili failing", () => { const h = createBl(); h.kit.script("login", fail({ errMsg: "login:fail" })); return new GaMpApiBl(api(h)); }],
    ["a runtime without login", () => new GaMpApiKs({})],
    ["the disabled adapter", () => new GaMpApiDisabled()],
  ])("%s gives false", async (_what, make) => {
    const p = new GaParams();
    expect(await make().getLoginCode(p)).toBe(false);
    expect(p.code).toBe("");
  });
});

describe("user info", () => {
  it("bilibili also writes gender; a missing userInfo gives false", async () => {
    const bl = createBl();
    const p = new GaParams();
    expect(await new GaMpApiBl(api(bl)).getUserInfo(p)).toBe(true);
    // Gender is compared as the text "1", since setParam stores values as strings.
    expect([p.nickname, p.avatar, p.gender]).toEqual(["bl player", "https://avatar.example.invalid/bl.png", "1"]);
    bl.kit.script("getUserInfo", succeed({}));
    expect(await new GaMpApiBl(api(bl)).getUserInfo(new GaParams())).toBe(false);
  });

  it("WeChat with the scope granted asks directly and makes no button", async () => {
    const wx = createWx({ authSetting: { "scope.userInfo": true } });
    const p = new GaParams();
    expect(await new GaMpApiWx(api(wx)).getUserInfo(p)).toBe(true);
    expect(wx.buttons).toHaveLength(0);
    expect(p.nickname).toBe("wx player");
  });

  it("WeChat without the scope waits for an authorised tap on its button", async () => {
    // "yes" is truthy but not true; the scope counts as granted only when strictly true, so this
    // takes the button path.
    const wx = createWx({ authSetting: { "scope.userInfo": "yes" } });
    const p = new GaParams();
    let done: boolean | undefined;
    // Awaiting here would hang the case, because the promise settles only after a tap further
    // down. `done` stays undefined until then.
    void new GaMpApiWx(api(wx)).getUserInfo(p).then((v) => (done = v));
    // The getSetting reply has to arrive before the adapter creates its button.
    await turn();
    expect(wx.buttons).toHaveLength(1);
    expect(wx.buttons[0].options).toEqual(USER_INFO_BUTTON);
    // Neither of these taps is enough: the first message lacks ":ok", and the second has it but
    // brings no rawData. The promise must still be pending afterwards.
    wx.buttons[0].tap({ errMsg: "getUserInfo:fail auth deny" });
    wx.buttons[0].tap({ errMsg: "getUserInfo:ok" });
    await turn();
    expect(done).toBeUndefined();
    // With both ":ok" and rawData the wait ends. The nickname checked below comes from the
    // getUserInfo call that follows, not from the tap's answer.
    wx.buttons[0].tap({ errMsg: "getUserInfo:ok", rawData: "{}" });
    await turn();
    expect(done).toBe(true);
    expect(p.nickname).toBe("wx player");
  });

  it("WeChat gives false when getSetting fails", async () => {
    const wx = createWx();
    wx.kit.script("getSetting", fail({ errMsg: "getSetting:fail" }));
    expect(await new GaMpApiWx(api(wx)).getUserInfo(new GaParams())).toBe(false);
  });
});
