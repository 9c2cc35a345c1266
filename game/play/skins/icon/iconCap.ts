// The lift-and-drop icon container's own lock tip.

/** Lock words by lock colour; the colours 9 and 10 have none, so their tip is "消除" and the count. */
const LOCK_WORDS: Readonly<Record<number, string>> = {
  1: "瓶红色", 2: "瓶绿色", 3: "瓶青色", 4: "瓶黄色", 5: "瓶紫色", 6: "瓶橙色", 7: "瓶蓝色", 8: "瓶灰色", 100: "瓶任意色",
};

export function iconLockTip(colour: number, count: number): string {
  return "消除" + count + (LOCK_WORDS[colour] ?? "");
}
