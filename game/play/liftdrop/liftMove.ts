// Lifting a container's top run above it and putting it back.
import { tween } from "../../../engine/tween/Tween";
import { stopTweens } from "../container/nodeFx";
import { board } from "../container/play";
import type { LiftContainer } from "./LiftContainer";
import { liftEase } from "./LiftLook";
import { cue } from "./cue";

/** What the lift and the put-down uses of a container. */
export type LiftMoveContainer = Pick<
  LiftContainer,
  "board" | "_zIndex" | "block" | "getTopColor" | "isUp" | "landFlash" | "lift" | "liftBody" |
  "pieceDropping" | "pieceLifting" | "pieceNodes" | "pieceStill" | "storeysPos" | "storeysTopPos"
>;

/**
 * clickBottle: mode 1 lifts the top run (the topmost piece goes highest and arrives first);
 * any other mode puts it back from the lowest piece up, each 0.05 s after the one below.
 */
export function liftRun(b: LiftMoveContainer, mode: number): void {
  const run = b.getTopColor();
  const L = run.length;
  const look = b.lift;
  if (mode === 1) {
    b.isUp = true;
    cue(b, look.sounds.lift);
    b.liftBody(1);
    run.forEach((slot, e) => {
      b.pieceLifting(slot);
      const nodes = b.pieceNodes(slot);
      stopTweens(...nodes);
      const y = b.storeysTopPos[L - 1 - e].y;
      nodes.forEach((n, k) => {
        const t = tween(n).to(0.2 + 0.05 * e, { y }, { easing: liftEase });
        if (k === 0) t.call(() => b.pieceStill(slot));
        t.start();
      });
    });
    return;
  }
  board(b).mapNode.addChild(b.block, b._zIndex);
  cue(b, look.sounds.drop);
  b.liftBody(2);
  if (L === 0) b.isUp = false;
  for (let e = L - 1; e >= 0; e--) {
    const slot = run[e];
    const lowest = e === L - 1;
    b.pieceDropping(slot);
    const nodes = b.pieceNodes(slot);
    stopTweens(...nodes);
    const rest = b.storeysPos[slot];
    nodes.forEach((n, k) => {
      const t = tween(n).to(0.2 + 0.05 * (L - 1 - e), { x: rest.x, y: rest.y });
      if (k === 0) {
        t.call(() => {
          if (lowest) {
            b.isUp = false;
            cue(b, look.sounds.dropLanded);
          }
          b.landFlash(slot);
          b.pieceStill(slot);
        });
      }
      t.start();
    });
  }
}

/** A lifted run drops straight to rest, without a sound. */
export function snapRun(b: LiftMoveContainer): void {
  if (!b.isUp) return;
  for (const slot of b.getTopColor()) {
    const nodes = b.pieceNodes(slot);
    stopTweens(...nodes);
    for (const n of nodes) n.setPosition(b.storeysPos[slot]);
    b.pieceStill(slot);
  }
  b.isUp = false;
}
