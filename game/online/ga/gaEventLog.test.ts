import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createKs } from "../../../hosts/ks/ks";
import { createTt } from "../../../hosts/tt/tt";
import { createWx } from "../../../hosts/wx/wx";
import { gaTestbed, until, type GaTestbed } from "../../../testkit/online/gaTestbed";
import { EventParams } from "../../frame/EventParams";
import { PosType } from "../../frame/PosType";
import type { GA } from "./GA";
import { gaSettings } from "./gaSettings";
import { VemoSDKControl, type Reporter } from "../../frame/VemoSDKControl";

let bed: GaTestbed & { close(): Promise<void> };
beforeEach(async () => { bed = await gaTestbed(); });
afterEach(async () => { await bed.close(); });

async function loggedIn(): Promise<GA> {
  bed.install("tt", createTt({ launch: { scene: "023001", query: {}, extra: { mpVersion: "4.5" } }, system: { platform: "ios" } }));
  const ga = bed.client();
  expect((await ga.login()).isSuccess).toBe(true);
  return ga;
}

const BODY_FIELDS = ["pos_type", "pos_name", "pos_ext", "pos_sub_ext", "pos_index", "dur", "why", "value", "value2", "value3", "event",
  "pos_sub_type", "why_type", "how_type", "session", "country", "region", "city", "time_at", "scene_now", "mp_version_now", "id"];

describe("event log", () => {
  it("sends a level report as a level event in the service's field order, with the bearer token", async () => {
    const ga = await loggedIn();
    const rec = { pos_type: PosType.POS_TYPE_MOD, pos_name: "第3关", pos_ext: "主关卡", pos_sub_ext: "1.0.0", pos_index: 3 };
    await ga.onLevelSuccess(rec);
    expect(rec.pos_type).toBe(PosType.POS_TYPE_LEVEL);
    const [req] = bed.service.requestsTo("/event");
    expect(Object.keys(req.body as object)).toEqual(BODY_FIELDS);
    expect(req.body).toMatchObject({
      pos_type: 1, pos_name: "第3关", pos_ext: "主关卡", pos_sub_ext: "1.0.0", pos_index: 3, dur: 0, why: "", value: 0, event: 101,
      pos_sub_type: 0, why_type: 0, how_type: 0, session: ga.gaParams.session, country: "", scene_now: "023001", mp_version_now: "4.5",
      time_at: Math.ceil(bed.clock.now() / 1000),
    });
    expect(req.headers.authorization).toBe(`Bearer ${ga.token}`);
    expect(req.headers["content-type"]).toBe("application/json");
  });

  it.each([
    ["onLevelStart", 100, 1], ["onLevelFail", 102, 1], ["onLevelGiveUp", 103, 1], ["onModEnter", 200, 2], ["onModExit", 201, 2],
    ["onAdRequest", 300, 0], ["onAdFinish", 301, 0], ["onAdCancel", 302, 0], ["onGameExit", 4, 0],
  ] as const)("%s with no record sends event %i with the defaults", async (op, event, posType) => {
    const ga = await loggedIn();
    await ga[op]();
    expect(bed.service.events[0]).toMatchObject({ event, pos_type: posType, pos_name: "", pos_index: 0 });
  });

  it("makes whole numbers of the integer fields and keeps defaults for 0, empty and false", async () => {
    const ga = await loggedIn();
    const rec = { pos_index: " 12abc", dur: 2.9, value: "abc", value2: -3.5, value3: Number.NaN, pos_sub_type: 7, why: false, pos_name: 0, pos_ext: "", extra: "x" };
    await ga.onAdRequest(rec as unknown as EventParams);
    expect(bed.service.events[0]).toMatchObject({ pos_index: 12, dur: 2, value: 0, value2: -3, value3: 0, pos_sub_type: 0, why: "", pos_name: "", pos_ext: "" });
    expect(bed.service.events[0]).not.toHaveProperty("extra");
  });

  it("gives onGameExit the whole seconds since the client was made, rounded up", async () => {
    const ga = await loggedIn();
    await bed.clock.advance(2100);
    await ga.onGameExit(new EventParams());
    expect(bed.service.events[0]).toMatchObject({ event: 4, dur: 3 });
  });

  it("gives two events one session and two ids", async () => {
    const ga = await loggedIn();
    await ga.onAdFinish();
    await ga.onAdCancel();
    const [a, b] = bed.service.events;
    expect(a.session).toBe(b.session);
    expect(a.id).not.toBe(b.id);
  });

  it("sends nothing without a login or on a disabled client", async () => {
    bed.install("ks", createKs());
    const ga = bed.client();
    expect(await ga._logEvent(100, {})).toBe(false);
    expect(bed.logs).toContain("fail, need login ");
    bed.newRun();
    const { uninstallHosts } = await import("../../../hosts/kit/install");
    uninstallHosts();
    expect(await bed.client()._logEvent(100, {})).toBe(false);
    expect(bed.logs).toContain("tt api is null");
    expect(bed.service.requestsTo("/event")).toHaveLength(0);
  });

  it("is true exactly on a 200 answer; an error status or no answer gives false", async () => {
    const ga = await loggedIn();
    bed.service.misbehave("/event", { kind: "status", status: 503 }, { kind: "garbage" }, { kind: "stall" });
    expect(await ga._logEvent(300, {})).toBe(false);
    expect(await ga._logEvent(300, {})).toBe(true);
    const stalled = ga._logEvent(300, {});
    await until(() => bed.service.requestsTo("/event").length === 3);
    await bed.clock.advance(gaSettings.timeoutMs);
    expect(await stalled).toBe(false);
  });

  it("waits for a running login, at most 5 s", async () => {
    bed.install("wx", createWx());
    const ga = bed.client();
    const login = ga.login();
    const sent = ga._logEvent(200, {});
    expect(await login).toMatchObject({ isSuccess: true });
    await bed.clock.advance(100);
    expect(await sent).toBe(true);
    expect(bed.logs).toContain("being login");

    bed.newRun();
    bed.store.clear();
    bed.service.misbehave("/login", { kind: "stall" });
    const slow = bed.client();
    void slow.login();
    const refused = slow._logEvent(200, {});
    await until(() => bed.service.requestsTo("/login").length === 2);
    await bed.clock.advance(5100);
    expect(await refused).toBe(false);
    expect(bed.service.requestsTo("/event")).toHaveLength(1);
  });

  it("can stand as the reporting facade's reporter", async () => {
    const ga = await loggedIn();
    const reporter: Reporter = ga;
    const facade = VemoSDKControl.ints;
    const before = facade._ga;
    facade._ga = reporter;
    try {
      facade.onModEnter({ pos_name: "首页", pos_ext: "Home" });
      await until(() => bed.service.events.length === 1);
      expect(bed.service.events[0]).toMatchObject({ event: 200, pos_type: 2, pos_name: "首页" });
    } finally {
      facade._ga = before;
    }
  });

  it("posts an IAA record unchanged", async () => {
    const ga = await loggedIn();
    expect(await ga.reportWxIaa({ b: 1, a: "x" })).toBe(true);
    expect(bed.service.requestsTo("/iaa")[0].raw).toBe('{"b":1,"a":"x"}');
    bed.newRun();
    expect(await bed.client().reportWxIaa({})).toBe(false);
    expect(bed.logs).toContain("not login,can't report");
  });
});

