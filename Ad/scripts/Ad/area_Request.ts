import { httpText } from "../../../engine/net/http";
import { ad_Config } from "./Ad_Config";
import { ad_Mgr } from "./Ad_Mgr_Port";
import { ADR_TYPE } from "./Ad_Mgr_Enums";
import type { Area_Data } from "./region_Gate";

/** The region of a lookup answer; null for an answer that is not JSON or whose `data` is no record (a list is none). */
export function parse_Area(text: string): Area_Data | null {
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return null;
  }
  const d = v && typeof v === "object" ? (v as { data?: unknown }).data : undefined;
  if (!d || typeof d !== "object" || Array.isArray(d)) return null;
  const f = (k: string): string => {
    const x = (d as Record<string, unknown>)[k];
    return typeof x === "string" ? x : "";
  };
  return { country: f("country"), province: f("province"), city: f("city") };
}

/**
 * The region lookup of the vivo, OPPO, Honor, Huawei and ByteDance adapters: a
 * good answer fills the manager's region and completes with 1. A failed one is
 * logged, leaves the region as it was and never completes.
 */
export function request_Area(word: string, json_Header: boolean): Promise<number> {
  return new Promise((resolve) => {
    const url = ad_Mgr().get_Area_Adr_Ip(ADR_TYPE.Area);
    if (!url) {
      console.warn(`${word} get_Area: this build has no lookup address`);
      return;
    }
    const headers: Record<string, string> = json_Header ? { "Content-Type": "application/json" } : {};
    void httpText({ method: "GET", url, headers }, ad_Config().http_Timeout).then((res) => {
      if (!res.ok) {
        console.warn(word === "vivo" ? "loadRemote adr error" : `${word} get_Area Failed !  status`, res.status ?? res.message);
        return;
      }
      const area = parse_Area(res.data);
      if (!area) {
        console.warn(`${word} get_Area: the answer holds no region`);
        return;
      }
      ad_Mgr()._Area_Data = area;
      resolve(1);
    });
  });
}
