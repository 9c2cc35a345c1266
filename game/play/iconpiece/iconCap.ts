// The lift-and-drop icon container's own lock tip and completion cap.
import { tween } from "../../../engine/tween/Tween";
import { EventControl } from "../../frame/EventControl";
import { EventName } from "../../frame/EventName";
import type { bottle } from "../bottle";
import { stopTweens } from "../container/nodeFx";
import { sound } from "../container/play";

/** Lock words by lock colour; the colours 9 and 10 have none, so their tip is "消除" and the count. */
const LOCK_WORDS: Readonly<Record<number, string>> = {
  1: "瓶红色", 2: "瓶绿色", 3: "瓶青色", 4: "瓶黄色", 5: "瓶紫色", 6: "瓶橙色", 7: "瓶蓝色", 8: "瓶灰色", 100: "瓶任意色",
};

export function iconLockTip(colour: number, count: number): string {
  return "消除" + count + (LOCK_WORDS[colour] ?? "");
}

/** Where the cap drops from. */
const CAP_FROM = 435;

/** cover: the cap drops on and fades in; the board is told at once, without a flash. */
export function capIcons(b: bottle, plugY: number): void {
  const token = b.runToken();
  const plug = b.plug;
  stopTweens(plug);
  plug.active = true;
  plug.opacity = 0;
  plug.y = CAP_FROM;
  tween(plug).to(0.3, { opacity: 255, y: plugY }).call(() => {
    if (!b.alive(token)) return;
    sound("塞瓶盖");
    EventControl.ints.emit(EventName.BoxInspect, b);
  }).start();
}
