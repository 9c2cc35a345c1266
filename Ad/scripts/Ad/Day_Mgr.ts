import { sys } from "../../../engine/core/sys";
import { httpJson } from "../../../engine/net/http";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";
import { local_Day, parse_Local_Time } from "../utils/local_Time";
import { ad_Config } from "./Ad_Config";
import { ad_Mgr } from "./Ad_Mgr_Port";
import { ADR_TYPE } from "./Ad_Mgr_Enums";
import { HOLIDAYS_2025, is_Holiday_List, type Holiday_Record } from "./Holiday_Table";

/** The shell's clock and calendar: device time, the release-date gates and the holiday answer. */
export class Day_Mgr extends Shell_Component {
  static get Instance(): Day_Mgr { return shell_Instance(Day_Mgr); }

  _Holiday: { data: Holiday_Record[] } = { data: [...HOLIDAYS_2025] };
  _Map_Holiday = new Map<string, Holiday_Record>();

  /** Device clock, ms since the epoch (the engine's clock). */
  get Now_Time(): number {
    return sys.now();
  }

  get Is_Time(): boolean {
    return this.gate(ad_Mgr().AD?.ad_Data.Ad_ShowTime);
  }

  get Is_Hei_Time(): boolean {
    return this.gate(ad_Mgr().AD?.ad_Data.Ad_Hei_ShowTime);
  }

  /** Open while ads are off; with ads on, from the release instant on. No record or no date: closed. */
  private gate(release: string | undefined): boolean {
    if (!ad_Mgr().isShow_Ad) return true;
    const at = parse_Local_Time(release);
    return at !== null && this.Now_Time >= at;
  }

  init_Ad(): void {
    this.init_Holiday();
    if (!ad_Mgr().isShow_Ad) this.scheduleOnce(() => console.log("Is_Holiday", this.Is_Holiday), 1);
  }

  /** Fills the lookup from the built-in table, then from the calendar address when the build has one. */
  init_Holiday(): void {
    this._Map_Holiday.clear();
    for (const r of this._Holiday.data) this._Map_Holiday.set(r.date, r);
    const url = ad_Mgr().get_Area_Adr_Ip(ADR_TYPE.Holiday);
    if (!url) return;
    void httpJson({ url, timeoutMs: ad_Config().http_Timeout, check: is_Holiday_List }).then((res) => {
      if (!res.ok) {
        console.warn("holiday calendar:", res.message);
        return;
      }
      for (const r of res.data.data) this._Map_Holiday.set(r.date, r);
    });
  }

  /** Today is a day off: a listed holiday, or a weekend that is not a listed working day. */
  get Is_Holiday(): boolean {
    const now = this.Now_Time;
    const r = this._Map_Holiday.get(local_Day(now));
    if (r) return r.holiday;
    const wd = new Date(now).getDay();
    return wd === 0 || wd === 6;
  }
}