describe("fad timer", () => {
  const FAD_KEY = () => gaSettings.storageKeys.fad;

  async function runWithFad(fad: unknown): Promise<GA> {
    bed.service.players.set("tt-code-fake", { uid: "u-1", mid_3: "m", fad });
    return loggedIn();
  }

  it.each([[300], ["300"]])("a fad of %j sends one fad-reach event after 300 s, never again on this device", async (fad) => {
    await runWithFad(fad);
    await bed.clock.advance(299_000);
    expect(bed.service.events).toHaveLength(0);
    await bed.clock.advance(1000);
    await until(() => bed.service.events.length === 1, "fad event");
    expect(bed.service.events[0]).toMatchObject({ event: 11 });
    await until(() => JSON.parse(bed.store.getItem(FAD_KEY()) ?? "{}").done === true, "fad record");
    bed.newRun();
    const again = bed.client();
    await again.login();
    await bed.clock.advance(600_000);
    expect(bed.service.events).toHaveLength(1);
    expect(bed.logs).toContain("fad is done,pass");
  });

  it.each([[0], [""], ["abc"]])("a fad of %j starts no timer", async (fad) => {
    await runWithFad(fad);
    await bed.clock.advance(3_600_000);
    expect(bed.service.events).toHaveLength(0);
    expect(bed.logs).not.toContain("start fad 300");
  });

  it("starts a stored fad in a new run, also when the record says a timer was running", async () => {
    bed.store.setItem(FAD_KEY(), JSON.stringify({ fad: 60, done: false, doing: true }));
    await loggedIn();
    await bed.clock.advance(60_000);
    await until(() => bed.service.events.length === 1);
    expect(bed.service.events[0].event).toBe(11);
  });

  it("keeps the first fad the service gave", async () => {
    await runWithFad(300);
    bed.newRun();
    bed.store.setItem(gaSettings.storageKeys.login, "");
    bed.service.players.set("tt-code-fake", { uid: "u-1", fad: 100 });
    await bed.client().login();
    await bed.clock.advance(299_000);
    expect(bed.service.events).toHaveLength(0);
    await bed.clock.advance(1000);
    await until(() => bed.service.events.length === 1);
  });

  it("sends a refused fad event again in the next run, after the full fad", async () => {
    await runWithFad(300);
    bed.service.misbehave("/event", { kind: "status", status: 500 });
    await bed.clock.advance(300_000);
    await until(() => bed.service.requestsTo("/event").length === 1);
    await bed.clock.advance(600_000);
    expect(bed.service.requestsTo("/event")).toHaveLength(1);
    expect(JSON.parse(bed.store.getItem(FAD_KEY()) ?? "{}").done).toBe(false);
    bed.newRun();
    await bed.client().login();
    await bed.clock.advance(299_000);
    expect(bed.service.events).toHaveLength(0);
    await bed.clock.advance(1000);
    await until(() => bed.service.events.length === 1);
    expect(bed.service.events[0].event).toBe(11);
  });
});
