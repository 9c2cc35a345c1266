// Daily reset counts local calendar days: pin the zone before any date is read.
process.env.TZ = "Asia/Shanghai";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sys } from "../../engine/core/sys";
import { MemoryBackend, localStore } from "../../engine/storage/Storage";
import { ADControl } from "./ADControl";
import { StorageConreol, USER_BACKUP_KEY } from "./StorageConreol";
import { makeInitUser } from "./UserRecord";
import { setTipHandler } from "./showTip";

/** Local wall-clock time in the pinned zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

/**
 * The clock of the tests: sys reads it through a closure, so assigning a new value moves the time
 * at once, even for a store already created.
 */
let now = 0;
let backend: MemoryBackend;
let sidebar: ReturnType<typeof vi.spyOn>;

/**
 * Installs a fresh backend holding the preset and creates the store at the given time, but does
 * not load the record. A test can therefore still change the clock, the quota or direct play
 * before it calls intiData.
 */
function start(preset: Record<string, string> = {}, at = local(2024, 6, 1, 10)) {
  now = at;
  backend = new MemoryBackend(preset);
  localStore.backend = backend;
  return new StorageConreol();
}

const stored = () => JSON.parse(backend.getItem("user")!);
/**
 * A record as a returning player has it: isNew 1 marks it as saved before. The given fields come
 * last and win over the defaults, and without a lastTimeLogin among them the last login is 1
 * January, long before the day of the test.
 */
const returning = (fields: Record<string, unknown>) => JSON.stringify({ ...makeInitUser(local(2024, 1, 1)), isNew: 1, ...fields });

beforeEach(() => {
  sys.setNow(() => now);
  // ADControl.ints is shared between tests and some of them switch direct play on, so it is put
  // back here.
  ADControl.ints.isStraight = false;
  sidebar = vi.spyOn(ADControl.ints, "sidebar");
});

afterEach(() => {
  sys.setNow(null);
  setTipHandler(null);
  vi.restoreAllMocks();
});

describe("loading the player record", () => {
  it("first start: saves the defaults with isNew 1, a new player, no reset, sidebar once", async () => {
    const made = local(2024, 6, 1, 23, 50);
    const sc = start({}, made);
    now = local(2024, 6, 3, 9); // a reset, were it to run, would move lastTimeLogin here
    await sc.intiData();
    // Comparing the text also fixes the order of the keys. The time in it is that of the store's
    // creation, not of the load two days later.
    expect(backend.getItem("user")).toBe(JSON.stringify({ ...makeInitUser(made), isNew: 1 }));
    expect(sc.isNewPlayer).toBe(true);
    expect(sc.getStorage("lastTimeLogin")).toBe(made);
    expect(sidebar).toHaveBeenCalledOnce();
  });

  // Almost 24 hours lie between 00:05 and 23:59, yet it is one calendar day. The goldNum of 0 and
  // cebianlan of 1 are values a reset would change, so the unchanged text shows that none ran.
  it("returning on the same local day: nothing is reset or written", async () => {
    const text = returning({ lastTimeLogin: local(2024, 6, 1, 0, 5), goldNum: 0, cebianlan: 1, gold: 7 });
    const sc = start({ user: text }, local(2024, 6, 1, 23, 59));
    await sc.intiData();
    expect(sc.isNewPlayer).toBe(false);
    expect(backend.getItem("user")).toBe(text);
    expect(sc.getStorage("goldNum")).toBe(0);
    expect(sc.getStorage("lastTimeLogin")).toBe(local(2024, 6, 1, 0, 5));
    expect(sidebar).toHaveBeenCalledOnce();
  });

  // Only five minutes pass, but midnight lies between them: the calendar day counts, not the time
  // elapsed. gold is not a daily field and keeps its 50.
  it("returning on a new local day, minutes after midnight: the four daily fields reset and the record is saved", async () => {
    const text = returning({
      lastTimeLogin: local(2024, 6, 1, 23, 58), cebianlan: 1, showCebianlan: 1, goldNum: 0, desktop: 1, gold: 50,
    });
    const sc = start({ user: text }, local(2024, 6, 2, 0, 3));
    await sc.intiData();
    expect(stored()).toMatchObject({
      cebianlan: 0, showCebianlan: 0, goldNum: 3, desktop: 0, gold: 50, lastTimeLogin: local(2024, 6, 2, 0, 3),
    });
    expect(sc.isNewPlayer).toBe(false);
  });

  // The reset asks for a different day, not a later one: going from 5 June back to 4 June still
  // refills goldNum from 1 to 3.
  it("treats a clock put back to an earlier day as a new day", async () => {
    const sc = start({ user: returning({ lastTimeLogin: local(2024, 6, 5, 12), goldNum: 1 }) }, local(2024, 6, 4, 12));
    await sc.intiData();
    expect(stored().goldNum).toBe(3);
  });

  it.each([
    ["no record", {}, true],
    ["a record never saved (isNew 0)", { user: JSON.stringify({ ...makeInitUser(1), gold: 4 }) }, true],
    ["a saved record", { user: returning({ lastTimeLogin: local(2024, 1, 1), goldNum: 0 }) }, false],
  ])("direct play with %s: storage untouched, no reset, no sidebar", async (_label, preset, isNew) => {
    const sc = start(preset as Record<string, string>, local(2024, 6, 1, 10));
    ADControl.ints.isStraight = true;
    const before = backend.getItem("user");
    await sc.intiData();
    expect(backend.getItem("user")).toBe(before);
    expect(sc.isNewPlayer).toBe(isNew);
    expect(sidebar).not.toHaveBeenCalled();
    // The last login is months old, so a reset would have made this 3; the 0 also shows that the
    // stored record was loaded and not replaced by defaults.
    if (!isNew) expect(sc.getStorage("goldNum")).toBe(0);
  });

  // One store is loaded twice. The direct load leaves no record behind, so the second load still
  // meets a new player and now does the saving and the sidebar call that the first left out.
  it("direct play, then tapping through: the second load reads storage again and saves a new player", async () => {
    const sc = start({}, local(2024, 6, 1, 10));
    ADControl.ints.isStraight = true;
    await sc.intiData();
    expect(backend.getItem("user")).toBeNull();
    ADControl.ints.isStraight = false;
    await sc.intiData();
    expect(stored().isNew).toBe(1);
    expect(sc.isNewPlayer).toBe(true);
    expect(sidebar).toHaveBeenCalledOnce();
  });
});

