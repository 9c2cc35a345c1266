// The tap on an icon-piece container: a lock only tips, a busy container is refused silently by the rule.
import type { Container } from "../../container/Container";
import { tapWith } from "../../container/bottleTap";
import { sound } from "../../container/play";
import type { GuideVariant } from "../../guideFlow";

export interface IconTapRules {
  /** The tip of a colour-locked container. */
  lockTip(colour: number, count: number): string;
  guide: GuideVariant;
  /** Touch handlers dropped while a pour runs. */
  unbind(target: Container, source: Container): void;
}

export function iconTap(b: Container, rules: IconTapRules): Promise<void> {
  return tapWith(b, {
    chainTip: false,
    busyTip: false,
    lockTip: () => rules.lockTip(b.data.lock[0], b.data.lock[1]),
    // the tip does not end the tap: the pour rule refuses a locked container later
    lockTipGoesOn: true,
    shaken: (full) => sound(b, full ? b.fullSound : "空玻璃瓶"),
    guide: rules.guide,
    unbind: (source) => rules.unbind(b, source),
  });
}
