type Rec = Record<string, unknown>;

export interface MergeResult<T> {
  userData: T;
  /** True when anything was filled in or overwritten, at any depth. */
  isSave: boolean;
}

type Kind = "list" | "record" | "number" | "string" | "boolean" | "missing" | "other";

function kindOf(v: unknown): Kind {
  if (v === undefined || v === null) return "missing";
  if (Array.isArray(v)) return "list";
  const t = typeof v;
  if (t === "object") return "record";
  if (t === "number") return Number.isFinite(v) ? "number" : "other";
  if (t === "string" || t === "boolean") return t;
  return "other";
}

/**
 * Merges `defaults` into `target` in place. A field that is missing, or of a
 * different kind than its default (a number where a list belongs), takes the
 * default; a record with no fields of its own takes a record default whole;
 * records and lists merge further (lists by index, keeping extra elements).
 * With `force`, the top level's plain values take the default in every case.
 */
export function checkUserData<T extends object>(target: T, defaults: object, force = false): MergeResult<T> {
  const t = target as Rec;
  const d = defaults as Rec;
  let isSave = false;
  for (const key of Object.keys(d)) {
    const def = d[key];
    const defKind = kindOf(def);
    const cur = t[key];
    const curKind = kindOf(cur);
    if (defKind === "list" || defKind === "record") {
      // an empty record gives way to a record default, unless that is empty too
      const takeDefault =
        curKind !== defKind ||
        (defKind === "record" && Object.keys(cur as Rec).length === 0 && Object.keys(def as Rec).length > 0);
      if (takeDefault) {
        t[key] = def;
        isSave = true;
      } else if (checkUserData(cur as Rec, def as Rec, false).isSave) {
        isSave = true;
      }
    } else if (force || curKind !== defKind) {
      if (!force || cur !== def) isSave = true;
      t[key] = def;
    }
  }
  return { userData: target, isSave };
}
