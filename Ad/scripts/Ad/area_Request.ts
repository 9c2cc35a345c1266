import { httpText, isSuccessOrRedirect, loadRemoteText } from "../../../engine/net/http";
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

/** Fills the manager's region from an answer's text; false when it holds none. */
function take_Area(word: string, text: string): boolean {
  const area = parse_Area(text);
  if (!area) {
    console.warn(`${word} get_Area: the answer holds no region`);
    return false;
  }
  ad_Mgr()._Area_Data = area;
  return true;
}

/**
 * The region lookup of the OPPO, Honor, Huawei and ByteDance adapters: a GET
 * whose answer counts with a status from 200 to 399. A good answer fills the
 * manager's region and completes with 1; a failed one is logged, leaves the
 * region as it was and never completes. vivo loads the address as a remote
 * text (`vivo_Area`).
 */
export function request_Area(word: string, json_Header: boolean): Promise<number> {
  return new Promise((resolve) => {
    const url = area_Url(word);
    if (!url) return;
    const headers: Record<string, string> = json_Header ? { "Content-Type": "application/json" } : {};
    void httpText({ method: "GET", url, headers }, ad_Config().http_Timeout, undefined, isSuccessOrRedirect).then((res) => {
      if (!res.ok) {
        console.warn(`${word} get_Area Failed !  status`, res.status ?? res.message);
        return;
      }
      if (take_Area(word, res.data)) resolve(1);
    });
  });
}

/** vivo's lookup: the address loaded through the remote loader, whatever text it gives taken as the answer. */
export function vivo_Area(): Promise<number> {
  return new Promise((resolve) => {
    const url = area_Url("vivo");
    if (!url) return;
    loadRemoteText(url, ad_Config().http_Timeout).then(
      (text) => { if (take_Area("vivo", text)) resolve(1); },
      (e: unknown) => console.warn("loadRemote adr error", e instanceof Error ? e.message : e),
    );
  });
}

function area_Url(word: string): string {
  const url = ad_Mgr().get_Area_Adr_Ip(ADR_TYPE.Area);
  if (!url) console.warn(`${word} get_Area: this build has no lookup address`);
  return url;
}
