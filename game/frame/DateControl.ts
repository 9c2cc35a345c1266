import { tween } from "../../engine/tween/Tween";
import inherit from "./inherit";

const DAY_MS = 86_400_000;

export interface TimeParts { hours: number; minutes: number; seconds: number }

/** Calendar days, time texts and timed waits. */
export class DateControl extends inherit<DateControl>() {
  /**
   * Whole local calendar days between two times (ms), in either order. Each
   * local date is taken at midnight as if it were UTC, so hours of the day and
   * daylight-saving shifts do not count.
   */
  DayJudge(a: number, b: number): number {
    return Math.floor(Math.abs(localMidnightAsUtc(a) - localMidnightAsUtc(b)) / DAY_MS);
  }

  /**
   * Formats seconds. Style 2 marks with 时/分/秒, others with colons; style 1
   * leaves numbers unpadded. Formats: 1 h:m:s, 2 h:m:, 3 m:s, 4 as 2 with
   * hours else as 3, 5 the parts as a record; any other gives "".
   */
  TimeConvert(seconds: number, format = 1, style = 1): string | TimeParts {
    const total = Math.trunc(seconds);
    const h = Math.floor(total / 3600);
    const m = Math.floor(total / 60) % 60;
    const s = total % 60;
    if (format === 5) return { hours: h, minutes: m, seconds: s };
    const [mh, mm, ms] = style === 2 ? ["时", "分", "秒"] : [":", ":", ""];
    const num = (n: number): string => (style === 1 || n >= 10 ? String(n) : "0" + n);
    const hm = num(h) + mh + num(m) + mm;
    const msText = num(m) + mm + num(s) + ms;
    switch (format) {
      case 1: return hm + num(s) + ms;
      case 2: return hm;
      case 3: return msText;
      case 4: return h > 0 ? hm : msText;
      default: return "";
    }
  }

  /** Completes with true after `seconds` of the engine's tween clock. */
  Delay(seconds: number): Promise<boolean> {
    return new Promise((resolve) => {
      tween({}).delay(seconds).call(() => resolve(true)).start();
    });
  }
}

function localMidnightAsUtc(t: number): number {
  const d = new Date(t);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
}

export default DateControl;
