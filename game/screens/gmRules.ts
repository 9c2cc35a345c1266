// What the developer panel makes of its fields and raw switches; no engine needed.

/**
 * A field's leading whole number (a leading sign allowed, as "12abc" gives 12); null when the
 * text does not begin with one, or when it is too large to count with.
 */
export function readWholeNumber(text: string | null | undefined): number | null {
  const m = /^\s*([+-]?\d+)/.exec(text ?? "");
  if (!m) return null;
  const n = Number(m[1]);
  if (!Number.isSafeInteger(n)) {
    console.warn(`developer panel: ${m[1]} is too large a number; nothing changed`);
    return null;
  }
  return n === 0 ? 0 : n;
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
