/**
 * Holds the built-in day records for one year and the check that a fetched calendar must pass.
 * `Day_Mgr` puts the table into a map keyed by `date`, then lays the fetched records over it, so a
 * fetched record replaces the built-in one of the same day. A date with no record falls back to
 * the plain weekend rule there.
 */
export interface Holiday_Record {
  /** True for a day off, false for a working day that makes up for a holiday. */
  holiday: boolean;
  name: string;
  /** Local calendar day, "YYYY-MM-DD". */
  date: string;
}

const rec = (holiday: boolean, name: string, date: string): Holiday_Record => ({ holiday, name, date });

/** The built-in holiday calendar of 2025. */
export const HOLIDAYS_2025: readonly Holiday_Record[] = [
  rec(true, "元旦", "2025-01-01"),
  rec(false, "春节前补班", "2025-01-26"),
  rec(true, "除夕", "2025-01-28"),
  rec(true, "初一", "2025-01-29"),
  rec(true, "初二", "2025-01-30"),
  rec(true, "初三", "2025-01-31"),
  rec(true, "初四", "2025-02-01"),
  rec(true, "初五", "2025-02-02"),
  rec(true, "初六", "2025-02-03"),
  rec(true, "初七", "2025-02-04"),
  rec(true, "清明节", "2025-04-04"),
  rec(true, "清明节", "2025-04-05"),
  rec(true, "清明节", "2025-04-06"),
  rec(false, "劳动节前补班", "2025-04-27"),
  rec(true, "劳动节", "2025-05-01"),
  rec(true, "劳动节", "2025-05-02"),
  rec(true, "劳动节", "2025-05-03"),
  rec(true, "劳动节", "2025-05-04"),
  rec(true, "劳动节", "2025-05-05"),
  rec(true, "端午节", "2025-05-31"),
  rec(true, "端午节", "2025-06-01"),
  rec(true, "端午节", "2025-06-02"),
  rec(false, "国庆节前补班", "2025-09-28"),
  rec(true, "国庆节", "2025-10-01"),
  rec(true, "国庆节", "2025-10-02"),
  rec(true, "国庆节", "2025-10-03"),
  rec(true, "国庆节", "2025-10-04"),
  rec(true, "国庆节", "2025-10-05"),
  rec(true, "中秋节", "2025-10-06"),
  rec(true, "国庆节", "2025-10-07"),
  rec(true, "国庆节", "2025-10-08"),
  rec(false, "国庆节后补班", "2025-10-11"),
];

/** A holiday calendar answer: `{ data: Holiday_Record[] }`. */
export function is_Holiday_List(v: unknown): v is { data: Holiday_Record[] } {
  // `typeof null` is "object", so the falsy test has to come first or reading `data` from null
  // would throw.
  if (!v || typeof v !== "object") return false;
  const data = (v as { data?: unknown }).data;
  // One bad record refuses the whole list, while an empty list passes and adds nothing. The
  // pattern checks only the shape: "2025-1-5" fails, "2025-13-40" passes.
  return Array.isArray(data) && data.every((r) => r && typeof r === "object"
    && typeof (r as Holiday_Record).holiday === "boolean"
    && typeof (r as Holiday_Record).name === "string"
    && /^\d{4}-\d{2}-\d{2}$/.test(String((r as Holiday_Record).date)));
}
