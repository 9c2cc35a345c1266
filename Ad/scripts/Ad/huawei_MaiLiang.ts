/*
 * Counts player actions, keeps the counts in storage and posts selected ones as JSON to the
 * configured URL. `init` switches reporting on, loads the counters, asks for the device id and
 * starts the one-second play-time tick. The tick and outside callers go through `report_Action`,
 * which picks the text and hands it to `send`. Counters are saved before the request goes out, so
 * a failed request is not repeated, while activation is marked done only after a JSON answer.
 */
import { httpText, isSuccessOrRedirect } from "../../../engine/net/http";
import { Game_Mgr } from "../mgr/Game_Mgr";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";
import { ad_Config } from "./Ad_Config";
import { host_Api, masked, once } from "./host_Api";

import { MAILIANG_ACTION } from "./MAILIANG_ACTION";

export { MAILIANG_ACTION };

/** The body of every report, members in this order. */
export interface AcquisitionReport {
  pkg: string;
  imei: string;
  oaid: string;
  action: string;
  APPID: string;
}

interface MaiLiang_Data {
  Level: number;
  Native_Show_Count: number;
  Native_Click_Count: number;
  Video_Click_Count: number;
}

const DEFAULT_DATA: MaiLiang_Data = { Level: 0, Native_Show_Count: 0, Native_Click_Count: 0, Video_Click_Count: 0 };

type Counter = keyof MaiLiang_Data;
interface Counted { counter: Counter; cap: number; sends: readonly number[] | null; prefix: string; capped: string; skipped: string }

/**
 * The counter stops at `cap`. A report goes out when the new count is listed in `sends`, or at
 * every count when `sends` is null. The text is prefix plus count: the fourth native show sends
 * "screen4", the third sends nothing.
 */
const COUNTED: Partial<Record<MAILIANG_ACTION, Counted>> = {
  [MAILIANG_ACTION.LEVEL]: { counter: "Level", cap: 10, sends: [1, 2, 4, 6, 8, 10], prefix: "L", capped: "关卡上报已达上限！", skipped: "不是上报的关卡！" },
  [MAILIANG_ACTION.NATIVE_SHOW]: { counter: "Native_Show_Count", cap: 10, sends: [2, 4, 6, 8, 10], prefix: "screen", capped: "原生展示上报已达上限！", skipped: "不是上报的原生展示次数！" },
  [MAILIANG_ACTION.NATIVE_CLICK]: { counter: "Native_Click_Count", cap: 10, sends: [1, 2, 4, 6, 8, 10], prefix: "click", capped: "原生点击上报已达上限！", skipped: "不是上报的原生点击次数！" },
  [MAILIANG_ACTION.VIDEO_CLICK]: { counter: "Video_Click_Count", cap: 5, sends: null, prefix: "vclick", capped: "激励点击上报已达上限！", skipped: "" },
};

/**
 * Play-time marks in seconds, each a whole number of minutes, so dividing by 60 gives 1, 5, 10 and
 * so on up to 30.
 */
const TIME_MARKS = [60, 300, 600, 900, 1200, 1500, 1800];

/**
 * Turns a stored value into a usable counter: 3.7 becomes 3, while a negative number, NaN,
 * Infinity or a string such as "4" becomes 0.
 */
const count = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) && v >= 0 ? Math.floor(v) : 0);

/** A stored counters record merged over the defaults: a missing, corrupt or older record never reads as NaN. */
export function merge_MaiLiang_Data(stored: unknown): MaiLiang_Data {
  // `typeof null` is "object" too, hence the truthiness test. Anything but an object reads as an
  // empty record and gives four zeros.
  const s = stored && typeof stored === "object" ? (stored as Record<string, unknown>) : {};
  return {
    Level: count(s.Level ?? DEFAULT_DATA.Level),
    Native_Show_Count: count(s.Native_Show_Count ?? DEFAULT_DATA.Native_Show_Count),
    Native_Click_Count: count(s.Native_Click_Count ?? DEFAULT_DATA.Native_Click_Count),
    Video_Click_Count: count(s.Video_Click_Count ?? DEFAULT_DATA.Video_Click_Count),
  };
}

/**
 * User-acquisition reports of Huawei builds: counted, capped actions sent as
 * small JSON records to the report server. Until `init` every report is dropped.
 */
export class huawei_MaiLiang extends Shell_Component {
  static get Instance(): huawei_MaiLiang { return shell_Instance(huawei_MaiLiang); }

  _Is_HuaWei_MaiLiang = false;
  _PATH: string;
  _Pkg: string;
  _App_Id: string;
  _OAID = "";
  _Storage_Key = "huawei_MaiLiang";
  /**
   * A copy, because `report_Action` increments this record in place and the defaults must stay at
   * zero.
   */
  _Storage_Data: MaiLiang_Data = { ...DEFAULT_DATA };
  /** Every action passed to `report_Action`, in order. */
  readonly actions: MAILIANG_ACTION[] = [];
  private game_Seconds = 0;

  constructor() {
    super();
    const c = ad_Config();
    this._PATH = c.report_Url;
    this._Pkg = c.report_Pkg;
    this._App_Id = c.report_App_Id;
  }

