import { httpJson } from "../../../engine/net/http";
import { ad_Config } from "./Ad_Config";
import { Ad_Mgr, ADR_TYPE } from "./Ad_Mgr";

type Area_Answer = { data: { country?: string; province?: string; city?: string } };

const FIELDS = ["country", "province", "city"] as const;

function is_Area_Answer(v: unknown): v is Area_Answer {
  const d = v && typeof v === "object" ? (v as { data?: unknown }).data : undefined;
  if (!d || typeof d !== "object") return false;
  return FIELDS.every((k) => (d as Record<string, unknown>)[k] === undefined || typeof (d as Record<string, unknown>)[k] === "string");
}

/**
 * The region lookup the adapters run: a good answer replaces the area data
 * (a missing field becomes empty text); anything else leaves it alone.
 */
export function lookup_Area(done?: (ok: boolean) => void): void {
  const mgr = Ad_Mgr.Instance;
  const url = mgr.get_Area_Adr_Ip(ADR_TYPE.Area);
  if (!url) {
    done?.(false);
    return;
  }
  void httpJson({ url, timeoutMs: ad_Config().http_Timeout, check: is_Area_Answer }).then((res) => {
    if (!res.ok) {
      console.warn("region lookup:", res.message);
      done?.(false);
      return;
    }
    const d = res.data.data;
    mgr._Area_Data = { country: d.country ?? "", province: d.province ?? "", city: d.city ?? "" };
    done?.(true);
  });
}
