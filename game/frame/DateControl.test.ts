// Calendar days depend on the local zone: pin one that has daylight saving.
process.env.TZ = "Europe/Berlin";

import { beforeEach, describe, expect, it } from "vitest";
import { TweenSystem, setActiveTweenSystem } from "../../engine/tween/TweenSystem";
import { DateControl } from "./DateControl";

/**
 * A new instance per call, so no test depends on the shared one.
 */
const dc = () => new DateControl();
/** Local wall-clock time in the pinned zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe("DateControl.DayJudge", () => {
  it("runs under the pinned zone", () => {
    // Noon UTC in January is 13:00 in Berlin. If the pinned zone had not taken effect, the
    // daylight-saving cases below would prove nothing.
    expect(new Date(Date.UTC(2024, 0, 1, 12)).getHours()).toBe(13);
  });

  // Elapsed time would mislead here: noon to noon in spring is 23 h, which rounds down to 0 days,
  // while the two dates are 1 apart. The year gives 366 because it contains 29 February 2024.
  it.each([
    ["23:59 and 00:01 of the next day", local(2024, 5, 10, 23, 59), local(2024, 5, 11, 0, 1), 1],
    ["00:00 and 23:59 of one day", local(2024, 5, 10, 0, 0), local(2024, 5, 10, 23, 59), 0],
    ["noon to noon over the spring change (23 h)", local(2024, 3, 30, 12), local(2024, 3, 31, 12), 1],
    ["midnight to midnight over the autumn change (25 h)", local(2024, 10, 27, 0), local(2024, 10, 28, 0), 1],
    ["a year apart", local(2023, 6, 1, 8), local(2024, 6, 1, 7), 366],
    ["a clock put back to the day before", local(2024, 5, 11, 9), local(2024, 5, 10, 22), 1],
  ])("%s", (_label, a, b, days) => {
    expect(dc().DayJudge(a, b)).toBe(days);
    expect(dc().DayJudge(b, a)).toBe(days);
  });
});

describe("DateControl.TimeConvert", () => {
  // 3723 s is 1 h, 2 min and 3 s. Format 2 ends in a separator because the seconds are simply left
  // off. Format 4 shows hours and minutes for 3723, but minutes and seconds for 125, where the
  // hours are 0. The fraction of 125.9 is cut, not rounded.
  it.each([
    [3723, 1, 1, "1:2:3"],
    [3723, 1, 2, "01时02分03秒"],
    [3723, 3, 2, "02分03秒"],
    [3723, 2, 1, "1:2:"],
    [3723, 2, 3, "01:02:"],
    [3723, 4, 1, "1:2:"],
    [125, 4, 3, "02:05"],
    [125.9, 3, 1, "2:5"],
    [36000, 1, 3, "10:00:00"],
    [3723, 6, 1, ""],
  ])("(%d s, format %d, style %d) is %j", (s, f, st, want) => {
    expect(dc().TimeConvert(s, f, st)).toBe(want);
  });

  it("defaults to format 1, style 1 and gives plain parts for format 5", () => {
    expect(dc().TimeConvert(3723)).toBe("1:2:3");
    expect(dc().TimeConvert(3723, 5)).toEqual({ hours: 1, minutes: 2, seconds: 3 });
  });
});

describe("DateControl.Delay", () => {
  let tweens: TweenSystem;
  beforeEach(() => {
    tweens = new TweenSystem();
    // `Delay` starts its tween on the active system, so only the updates made by the test move its
    // clock.
    setActiveTweenSystem(tweens);
  });

  it("completes with true once the tween clock has run the given time, not before", async () => {
    let done: unknown = "pending";
    void dc().Delay(0.5).then((v) => { done = v; });
    for (let i = 0; i < 4; i++) tweens.update(0.1);
    // Promise handlers run after the current code. Without this pause `done` would still read
    // "pending" even if the delay had ended too early.
    await Promise.resolve();
    expect(done).toBe("pending");
    tweens.update(0.1);
    // Six steps make 0.6, past the 0.5 asked for, so the result does not hang on how the 0.1 steps
    // add up in floating point.
    tweens.update(0.1);
    await Promise.resolve();
    expect(done).toBe(true);
  });
});
