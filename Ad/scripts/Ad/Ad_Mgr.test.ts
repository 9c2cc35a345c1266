import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../../engine/core/sys";
import { Ad_Mgr } from "./Ad_Mgr";
import { AD_TYPE } from "./Ad_Data_Base";

let now = 0;
beforeEach(() => {
  now = 10_000;
  sys.setNow(() => now);
  Ad_Mgr.Instance.reset();
});
afterEach(() => sys.setNow(null));

describe("Ad_Mgr.Show_My_Ad", () => {
  it("defaults to a gated Native_Custom request with a one-second delay", () => {
    Ad_Mgr.Instance.Show_My_Ad();
    expect(Ad_Mgr.Instance.adRequests).toEqual([
      { gated: true, type: AD_TYPE.Native_Custom, delay: 1, at: 10_000, accepted: true },
    ]);
  });

  it("ignores a call less than a second after the last accepted one, measured from that one", () => {
    const mgr = Ad_Mgr.Instance;
    const at = [0, 999, 1000, 1500, 1999, 2000];
    for (const t of at) { now = 10_000 + t; mgr.Show_My_Ad(false, AD_TYPE.Native_Custom_Result, 0); }
    expect(mgr.adRequests.map((r) => r.accepted)).toEqual([true, false, true, false, false, true]);
    expect(mgr.adRequests[0]).toMatchObject({ gated: false, type: 13, delay: 0 });
  });

  it("counts gift-box requests", () => {
    Ad_Mgr.Instance.Show_Box();
    Ad_Mgr.Instance.Show_Box();
    expect(Ad_Mgr.Instance.boxRequests).toBe(2);
  });
});