describe("unreadable records", () => {
  // Only the first text fails to parse. The others are valid JSON but not a keyed record, so a
  // successful parse alone is not enough to accept them.
  it.each([
    ["broken JSON", "{\"gold\": 12,"],
    ["a list", "[1, 2]"],
    ["a number", "42"],
    ["a quoted text", "\"hello\""],
    ["a boolean", "true"],
  ])("%s is kept under the backup key and replaced by the defaults", async (_label, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sc = start({ user: text });
    await expect(sc.intiData()).resolves.toBeUndefined();
    expect(backend.getItem(USER_BACKUP_KEY)).toBe(text);
    expect(stored()).toEqual({ ...sc.initUser, isNew: 1 });
    expect(sc.isNewPlayer).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain(USER_BACKUP_KEY);
  });

  it("a full store neither stops the start nor loses the record in memory", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const sc = start({ user: "{oops" });
    // Set after the preset is in place, so the old text is there but neither the backup nor the
    // new defaults can be written. The broken text therefore stays under its key while the
    // defaults serve from memory.
    backend.quota = 10;
    localStore.onError = () => {};
    await expect(sc.intiData()).resolves.toBeUndefined();
    expect(sc.getStorage("gold")).toBe(0);
    expect(backend.getItem("user")).toBe("{oops");
  });

  // The last login is an hour before the start on the same day, which keeps the daily reset out of
  // the result. A text is not converted: gold "12" becomes the default 0, not 12.
  it("fields of the wrong kind take their defaults while the rest of the record stays", async () => {
    const sc = start({
      user: returning({ lastTimeLogin: local(2024, 6, 1, 9), propNum: 5, skins: { a: 1 }, gameData: "x", gold: "12", score: 40 }),
    });
    await sc.intiData();
    expect(sc.getStorage("propNum")).toEqual([0, 0, 0]);
    expect(sc.getStorage("skins")).toEqual([1]);
    expect(sc.getStorage("gameData")).toEqual(sc.initUser.gameData);
    expect(sc.getStorage("gold")).toBe(0);
    expect(sc.getStorage("score")).toBe(40);
  });
});

