// The lift-and-drop pour: records first, in the tap's frame; then the target's own piece nodes,
// placed over the source, fly across one after another and drop into its free slots.
import { Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { stopTweens } from "../container/nodeFx";
import { board, game, services, writeUndo } from "../container/play";
import type { LiftContainer } from "./LiftContainer";
import { cue } from "./cue";
import { paintReveal } from "./liftDraw";
import { pourNow } from "./liftRules";

/** What a flight needs: whose nodes fly, from which point, to which slots. */
export interface Flight {
  /** The container whose nodes fly in. */
  to: LiftContainer;
  /** The other container's block point in `to`'s node space. */
  from: Vec2;
  /** Slots of `to`, first flier first. */
  slots: number[];
  colour: number;
  /** Seconds of the across leg (plus 0.05 s per earlier flier) and of the drop. */
  legTime: number;
  /** Raise of the point the pieces are shown at, over the lift points. */
  lift0?: number;
  /** A straight across leg whatever the skin's own path. */
  straight?: boolean;
  /** Over the target; and each landing, `last` being the flight's end. */
  onArrive(): void;
  onLand(slot: number, last: boolean): void;
}

/**
 * Flies the pieces: each shows over the source at its lifted height, rises to the height of the
 * highest, glides across and drops, 0.05 s after the one before; the last lands
 * 2·legTime + 0.1·(m − 1) s after the start.
 */
export function fly(f: Flight): void {
  const T = f.to;
  const m = f.slots.length;
  const top = T.storeysTopPos;
  const high = top[m - 1].y;
  f.slots.forEach((d, o) => {
    const nodes = T.pieceNodes(d);
    const start = new Vec2(f.from.x, f.from.y + top[m - 1 - o].y + (f.lift0 ?? 0));
    stopTweens(...nodes);
    T.paintPiece(d, f.colour, false);
    const rest = T.storeysPos[d];
    nodes.forEach((n: Node, k) => {
      n.setPosition(start);
      let tw = tween(n).to(0.05 * o, { y: f.from.y + high });
      const across = f.legTime + 0.05 * o;
      tw = f.straight ? tw.to(across, { x: 0, y: high }) : T.across(tw, across, start, new Vec2(0, high));
      if (k === 0 && o === 0) tw.call(() => f.onArrive());
      tw.to(f.legTime, { x: rest.x, y: rest.y });
      if (k === 0) tw.call(() => f.onLand(d, o === m - 1));
      tw.start();
    });
  });
}

/** pourWater on the target T with the selected source S; completes after T's last landing and the save. */
export function pourLift(T: LiftContainer, S: LiftContainer): Promise<void> {
  return new Promise((resolve) => {
    const gc = game(T);
    const bd = board(T);
    const look = T.lift;
    const tt = T.runToken();
    gc.selectItem = null;
    T.pourStarts(S);
    bd.topMap.addChild(T.block, 10);
    const colour = S.getTopColorId();
    const done = pourNow(S.data, T.data, look.keyY !== null);
    if (!done) {
      // the tap only pours what the rule accepts; anything else puts both back to rest
      T.isPourWater = false;
      S.isPourWater = false;
      T.bindTap();
      bd.mapNode.addChild(T.block, T.zIndex);
      resolve();
      return;
    }
    writeUndo(T, S, done.units, colour);
    // the key leaves with its piece, still over the source
    if (done.keyed.length > 0) bd.unLock2(S);

    const m = done.units;
    if (m < done.run.length) S.clickBottle(2);
    S.isPourWater = false;
    if (done.revealed >= 0) paintReveal(S, done.revealed);

    for (let o = 0; o < m; o++) {
      const slot = done.run[o];
      const nodes = S.pieceNodes(slot);
      stopTweens(...nodes);
      for (const n of nodes) n.active = false;
      S.pieceStill(slot);
    }
    S.isUp = false;

    fly({
      to: T,
      from: services(T).nodes.nodeConvertLocalPointAR(S.block, T.node),
      slots: done.to,
      colour,
      legTime: T.pourWaterTime,
      lift0: look.launchRise,
      onArrive: () => T.firstArrived(),
      onLand: (slot, last) => {
        if (!T.alive(tt)) return resolve();
        cue(T, look.sounds.land);
        T.landFlash(slot);
        if (!last) return;
        if (!look.targetKeepsTap) T.bindTap();
        if (T.isComplete()) T.cover();
        else T.isPourWater = false;
        bd.mapNode.addChild(T.block, T.zIndex);
        T.mask.enabled = false;
        bd.disturbInspect();
        bd.backInspect();
        bd.saveData();
        resolve();
      },
    });
  });
}
