/*
 * Drives the on/off and level switches from request to result. A scripted HTTP server gives the
 * answer, a shell world starts a profile, and the tests read the flag or level left on that
 * profile's singleton. The helper `run` sets the reply, builds the world and moves its clock past
 * the latest answer, so assertions can follow it directly. The tests share one server and one `w`,
 * which are cleaned up after each test. The last group calls the level parser alone.
 */
import { afterEach, describe, expect, it } from "vitest";
import { to_Asc } from "../../utils/Shell_Text";
import { ScriptedHttp, type HttpAnswer } from "../../../../testkit/ScriptedHttp";
import { makeShellWorld, type Shell_World } from "../../../../testkit/shell/shellWorld";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { YunYing_Elvorra } from "./YunYing_Elvorra";
import { YunYing_Kestrova } from "./YunYing_Kestrova";
import { YunYing_Morvalen } from "./YunYing_Morvalen";
import { parse_Level_Answer } from "./level_Answer";

const LIMIT_MS = 1000;
/** An answer that comes after the shell's request limit: the switch has no limit of its own. */
const LATE = 60 * LIMIT_MS;
const server = new ScriptedHttp();
const seen = server.seen;
const base = server.base;

let w: Shell_World;
// `?.` covers a test that failed before it built a world. Setting the length to 0 empties the
// server's own array in place, so `seen` and `server.seen` stay the same list and request counts
// start at zero in the next test.
afterEach(() => { w?.dispose(); seen.length = 0; });

/** Starts the profile against the service and runs the shell's clock past the late answer. */
async function run(profile: YUNYING, platform: P, r: HttpAnswer, ads = true): Promise<void> {
  // The reply has to be in place first, because building the world starts the profile and with it
  // the request.
  server.reply = r;
  w = makeShellWorld({
    Ad_Platform: platform, YunYing: profile, isShow_Ad: ads,
    switch_Url: to_Asc(`${base}/switch`), level_Url: to_Asc(`${base}/level`), http_Timeout: LIMIT_MS,
  }, { http: server.request });
  // The clock takes seconds: 60 * 1000 ms / 1000 + 1 = 61, one second past the latest scripted
  // answer.
  await w.advance(LATE / 1000 + 1);
}

describe("on/off switch", () => {
  // The string "1", the number 1 and true count as on. An empty or absent `ifopen` counts as off,
  // and so does a bare JSON string, which is valid JSON but has no such field.
  it.each([
    ['{"ifopen":"1"}', true], ['{"ifopen":1}', true], ['{"ifopen":true}', true],
    ['{"ifopen":"0"}', false], ['{"ifopen":""}', false], ['{"other":1}', false], ['"1"', false],
  ])("Kestrova on vivo: answer %s → %s", async (body, on) => {
    await run(YUNYING.Kestrova, P.VIVO_RPK, { body });
    expect(YunYing_Kestrova.Instance._Is_Kestrova_Hei).toBe(on);
    // One start sends exactly one request, and its body carries the build's ids with an empty
    // province.
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0].body)).toEqual({ product_id: "00000000", channel_id: "00", belonging_province: "" });
    expect(seen[0].type).toBe("application/json");
  });

  it("an open switch opens Kestrova's gated ads on vivo", async () => {
    await run(YUNYING.Kestrova, P.VIVO_RPK, { body: '{"ifopen":"1"}' });
    expect(w.mgr.YunYing_Ad!.Is_Check).toBe(true);
  });

  // The flag has to stay open here, so a failure must not be read as "off". The 500 case carries a
  // closed body on purpose: it would turn the flag off if the status were ignored.
  it.each([
    ["an error status", { status: 500, body: '{"ifopen":"0"}' }],
    ["garbage", { body: "<html>" }],
    ["JSON null", { body: "null" }],
    ["no answer", { never: true }],
  ])("Elvorra with ads off stays open on %s", async (_what, r) => {
    await run(YUNYING.Elvorra, P.VIVO_RPK, r, false);
    expect(YunYing_Elvorra.Instance._Is_Elvorra_Hei).toBe(true);
  });

  // The second answer comes after 60 000 ms, far past the 1000 ms http_Timeout, and still counts
  // because the switch request is sent with an infinite limit.
  it.each([
    ["a closed answer", { body: '{"ifopen":"0"}' }],
    ["a closed answer a minute late", { after: LATE, body: '{"ifopen":"0"}' }],
  ])("Elvorra with ads off turns off on %s", async (_what, r) => {
    await run(YUNYING.Elvorra, P.VIVO_RPK, r, false);
    expect(YunYing_Elvorra.Instance._Is_Elvorra_Hei).toBe(false);
  });

  // 399 is the last status that counts; the level tests below check that 400 does not.
  it.each([200, 302, 399])("an answer with status %s counts", async (status) => {
    await run(YUNYING.Kestrova, P.VIVO_RPK, { status, body: '{"ifopen":"1"}' });
    expect(YunYing_Kestrova.Instance._Is_Kestrova_Hei).toBe(true);
  });

  it("Kestrova asks nothing off vivo", async () => {
    await run(YUNYING.Kestrova, P.OPPO_RPK, { body: '{"ifopen":"1"}', never: true });
    expect(seen).toEqual([]);
  });
});

