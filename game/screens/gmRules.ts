// What the developer panel makes of its fields and raw switches; no engine needed.

/** A field read as a whole number: nothing typed, not a whole number, or the number. */
export type WholeNumber = { kind: "empty" } | { kind: "bad" } | { kind: "ok"; n: number };

/** The whole text, trimmed, must be a whole number (a leading sign allowed) within the safe range. */
export function readWholeNumber(text: string | null | undefined): WholeNumber {
  const t = (text ?? "").trim();
  if (t === "") return { kind: "empty" };
  if (!/^[+-]?\d+$/.test(t)) return { kind: "bad" };
  const n = Number(t);
  return Number.isSafeInteger(n) ? { kind: "ok", n: n === 0 ? 0 : n } : { kind: "bad" };
}

/** Label of the start-page switch on opening. */
export function enterLabel(stored: string | null): string {
  return stored === "1" || !stored ? "进入游戏页" : "进入主页";
}

/** A press of the start-page switch: the value stored next and the button's label. */
export function flipEnter(stored: string | null): { value: string; label: string } {
  return stored === "1" ? { value: "2", label: "进入游戏页" } : { value: "1", label: "进入主页" };
}

/** Label of the remote-configuration switch for a stored value and the running setting. */
export function useRemoteLabel(stored: string | null, running: boolean): string {
  if (stored === "1") return "已使用远程";
  if (stored === "2") return "未使用远程";
  return "默认\n" + (running ? "开启远程" : "关闭远程");
}

/** A press of the remote-configuration switch: 1 and 2 are stored, 3 removes the key (null). */
export function cycleUseRemote(stored: string | null): string | null {
  const now = stored ? Number(stored) || 0 : 0;
  const next = now + 1;
  return next === 1 ? "1" : next === 2 ? "2" : null;
}

/** The level-set key after `current` in `keys`; the first when it is the last or absent. */
export function nextVersionKey(keys: readonly string[], current: string): string | undefined {
  const i = keys.indexOf(current);
  return i < 0 || i === keys.length - 1 ? keys[0] : keys[i + 1];
}