  init(): void {
    if (this._Is_HuaWei_MaiLiang) return;
    // Set before `get_OAID`: if its success callback ran at once with the flag still off, the
    // activation report would be dropped.
    this._Is_HuaWei_MaiLiang = true;
    this._Storage_Data = merge_MaiLiang_Data(Game_Mgr.Instance.get_Item(this._Storage_Key, DEFAULT_DATA));
    this.get_OAID();
    this.get_LaunchOptionsSync();
    this.game_Time();
  }

  /**
   * The activation report goes out from the success callback, so when getOAID is not offered,
   * throws or fails, `init` sends none. Other reports still go out, with an empty oaid until an id
   * arrives.
   */
  get_OAID(): void {
    const hbs = host_Api("hbs");
    if (!hbs?.getOAID) {
      console.log("huawei getOAID: not offered on this device");
      return;
    }
    try {
      hbs.getOAID({
        success: once((res: { oaid?: unknown }) => {
          this._OAID = typeof res?.oaid === "string" ? res.oaid : "";
          console.log("huawei oaid", masked(this._OAID));
          this.report_Action(MAILIANG_ACTION.ACTIVE);
        }),
        fail: (e: unknown) => console.log("huawei getOAID failed", e),
      });
    } catch (e) {
      console.log("huawei getOAID failed", e);
    }
  }

  get_LaunchOptionsSync(): void {
    try {
      console.log("huawei launch options", JSON.stringify(host_Api("hbs")?.getLaunchOptionsSync?.() ?? {}));
    } catch (e) {
      console.log("huawei launch options failed", e);
    }
  }

  /**
   * A counted action is capped, incremented, saved and then filtered by its `sends` list;
   * activation and play time have no counter here. With Level at 1, a LEVEL call stores 2 and
   * sends "L2"; the next stores 3 and sends nothing.
   */
  report_Action(action: MAILIANG_ACTION = MAILIANG_ACTION.GAME_TIME, minutes?: number): void {
    this.actions.push(action);
    if (!this._Is_HuaWei_MaiLiang) return;
    let text: string;
    const counted = COUNTED[action];
    if (counted) {
      const d = this._Storage_Data;
      // Tested before the increment: a counter at 9 of 10 still moves to 10 and reports it, and
      // later calls stop here.
      if (d[counted.counter] >= counted.cap) {
        console.log(counted.capped);
        return;
      }
      d[counted.counter] += 1;
      // every count is kept, also one that sends nothing
      this.update_Data();
      const n = d[counted.counter];
      if (counted.sends && !counted.sends.includes(n)) {
        console.log(counted.skipped);
        return;
      }
      text = counted.prefix + n;
    } else if (action === MAILIANG_ACTION.ACTIVE) {
      if (Game_Mgr.Instance.get_Item<number>("active", 0) === 1) {
        console.log("huawei 激活 ==== 1");
        return;
      }
      text = "active";
    } else if (action === MAILIANG_ACTION.GAME_TIME) {
      // A call without minutes sends "time0".
      text = "time" + (minutes ?? 0);
    } else {
      return;
    }
    this.send(action, text);
  }

  private send(action: MAILIANG_ACTION, text: string): void {
    // Without a URL the request is skipped, though a counted action has already saved its new
    // count.
    if (!this._PATH) return;
    const report: AcquisitionReport = { pkg: this._Pkg, imei: "", oaid: this._OAID, action: text, APPID: this._App_Id };
    void httpText({ method: "POST", url: this._PATH, headers: { "Content-Type": "application/json" }, body: JSON.stringify(report) }, ad_Config().http_Timeout, undefined, isSuccessOrRedirect).then((res) => {
      if (!res.ok) {
        console.log("请求失败  readyState!=4 ", text, res.message);
        return;
      }
      let answer: unknown;
      try {
        answer = JSON.parse(res.data);
      } catch {
        console.log("huawei report: the answer is not JSON", text);
        return;
      }
      console.log("huawei report", text, JSON.stringify(answer));
      // A failed request or an answer that is not JSON returns above, so activation stays unmarked
      // and a later start can send it again.
      if (action === MAILIANG_ACTION.ACTIVE) Game_Mgr.Instance.set_Item("active", 1);
    });
  }

  /** One tick a second counts play time and reports its marks; none once 30 minutes are reached. */
  game_Time(): void {
    // Resumes from the stored total, so marks span several starts: with 250 seconds stored, the
    // 300 mark comes after 50 ticks.
    this.game_Seconds = count(Game_Mgr.Instance.get_Item("Game_Time", 0));
    if (this.game_Seconds >= 1800) {
      console.log("游戏时长超过30分钟！");
      this.unscheduleAllCallbacks();
      return;
    }
    // Removes an earlier schedule of the same callback, so a repeated call does not count time
    // twice.
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  /**
   * An arrow field, so `schedule` and `unschedule` get the same function with `this` bound. The
   * total is stored on every tick; at 300 seconds the report reads "time5".
   */
  private readonly tick = (): void => {
    this.game_Seconds += 1;
    Game_Mgr.Instance.set_Item("Game_Time", this.game_Seconds);
    if (TIME_MARKS.includes(this.game_Seconds)) this.report_Action(MAILIANG_ACTION.GAME_TIME, this.game_Seconds / 60);
  };

  update_Data(): void {
    Game_Mgr.Instance.set_Item(this._Storage_Key, this._Storage_Data);
  }

  /** Forgets the actions seen and stops the tick (a fresh run in tests). */
  reset(): void {
    this.actions.length = 0;
    this.unscheduleAllCallbacks();
  }
}

export default huawei_MaiLiang;
