/*
 * Drives the client's cloud save and load calls against a test service and checks both the answers
 * and the exact requests sent. Each case gets a new bed, puts a client into one of three states
 * (logged in, not logged in, disabled) and then calls it. Failures are produced by telling the
 * service to misbehave on one path. Text values and whole-number values are covered apart, because
 * their request bodies and failure messages differ.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createTt } from "../../../hosts/tt/tt";
import { gaTestbed, type GaTestbed } from "../../../testkit/online/gaTestbed";
import type { GA } from "./GA";

let bed: GaTestbed & { close(): Promise<void> };
beforeEach(async () => { bed = await gaTestbed(); });
afterEach(async () => { await bed.close(); });

/**
 * Checks the login itself, so that a broken login fails here and not as a puzzling save or load
 * result later.
 */
async function loggedIn(): Promise<GA> {
  bed.install("tt", createTt());
  const ga = bed.client();
  expect((await ga.login()).isSuccess).toBe(true);
  return ga;
}
const notLoggedIn = (): GA => {
  bed.install("tt", createTt());
  return bed.client();
};
/**
 * No runtime is installed before the client is made, which is what leaves it disabled.
 */
const disabled = (): GA => bed.client();

describe("text values", () => {
  it("saves trimmed keys and values and loads them back", async () => {
    const ga = await loggedIn();
    // A value that trims to "" is still saved, but a key that trims to "" is dropped along with
    // its value.
    expect(await ga.saveMultiDataToServer({ " name ": "  玩家  ", empty: "  ", "  ": "x" })).toBe(true);
    const [req] = bed.service.requestsTo("/kv/string/save");
    expect(req.body).toEqual({ data: { name: "玩家", empty: "" } });
    expect(req.headers["content-type"]).toBe("application/json");
    expect(req.headers.authorization).toBe(`Bearer ${ga.token}`);
    expect(await ga.saveDataToServer("level", "12")).toBe(true);

    // Blank keys are not sent, and a key the service does not know comes back as "" in a load of
    // several keys.
    const two = await ga.loadMultiDataFromServer([" name", "level", "unknown", "", "  "]);
    expect(two).toMatchObject({ success: true, msg: "OK", data: { name: "玩家", level: "12", unknown: "" } });
    expect(bed.service.requestsTo("/kv/string/load")[0].body).toEqual({ keys: ["name", "level", "unknown"] });
    // The answer repeats the key as the caller wrote it, spaces included, although the lookup uses
    // the trimmed one.
    expect(await ga.loadDataFromServer(" level ")).toMatchObject({ success: true, msg: "OK", key: " level ", data: "12" });
    // A single load tells an unknown key apart with null, where the load of several keys gives "".
    expect(await ga.loadDataFromServer("unknown")).toMatchObject({ success: true, msg: "OK", data: null });
  });

  it("treats keys named like object members as plain keys", async () => {
    const ga = await loggedIn();
    // An inherited member such as Object's constructor must not be taken for a stored value.
    expect((await ga.loadDataFromServer("constructor")).data).toBeNull();
    expect(bed.service.requestsTo("/kv/string/load")[0].body).toEqual({ keys: ["constructor"] });
    await ga.saveDataToServer("toString", "v");
    // Both spellings trim to "toString", so one entry answers for the two.
    expect(await ga.loadMultiDataFromServer(["toString", "toString "])).toMatchObject({ success: true, data: { toString: "v" } });
  });

  it("lets the later of two keys that trim alike win", async () => {
    const ga = await loggedIn();
    // A Map keeps insertion order, so " k " is handled second and its "2" replaces "1".
    await ga.saveMultiDataToServer(new Map([["k", "1"], [" k ", "2"]]));
    expect(bed.service.requestsTo("/kv/string/save")[0].body).toEqual({ data: { k: "2" } });
  });

  it.each([
    ["no valid key, logged in", async () => loggedIn(), { " ": "v" }],
    ["an empty map", async () => loggedIn(), {}],
    ["not logged in", async () => notLoggedIn(), { k: "v" }],
    ["a disabled client", async () => disabled(), { k: "v" }],
  ])("a save with %s sends nothing and gives false", async (_what, make, map) => {
    const ga = await make();
    expect(await ga.saveMultiDataToServer(map)).toBe(false);
    expect(bed.service.requestsTo("/kv/string/save")).toHaveLength(0);
  });

  // The first row fixes the order of checks: a disabled client with only blank keys still reports
  // the bad key. It also gives "" for the single load, where the other two refusals give null.
  it.each([
    ["all keys empty, even disabled", disabled, ["", "  "], "key参数非法", ""],
    ["a disabled client", disabled, ["k"], "平台未对接", null],
    ["no login", notLoggedIn, ["k"], "未登录", null],
  ])("a load with %s answers %j", async (_what, make, keys, msg, single) => {
    const ga = make();
    expect(await ga.loadMultiDataFromServer(keys)).toMatchObject({ success: false, msg });
    expect((await ga.loadDataFromServer(keys[0])).data).toBe(single);
  });

  // A reply that cannot be used gives the fixed request-failed message, while a well-formed reply
  // with code 3 gives "" here.
  it.each([
    ["an HTTP error", { kind: "status", status: 500 }, "请求API失败"],
    ["a body that is not JSON", { kind: "garbage" }, "请求API失败"],
    ["a body of null", { kind: "garbage", body: "null" }, "请求API失败"],
    ["a code that is not 0", { kind: "code", code: 3 }, ""],
  ] as const)("a load answered with %s fails with %j; a save with it gives false", async (_what, how, msg) => {
    const ga = await loggedIn();
    bed.service.misbehave("/kv/string/load", how);
    bed.service.misbehave("/kv/string/save", how);
    // Even a failed load lists the requested key, with "" as its value.
    expect(await ga.loadMultiDataFromServer(["k"])).toMatchObject({ success: false, msg, data: { k: "" } });
    expect(await ga.saveDataToServer("k", "v")).toBe(false);
  });
});

