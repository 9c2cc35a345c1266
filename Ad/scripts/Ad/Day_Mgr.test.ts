/*
 * Checks the calendar side of the shell: the release-date gates, the local time parser, the
 * holiday answer, and the ad-data records and stored values they sit beside. Most tests start a
 * shell world at a chosen local time and then move driver.nowMs to see the answers change. The
 * gates depend on three things together: whether ads are on, whether the target has an adapter
 * record, and whether that record holds a readable date. Holiday answers come from a built-in
 * table that a server calendar can add to.
 */
import { afterEach, describe, expect, it } from "vitest";
import { to_Asc } from "../utils/Shell_Text";
import { localStore, MemoryBackend } from "../../../engine/storage/Storage";
import { ScriptedHttp } from "../../../testkit/ScriptedHttp";
import { makeShellWorld, type Shell_World } from "../../../testkit/shell/shellWorld";
import { Game_Mgr } from "../mgr/Game_Mgr";
import { parse_Local_Time } from "../utils/local_Time";
import { AD_PLATFORM as P } from "./Ad_Data_Base";
import { Day_Mgr } from "./Day_Mgr";
import { HOLIDAYS_2025 } from "./Holiday_Table";
import { huawei_Ad_Data } from "./huawei/huawei_Ad_Data";
import { KuaiShou_Ad_Data } from "./kuaishou/KuaiShou_Ad_Data";
import { tt_Ad_Data } from "./tt/tt_Ad_Data";
import { vivo_Ad_Data } from "./vivo/vivo_Ad_Data";
import { oppo_Ad_Data } from "./oppo/oppo_Ad_Data";

let w: Shell_World;
afterEach(() => w?.dispose());

