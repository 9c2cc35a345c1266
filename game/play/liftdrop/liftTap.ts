// The tap on a lift-and-drop container: the shared tap with the skin's refusals and sounds, the
// tutorial's lift-and-drop targets, and a pour that frees the source at once.
import { Node } from "../../../engine/core/Node";
import { GUIDE_LIFT } from "../guideFlow";
import { tapWith } from "../container/bottleTap";
import type { LiftContainer } from "./LiftContainer";
import { cue } from "./cue";

/** touchStart of a lift-and-drop container that is not video-locked. */
export function tapLift(b: LiftContainer): Promise<void> {
  const look = b.lift;
  return tapWith(b, {
    chainTip: look.chainTip,
    busyTip: look.busyTip,
    lockTip: () => b.lockTip(),
    lockTipGoesOn: look.lockTipGoesOn,
    shaken: (full) => {
      if (!full) return cue(b, look.sounds.emptyTap);
      cue(b, look.sounds.fullTap);
      b.fullTapFx();
    },
    guide: GUIDE_LIFT,
    // the source is given back within the tap's frame; only the target waits for its pieces
    unbind: (source) => {
      b.takingPour(source as LiftContainer);
      if (!look.targetKeepsTap) b.node.off(Node.EventType.TOUCH_START, b.touchStart, b);
    },
  });
}
