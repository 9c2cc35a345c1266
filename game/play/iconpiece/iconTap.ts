// The tap on an icon-piece container: a lock only tips, a busy container is refused silently by the rule.
import { ADControl } from "../../frame/ADControl";
import type { bottle } from "../bottle";
import { shake, takeTap } from "../container/bottleTap";
import { board, selected, sound, tip } from "../container/play";
import type { GuideVariant } from "../guideFlow";
import { guideTouchStart } from "../guideHooks";
import { isColourLocked } from "../rules/containerState";

export interface IconTapRules {
  /** The tip of a colour-locked container. */
  lockTip(colour: number, count: number): string;
  guide: GuideVariant;
  /** Touch handlers dropped while a pour runs. */
  unbind(target: bottle, source: bottle): void;
}

export async function iconTap(b: bottle, rules: IconTapRules): Promise<void> {
  const r = b.data;
  ADControl.ints.checkFeedSubscribeStatus();
  board().tipTime = 0;
  // the tip does not end the tap: the pour rule below refuses a locked container
  if (isColourLocked(r)) tip(rules.lockTip(r.lock[0], r.lock[1]));
  const empty = b.getEmpty() === 4;
  if (b.complete || (empty && !selected() && r.ad !== 1)) {
    shake(b);
    sound(b.complete ? b.fullSound : "空玻璃瓶");
    return;
  }
  void guideTouchStart(board(), b, rules.guide);
  await takeTap(b, (source) => rules.unbind(b, source));
}
