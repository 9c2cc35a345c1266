// The tap on a lift-and-drop container: the base's refusals and selection, with the skin's
// sounds, the tutorial's lift-and-drop targets, and a pour that frees the source at once.
import { Node } from "../../../engine/core/Node";
import { ADControl } from "../../frame/ADControl";
import { GUIDE_LIFT } from "../guideFlow";
import { guideTouchStart } from "../guideHooks";
import { planPour } from "../rules/pourRule";
import { isChained, isColourLocked } from "../rules/containerState";
import { BUSY_TIP, CHAIN_TIP, shake } from "../container/bottleTap";
import { stopTweens } from "../container/nodeFx";
import { board, game, selected, tip } from "../container/play";
import type { LiftDropBottle } from "./LiftDropBottle";
import { cue } from "./cue";

/** touchStart of a lift-and-drop container that is not video-locked. */
export async function tapLift(b: LiftDropBottle): Promise<void> {
  const gc = game();
  const r = b.data;
  const look = b.lift;
  ADControl.ints.checkFeedSubscribeStatus();
  board().tipTime = 0;
  if (look.chainTip && isChained(r)) return tip(CHAIN_TIP);
  if (look.busyTip && b.isPourWater) return tip(BUSY_TIP);
  if (isColourLocked(r)) {
    tip(b.lockTip());
    if (!look.lockTipGoesOn) return;
  }
  const empty = b.getEmpty() === 4;
  if (b.complete || (empty && !selected() && r.ad !== 1)) {
    shake(b);
    if (b.complete) {
      cue(look.sounds.fullTap);
      b.fullTapFx();
    } else {
      cue(look.sounds.emptyTap);
    }
    return;
  }
  void guideTouchStart(board(), b, GUIDE_LIFT);
  if (!gc.loadGameOver) return;
  if (gc.useProp) {
    if (b.disturb.active) b.disturbAn();
    return;
  }
  if (b.isPourWater || b.complete || (empty && !selected()) || isColourLocked(r)) return;

  const source = selected() as LiftDropBottle | null;
  if (!source) {
    gc.selectItem = b;
    stopTweens(b.node, b.shadow);
    b.clickBottle(1);
    return;
  }
  if (source === b) {
    stopTweens(b.node, b.shadow);
    b.clickBottle(2);
    gc.selectItem = null;
    return;
  }
  if (planPour(source.data, r)) {
    // the source is given back within this frame; only the target waits for its pieces
    b.isPourWater = true;
    source.isPourWater = true;
    b.takingPour(source);
    if (!look.targetKeepsTap) b.node.off(Node.EventType.TOUCH_START, b.touchStart, b);
    await b.pourWater(source);
    return;
  }
  stopTweens(source.node, source.shadow);
  source.clickBottle(2);
  gc.selectItem = b;
  b.clickBottle(1);
}
