/**
 * The level in a switch answer "entry#entry…&index": the one character after
 * the first "GG" of the chosen entry. Undefined when the answer names no
 * entry or the entry has no "GG" (nothing changes); NaN for a character that
 * is not a digit (a level that opens nothing).
 */
export function parse_Level_Answer(text: string): number | undefined {
  const parts = text.split("&");
  let index = 0;
  if (parts.length > 1) {
    const m = /^\d+/.exec(parts[1]);
    if (!m) return undefined;
    index = Number(m[0]);
  }
  const entries = parts[0].split("#");
  if (index >= entries.length) return undefined;
  const entry = entries[index];
  const at = entry.indexOf("GG");
  if (at < 0) return undefined;
  const ch = entry.charAt(at + 2);
  return /^[0-9]$/.test(ch) ? Number(ch) : NaN;
}

/** An on/off answer turns the switch on only for `ifopen` "1" (or 1, or true). */
export function is_Switch_On(answer: unknown): boolean {
  const v = answer && typeof answer === "object" ? (answer as { ifopen?: unknown }).ifopen : undefined;
  return v === "1" || v === 1 || v === true;
}