describe("checkUserData", () => {
  // Builds new defaults for each call, so lists and nested records are not shared between cases.
  const defaults = () => makeInitUser(5);

  // Lists are matched by position: [2] against [0, 0, 0] gives [2, 0, 0], and the "x" in [1, "x",
  // 2] is replaced by the default at its own index. Elements past the end of the default list
  // stay.
  it.each([
    ["a short list is filled up", { propNum: [2] }, "propNum", [2, 0, 0]],
    ["an empty list is filled up", { skins: [] }, "skins", [1]],
    ["a longer list keeps its extra elements", { skins: [1, 3, 4] }, "skins", [1, 3, 4]],
    ["a partial record is filled in", { setting: { bgm: 0 } }, "setting", { bgm: 0, sound: 1, vibrate: 1 }],
    ["an empty record takes the default", { setting: {} }, "setting", { bgm: 1, sound: 1, vibrate: 1 }],
    ["a nested field is added, the rest kept", { gameData: { level: 4, mapData: [{ a: 1 }], boxState: [], ratio: 9, bottleNum: 2 } },
      "gameData", { level: 4, mapData: [{ a: 1 }], boxState: [], ratio: 9, bottleNum: 2, score: 0 }],
    ["null takes the default", { setting: null }, "setting", { bgm: 1, sound: 1, vibrate: 1 }],
    ["a number where a list belongs", { propNum: 3 }, "propNum", [0, 0, 0]],
    ["a list where a record belongs", { setting: [1] }, "setting", { bgm: 1, sound: 1, vibrate: 1 }],
    ["a text where a number belongs", { gold: "9" }, "gold", 0],
    ["a wrong kind inside a list", { propNum: [1, "x", 2] }, "propNum", [1, 0, 2]],
    ["a stored value of the right kind stays", { gold: 9 }, "gold", 9],
  ])("%s", (_label, target, key, want) => {
    const { userData, isSave } = new StorageConreol().checkUserData(target as Record<string, unknown>, defaults());
    expect((userData as Record<string, unknown>)[key]).toEqual(want);
    expect(isSave).toBe(true); // every target lacks most fields
  });

  it("keeps fields the defaults lack and reports nothing to save for a complete record", () => {
    const full = { ...defaults(), extra: { x: 1 } };
    const { userData, isSave } = new StorageConreol().checkUserData(full, defaults());
    expect(userData.extra).toEqual({ x: 1 });
    expect(isSave).toBe(false);
  });

  it("with force overwrites plain values only", () => {
    // The result is read from target itself, so the merge has to happen in place. Without force
    // the existing numbers 0 and 2 would be kept, being of the right kind; gold is missing from
    // the given defaults and stays 8.
    const target = { goldNum: 0, desktop: 2, gold: 8 };
    new StorageConreol().checkUserData(target, { goldNum: 3, desktop: 0 }, true);
    expect(target).toEqual({ goldNum: 3, desktop: 0, gold: 8 });
  });
});

describe("writing the record", () => {
  it("setStorage writes the whole record, with changes made to shared objects", async () => {
    const sc = start();
    await sc.intiData();
    // getStorage hands out the record's own objects, not copies, so these two changes are written
    // along with gold below.
    sc.getStorage("propNum")[1] = 4;
    sc.getStorage("gameData").level = 7;
    sc.setStorage("gold", 10);
    expect(stored()).toMatchObject({ gold: 10, propNum: [0, 4, 0], gameData: { level: 7 } });
  });

  it("CleanData wipes every key and stores the defaults; a restart then finds a new player", async () => {
    const tips: string[] = [];
    setTipHandler((t) => tips.push(t));
    const sc = start({ __enter: "2", __debug: "1", shell: "x", user: returning({ gold: 99 }) });
    await sc.intiData();
    await sc.CleanData();
    expect(backend.keys()).toEqual(["user"]);
    // The defaults are stored without isNew set to 1, unlike after a first start; that is why the
    // restarted store sees a new player.
    expect(backend.getItem("user")).toBe(JSON.stringify(sc.initUser));
    expect(tips).toEqual(["重启游戏"]);
    expect(sc.getStorage("gold")).toBe(99); // the record in memory is left as it was

    // A second store stands in for the restart, since the first still holds the old record in
    // memory.
    const restarted = new StorageConreol();
    await restarted.intiData();
    expect(restarted.isNewPlayer).toBe(true);
    expect(restarted.getStorage("gold")).toBe(0);
  });

  it("removeItem only shows its toast", () => {
    const tips: string[] = [];
    setTipHandler((t) => tips.push(t));
    const sc = start({ user: "{}" });
    sc.removeItem();
    expect(tips).toEqual(["打包后使用"]);
    expect(backend.getItem("user")).toBe("{}");
  });

  it("a record that cannot be serialised is not written and does not throw", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const sc = start();
    await sc.intiData();
    const before = backend.getItem("user");
    const loop: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw; the store has to catch that, log
    // it and leave the last good text in place.
    loop.self = loop;
    expect(() => sc.setStorage("guide", loop as never)).not.toThrow();
    expect(backend.getItem("user")).toBe(before);
    expect(error).toHaveBeenCalled();
  });
});
