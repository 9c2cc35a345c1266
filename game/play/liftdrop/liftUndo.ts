// The lift-and-drop undo: the last pour's pieces rise out of its target and fly back to its source.
import { tween } from "../../../engine/tween/Tween";
import { NO_UNDO_TIP } from "../container/bottleProps";
import { stopTweens } from "../container/nodeFx";
import { board, game, services, tip, undoRecord } from "../container/play";
import type { LiftContainer } from "./LiftContainer";
import { cue } from "./cue";
import { fly } from "./liftPour";
import { takeBack } from "./liftRules";

/**
 * useBack on the last pour's target T: T's top pieces rise, then fly back into the source S.
 * Completes as soon as the flight has started; S stays busy until its last piece lands.
 * False, with a tip, when the undo record is gone or names another container.
 */
export async function undoLift(T: LiftContainer): Promise<boolean> {
  const undo = undoRecord(T);
  const S = undo?.reduceBottle as LiftContainer | null | undefined;
  if (!undo || undo.addBottle !== T || !S) {
    tip(T, NO_UNDO_TIP);
    return false;
  }
  const gc = game(T);
  const bd = board(T);
  const look = T.lift;
  const { num: n, coloId: c } = undo;
  const tt = T.runToken(), st = S.runToken();

  T.isPourWater = true;
  S.isPourWater = true;
  const run = T.getTopColor();
  T.plug.active = false;
  S.plug.active = false;
  if (gc.selectItem === T || gc.selectItem === S) gc.selectItem = null;
  S.settleLifted();
  T.settleLifted();
  const { given } = takeBack(T.data, S.data, n, c);
  // the records are the undone layout at once; a save during the rise must not keep T complete
  T.data.complete = 0;

  cue(T, look.sounds.undoRise);
  const rising = run.slice(0, n);
  await new Promise<void>((up) => {
    if (rising.length === 0) return up();
    rising.forEach((slot, j) => {
      const nodes = T.pieceNodes(slot);
      stopTweens(...nodes);
      const y = T.storeysTopPos[rising.length - 1 - j].y;
      nodes.forEach((node, k) => {
        const tw = tween(node).to(look.undoTime, { y });
        if (j === 0 && k === 0) tw.call(() => up());
        tw.start();
      });
    });
  });
  if (!T.alive(tt) || !S.alive(st)) return true;

  T.data.complete = 0;
  // not busy before the redraw, which clears the flag without counting
  T.isPourWater = false;
  T.initData();
  if (given.length === 0) {
    S.isPourWater = false;
    return true;
  }
  bd.topMap.addChild(S.block, 10);
  fly({
    to: S,
    from: services(T).nodes.nodeConvertLocalPointAR(T.block, S.node),
    slots: given,
    colour: c,
    legTime: look.undoTime,
    straight: true,
    onArrive: () => cue(T, look.sounds.undoArrive),
    onLand: (slot, last) => {
      if (!S.alive(st)) return;
      cue(T, look.sounds.undoLand);
      if (look.undoFlash) S.landFlash(slot);
      if (!last) return;
      S.isPourWater = false;
      bd.mapNode.addChild(S.block, S.zIndex);
      bd.saveData();
    },
  });
  return true;
}