describe("whole-number values", () => {
  it("saves and loads whole numbers with the capital header spelling", async () => {
    const ga = await loggedIn();
    expect(await ga.saveMultiNumberDataToServer(new Map([[1, 10], [22, -5]]))).toBe(true);
    const [save] = bed.service.requestsTo("/kv/int/save");
    // Comparing the raw text fixes the field order too: string_data comes first in a save,
    // int_data first in a load.
    expect(save.raw).toBe('{"string_data":{},"int_data":{"1":10,"22":-5}}');
    const loaded = await ga.loadMultiNumberDataFromServer([1, 22, 3]);
    expect(loaded.success).toBe(true);
    expect(loaded.msg).toBe("");
    // Key 3 was never saved and is absent from the map, not present as 0.
    expect([...loaded.data]).toEqual([[1, 10], [22, -5]]);
    expect(bed.service.requestsTo("/kv/int/load")[0].raw).toBe('{"int_data":[1,22,3],"string_data":[]}');
  });

  // The second row has two reasons to fail and must report the missing login, so that check comes
  // before the one for an empty list.
  it.each([
    ["a disabled client", disabled, [1], "平台未对接"],
    ["no login, and an empty list", notLoggedIn, [], "未登录"],
    ["an empty list", loggedIn, [], "keys is empty"],
  ] as const)("a load with %s answers %j", async (_what, make, keys, msg) => {
    const ga = await make();
    // The table is `as const`, so its key lists are readonly; the spread passes a mutable copy.
    expect(await ga.loadMultiNumberDataFromServer([...keys])).toMatchObject({ success: false, msg });
  });

  // All three failures end in the same message, unlike text loads, where a non-zero code is told
  // apart.
  it.each([
    ["an HTTP error", { kind: "status", status: 502 }],
    ["garbage", { kind: "garbage" }],
    ["a code that is not 0", { kind: "code", code: 1 }],
  ] as const)("%s fails a load with load data fail and a save with false", async (_what, how) => {
    const ga = await loggedIn();
    bed.service.misbehave("/kv/int/load", how);
    bed.service.misbehave("/kv/int/save", how);
    expect(await ga.loadMultiNumberDataFromServer([1])).toMatchObject({ success: false, msg: "load data fail" });
    expect(await ga.saveMultiNumberDataToServer({ 1: 2 })).toBe(false);
  });

  it("saves nothing for an empty map or without a login", async () => {
    expect(await notLoggedIn().saveMultiNumberDataToServer({ 1: 1 })).toBe(false);
    // Starts a new run between the client without a login and the logged-in one, as both come from
    // the same bed.
    bed.newRun();
    const ga = await loggedIn();
    expect(await ga.saveMultiNumberDataToServer(new Map())).toBe(false);
    expect(bed.service.requestsTo("/kv/int/save")).toHaveLength(0);
  });
});