/**
 * Takes the month as 1 to 12, while Date counts from 0: at(2025, 9, 16, 19) passes month 8. Times
 * are local, so the expectations hold in whatever time zone the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe("release-date gates", () => {
  it("with ads on and the vivo record the gate opens at 19:00:00.000 local and not a millisecond before", async () => {
    w = makeShellWorld({ Ad_Platform: P.VIVO_RPK, isShow_Ad: true }, { now: at(2025, 9, 16, 18, 59, 59, 999) });
    const day = Day_Mgr.Instance;
    expect([day.Is_Time, w.mgr.Check_Time, day.Is_Hei_Time]).toEqual([false, false, false]);
    // Moves 18:59:59.999 to exactly 19:00:00.000. The gates must include the release moment itself
    // and must read the clock on each access, since nothing is restarted here.
    w.driver.nowMs += 1;
    expect([day.Is_Time, w.mgr.Check_Time, day.Is_Hei_Time]).toEqual([true, true, true]);
  });

  it("with ads off both gates stand open, whatever the target", () => {
    // 2020 lies long before the release, and the next test shows that the Xiaomi strong-mode gate
    // stays shut with ads on. Both gates open here just because ads are off.
    w = makeShellWorld({ Ad_Platform: P.XIAOMI_RPK }, { now: at(2020, 1, 1) });
    expect([w.mgr.Check_Time, w.mgr.Check_Hei_Time]).toEqual([true, true]);
  });

  it("the Xiaomi record has no strong-mode date, so that gate stays shut with ads on", () => {
    // By 2030 the release date has passed, so the first gate is open. A missing date must mean
    // shut, not "no limit".
    w = makeShellWorld({ Ad_Platform: P.XIAOMI_RPK, isShow_Ad: true }, { now: at(2030, 1, 1) });
    expect([w.mgr.Check_Time, w.mgr.Check_Hei_Time]).toEqual([true, false]);
  });

  // The two targets lack an adapter for different reasons: TT_RPK is a quick-game build without
  // one, VIVO_APK a native build. Both leave no record to read a date from, so even 2030 does not
  // open a gate.
  it.each([P.TT_RPK, P.VIVO_APK])("with ads on a target without an adapter record (%s) keeps the gate shut instead of failing", (platform) => {
    w = makeShellWorld({ Ad_Platform: platform, isShow_Ad: true }, { now: at(2030, 1, 1) });
    expect(w.mgr.AD).toBeNull();
    expect([w.mgr.Check_Time, w.mgr.Check_Hei_Time]).toEqual([false, false]);
  });

  it("an unreadable release date keeps the gate shut with ads on", () => {
    w = makeShellWorld({ Ad_Platform: P.OPPO_RPK, isShow_Ad: true }, { now: at(2030, 1, 1) });
    // The record is changed after the start and still counts, so the date is read when the gate is
    // asked. The slashes alone are enough for the parser to refuse it.
    w.adapter!.ad_Data.Ad_ShowTime = "2025/09/16 19:00";
    expect(w.mgr.Check_Time).toBe(false);
  });

  it("Now_Time follows the engine's clock", async () => {
    w = makeShellWorld({});
    const t0 = Day_Mgr.Instance.Now_Time;
    await w.advance(1);
    // Now_Time is in milliseconds; precision 0 accepts a difference of less than 0.5 ms from 1000.
    expect(Day_Mgr.Instance.Now_Time - t0).toBeCloseTo(1000, 0);
  });
});

describe("local date and time texts", () => {
  // A bare date means local midnight, and outer spaces are ignored. 30 February has to give null,
  // where the Date constructor would roll it over to 2 March. Bad input gives null, not NaN, so
  // callers can test for it.
  it.each([
    ["2025-09-16 19:00:00", at(2025, 9, 16, 19)],
    ["2025-01-01", at(2025, 1, 1)],
    [" 2024-04-01 19:00:00 ", at(2024, 4, 1, 19)],
    ["2025-02-30 19:00:00", null],
    ["2025-09-16T19:00:00Z", null],
    ["2025/09/16 19:00:00", null],
    ["Sep 16 2025", null],
    ["", null],
    [undefined, null],
  ])("%j → %s", (text, ms) => {
    expect(parse_Local_Time(text)).toBe(ms);
  });
});

describe("holidays", () => {
  it("the built-in table has its 32 records and answers by the local day", () => {
    expect(HOLIDAYS_2025).toHaveLength(32);
    // One minute before midnight: the lookup key must still be the local day, 2025-10-06.
    w = makeShellWorld({ Ad_Platform: P.HONOR_RPK }, { now: at(2025, 10, 6, 23, 59) });
    expect(Day_Mgr.Instance._Map_Holiday.get("2025-10-06")?.name).toBe("中秋节");
    expect(w.mgr.Is_Holiday).toBe(true);
    // 11 October 2025 is a Saturday and yet no holiday, while Sunday the 12th is one. The weekday
    // alone therefore does not decide the answer.
    w.driver.nowMs = at(2025, 10, 11, 10);
    expect(w.mgr.Is_Holiday).toBe(false);
    w.driver.nowMs = at(2025, 10, 12, 10);
    expect(w.mgr.Is_Holiday).toBe(true);
  });

  it("while ads are off the answer is logged a second after the start", async () => {
    w = makeShellWorld({ Ad_Platform: P.HONOR_RPK });
    expect(w.console.lines.some((l) => l.text.startsWith("Is_Holiday"))).toBe(false);
    // Just past the 1 s delay set in init_Ad. The count of one also shows that the message does
    // not repeat.
    await w.advance(1.1);
    expect(w.console.lines.filter((l) => l.text.startsWith("Is_Holiday"))).toHaveLength(1);
  });

  describe("calendar address", () => {
    const server = new ScriptedHttp();

    // The bad replies must leave the day an ordinary one. In the last row "yes" would pass as true
    // in a loose check, so the type of `holiday` has to be verified.
    it.each([
      ["a calendar", JSON.stringify({ data: [{ holiday: true, name: "元旦", date: "2027-01-01" }] }), true],
      ["garbage", "<html>", false],
      ["a wrong shape", JSON.stringify({ data: [{ holiday: "yes", date: "2027-01-01" }] }), false],
    ])("%s from the server", async (_what, text, holiday) => {
      // Set before the world is built, because a quick-game start already calls init_Holiday.
      server.reply = { body: text };
      w = makeShellWorld({ Ad_Platform: P.HONOR_RPK, holiday_Url: to_Asc(`${server.base}/holiday`) }, { now: at(2027, 1, 1, 10), http: server.request });
      // 2027-01-01 is a Friday, not in the built-in table
      await w.advance(0.1);
      expect(w.mgr.Is_Holiday).toBe(holiday);
    });
  });
});

describe("ad-data records and stored values", () => {
  it("the shortcut key is the storage key plus a suffix on vivo, OPPO, Honor and Xiaomi, empty elsewhere", () => {
    expect(new vivo_Ad_Data().create_ShortButton_Key).toBe("vivo_Hemlocrae_Quarrendel_Create_ShortButton");
    expect(new oppo_Ad_Data().create_ShortButton_Key).toBe("oppo_Wexfordine_Tessaloriq_Create_ShortButton");
    for (const r of [new huawei_Ad_Data(), new tt_Ad_Data(), new KuaiShou_Ad_Data()]) expect(r.create_ShortButton_Key).toBe("");
  });

  it("a fresh record holds no ad objects; the interstitial slot reads back what was set", () => {
    const r = new vivo_Ad_Data();
    expect([r.Banner_Ad, r.Native_Ad, r.Native_Custom_Ad, r.Native_Icon_Ad, r.Video_Ad, r.Interstitial_Ad, r.Video]).toEqual([null, null, null, null, null, null, null]);
    const ad = { id: 1 };
    r.Interstitial_Ad = ad;
    expect(r.Interstitial_Ad).toBe(ad);
    // The accessor is backed by a field spelled _Instertitial_Ad, which the cast reads directly;
    // renaming that field breaks this check. toBe demands the same object, not a copy.
    expect((r as unknown as { _Instertitial_Ad: unknown })._Instertitial_Ad).toBe(ad);
  });

  it("get_Item reads JSON, gives the default when absent or unreadable; a shortcut mark written raw reads as true", () => {
    // Values are stored as text and parsed on reading, so "true" comes back as a boolean and "3"
    // as a number. The broken text must yield the caller's default, not an exception.
    localStore.backend = new MemoryBackend({ bad: "{oops", raw: "true", n: "3" });
    const g = Game_Mgr.Instance;
    expect(g.get_Item("raw")).toBe(true);
    expect(g.get_Item("n", 0)).toBe(3);
    expect(g.get_Item("missing", 7)).toBe(7);
    expect(g.get_Item("bad", { a: 1 })).toEqual({ a: 1 });
    g.set_Item("rec", { a: [1, 2] });
    expect(localStore.getItem("rec")).toBe('{"a":[1,2]}');
  });
});
