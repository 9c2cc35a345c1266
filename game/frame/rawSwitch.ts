/** Developer switches are raw texts in local storage (or page globals); these read them. */

/** Whether the text, trimmed and not empty, reads as the number `n`. */
export function readsAs(text: unknown, n: number): boolean {
  if (typeof text === "number") return text === n;
  if (typeof text !== "string" || text.trim() === "") return false;
  return Number(text) === n;
}

/** Absent or the empty text. */
export function isUnset(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === "";
}

/** Page-wide globals the start-up reads (developer switches set outside the game). */
export function pageGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}