describe("level switch", () => {
  // Only one digit after GG is read, so GG25 gives 2. In the two-part answers the part after #
  // counts when it ends in &1, while &2 leaves the starting level. "GGx" yields NaN, which is
  // still stored because only undefined is skipped.
  it.each([
    ["GG2", 1, 2], ["abcGG25", 1, 2], ["xGG1#yGG3&1", 1, 3], ["xGG1#yGG3&2", 1, 1], ["nothing here", 1, 1],
    ["nothing", 3, 3], ["GGx", 1, NaN],
  ])("answer %s from level %s → %s", async (body, start, level) => {
    // The fourth argument switches ads: with ads on Morvalen starts at level 1, with ads off at
    // level 3. The "nothing" row shows that 3 is kept when the answer names no level.
    await run(YUNYING.Morvalen, P.OPPO_RPK, { body }, start === 1);
    expect(YunYing_Morvalen.Instance._Morvalen_Type).toBe(level);
  });

  it.each([
    ["an error status", { status: 503, body: "GG3" }],
    ["status 400", { status: 400, body: "GG3" }],
    ["no answer", { never: true }],
  ])("%s leaves the level at 1", async (_what, r) => {
    await run(YUNYING.Morvalen, P.HONOR_RPK, r);
    expect(YunYing_Morvalen.Instance._Morvalen_Type).toBe(1);
  });

  it.each([
    ["a minute late", { after: LATE, body: "GG3" }],
    ["with status 301", { status: 301, body: "GG3" }],
  ])("an answer %s sets the level", async (_what, r) => {
    await run(YUNYING.Morvalen, P.HONOR_RPK, r);
    expect(YunYing_Morvalen.Instance._Morvalen_Type).toBe(3);
  });

  it("sends the package name and platform word escaped, and level 2 opens gated ads but not the box", async () => {
    await run(YUNYING.Morvalen, P.VIVO_RPK, { body: "GG2" });
    expect(seen[0].url).toBe("/level?pkm=com.example.colorsort.vivo&canshu=VIVO1");
    expect(w.mgr.YunYing_Ad!.Is_Check).toBe(true);
    w.mgr.Show_Box();
    expect(w.prompts()).toEqual([]);
    // The second `run` overwrites `w`, so the first world is disposed here; afterEach reaches only
    // the last one.
    w.dispose();
    await run(YUNYING.Morvalen, P.VIVO_RPK, { body: "GG3" });
    w.mgr.Show_Box();
    expect(w.prompts()).toEqual([1]);
  });

  it("a package name with query characters stays inside its parameter", async () => {
    server.reply = { body: "GG2" };
    // `init: false` holds back the request until init_Ad is called, which leaves time to put an
    // awkward package name into the adapter's data.
    w = makeShellWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Morvalen, isShow_Ad: true, level_Url: to_Asc(`${base}/level`) }, { init: false, http: server.request });
    (w.adapter!.ad_Data as unknown as { pkg_Name: string }).pkg_Name = "a&canshu=X#y";
    w.mgr.init_Ad();
    await w.advance(0.1);
    // & becomes %26, = becomes %3D and # becomes %23, so the name cannot add a second `canshu` or
    // cut the query short.
    expect(seen[0].url).toBe("/level?pkm=a%26canshu%3DX%23y&canshu=VIVO1");
  });
});

describe("level answer", () => {
  // undefined tells the caller to keep its level, while NaN is a result that ask_Level passes on.
  it.each([
    ["GG2", 2], ["GG25", 2], ["a#GG3&1", 3], ["a#GG3&2", undefined], ["a#GG3&x", undefined], ["GG7&0junk&9", 7],
    ["none", undefined], ["GG", NaN], ["GG-", NaN], ["", undefined],
  ])("%j → %s", (text, level) => {
    expect(parse_Level_Answer(text)).toBe(level);
  });
});
