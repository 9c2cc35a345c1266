import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { makeShellWorld, type Shell_World } from "../../../../testkit/shell/shellWorld";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { YUNYING } from "../Ad_Mgr_Enums";
import { YunYing_Elvorra } from "./YunYing_Elvorra";
import { YunYing_Kestrova } from "./YunYing_Kestrova";
import { YunYing_Morvalen } from "./YunYing_Morvalen";
import { parse_Level_Answer } from "./level_Answer";

type Reply = { status?: number; body?: string; after?: number; never?: boolean };
let reply: Reply = {};
const seen: { url: string; body: string; type?: string }[] = [];
let answered = 0;

let server: Server;
let base = "";
beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = "";
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      seen.push({ url: req.url ?? "", body, type: req.headers["content-type"] });
      const r = reply;
      if (r.never) return;
      setTimeout(() => {
        res.statusCode = r.status ?? 200;
        res.end(r.body ?? "");
        answered++;
      }, r.after ?? 0);
    });
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => { server.closeAllConnections(); server.close(); });

let w: Shell_World;
afterEach(() => { w?.dispose(); seen.length = 0; });

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Starts the profile against the server and waits until its answer (or the time limit) has passed. */
async function run(profile: YUNYING, platform: P, r: Reply, ads = true): Promise<void> {
  reply = r;
  const before = answered;
  // a short limit only where the answer is meant to miss it: a loaded machine may be slow to answer
  const slow = r.never || r.after;
  w = makeShellWorld({
    Ad_Platform: platform, YunYing: profile, isShow_Ad: ads,
    switch_Url: `${base}/switch`, level_Url: `${base}/level`, http_Timeout: slow ? 150 : 5000,
  });
  const until = Date.now() + 5000;
  while (Date.now() < until && answered === before && !r.never && !r.after) await sleep(5);
  await sleep(slow ? 250 : 50);
}

describe("on/off switch", () => {
  it.each([
    ['{"ifopen":"1"}', true], ['{"ifopen":1}', true], ['{"ifopen":true}', true],
    ['{"ifopen":"0"}', false], ['{"ifopen":""}', false], ['{"other":1}', false], ['"1"', false],
  ])("Kestrova on vivo: answer %s → %s", async (body, on) => {
    await run(YUNYING.Kestrova, P.VIVO_RPK, { body });
    expect(YunYing_Kestrova.Instance._Is_Kestrova_Hei).toBe(on);
    expect(seen).toHaveLength(1);
    expect(JSON.parse(seen[0].body)).toEqual({ product_id: "00000000", channel_id: "00", belonging_province: "" });
    expect(seen[0].type).toBe("application/json");
  });

  it("an open switch opens Kestrova's gated ads on vivo", async () => {
    await run(YUNYING.Kestrova, P.VIVO_RPK, { body: '{"ifopen":"1"}' });
    expect(w.mgr.YunYing_Ad!.Is_Check).toBe(true);
  });

  it.each([
    ["an error status", { status: 500, body: '{"ifopen":"0"}' }],
    ["garbage", { body: "<html>" }],
    ["JSON null", { body: "null" }],
    ["no answer", { never: true }],
    ["a late answer", { after: 200, body: '{"ifopen":"0"}' }],
  ])("Elvorra with ads off stays open on %s", async (_what, r) => {
    await run(YUNYING.Elvorra, P.VIVO_RPK, r, false);
    expect(YunYing_Elvorra.Instance._Is_Elvorra_Hei).toBe(true);
  });

  it("Elvorra with ads off turns off on a closed answer", async () => {
    await run(YUNYING.Elvorra, P.VIVO_RPK, { body: '{"ifopen":"0"}' }, false);
    expect(YunYing_Elvorra.Instance._Is_Elvorra_Hei).toBe(false);
  });

  it("Kestrova asks nothing off vivo", async () => {
    await run(YUNYING.Kestrova, P.OPPO_RPK, { body: '{"ifopen":"1"}', never: true });
    expect(seen).toEqual([]);
  });
});

describe("level switch", () => {
  it.each([
    ["GG2", 1, 2], ["abcGG25", 1, 2], ["xGG1#yGG3&1", 1, 3], ["xGG1#yGG3&2", 1, 1], ["nothing here", 1, 1],
    ["nothing", 3, 3], ["GGx", 1, NaN],
  ])("answer %s from level %s → %s", async (body, start, level) => {
    await run(YUNYING.Morvalen, P.OPPO_RPK, { body }, start === 1);
    expect(YunYing_Morvalen.Instance._Morvalen_Type).toBe(level);
  });

  it.each([
    ["an error status", { status: 503, body: "GG3" }],
    ["no answer", { never: true }],
    ["a late answer", { after: 200, body: "GG3" }],
  ])("%s leaves the level at 1", async (_what, r) => {
    await run(YUNYING.Morvalen, P.HONOR_RPK, r);
    expect(YunYing_Morvalen.Instance._Morvalen_Type).toBe(1);
  });

  it("sends the package name and platform word escaped, and level 2 opens gated ads but not the box", async () => {
    await run(YUNYING.Morvalen, P.VIVO_RPK, { body: "GG2" });
    expect(seen[0].url).toBe("/level?pkm=com.example.colorsort.vivo&canshu=VIVO1");
    expect(w.mgr.YunYing_Ad!.Is_Check).toBe(true);
    w.mgr.Show_Box();
    expect(w.prompts()).toEqual([]);
    w.dispose();
    await run(YUNYING.Morvalen, P.VIVO_RPK, { body: "GG3" });
    w.mgr.Show_Box();
    expect(w.prompts()).toEqual([1]);
  });

  it("a package name with query characters stays inside its parameter", async () => {
    reply = { body: "GG2" };
    w = makeShellWorld({ Ad_Platform: P.VIVO_RPK, YunYing: YUNYING.Morvalen, isShow_Ad: true, level_Url: `${base}/level` }, { init: false });
    (w.adapter!.ad_Data as unknown as { pkg_Name: string }).pkg_Name = "a&canshu=X#y";
    w.mgr.init_Ad();
    await sleep(50);
    expect(seen[0].url).toBe("/level?pkm=a%26canshu%3DX%23y&canshu=VIVO1");
  });
});

describe("level answer", () => {
  it.each([
    ["GG2", 2], ["GG25", 2], ["a#GG3&1", 3], ["a#GG3&2", undefined], ["a#GG3&x", undefined], ["GG7&0junk&9", 7],
    ["none", undefined], ["GG", NaN], ["GG-", NaN], ["", undefined],
  ])("%j → %s", (text, level) => {
    expect(parse_Level_Answer(text)).toBe(level);
  });
});
