const FORM = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/;

/**
 * Reads "YYYY-MM-DD hh:mm:ss" (or a bare "YYYY-MM-DD") as a local date and
 * time; null when the text is not of that form or names no real instant.
 */
export function parse_Local_Time(text: unknown): number | null {
  if (typeof text !== "string") return null;
  const m = FORM.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => (v === undefined ? 0 : Number(v)));
  const t = new Date(y, mo - 1, d, h, mi, s);
  // Date rolls 2025-02-30 over into March: such a text names no instant
  if (t.getFullYear() !== y || t.getMonth() !== mo - 1 || t.getDate() !== d || t.getHours() !== h || t.getMinutes() !== mi || t.getSeconds() !== s) return null;
  return t.getTime();
}

/** The local calendar day of an instant, "YYYY-MM-DD". */
export function local_Day(ms: number): string {
  const t = new Date(ms);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
}
