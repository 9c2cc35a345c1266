// The tilt-and-pour icon container's own steps: the pieces sliding out of the tilted source one by
// one, dropping into the target, and settling back when the source stands up again.
import type { Node } from "../../../../engine/core/Node";
import { tween } from "../../../../engine/tween/Tween";
import { bottle } from "../../container/bottle";
import { stopTweens } from "../../container/nodeFx";
import { sound } from "../../container/play";
import { pourSound } from "../../container/pourTables";
import { slotAt } from "../../rules/BottleRecord";
import type { IconBottle } from "./iconLook";
import { showIcon } from "./iconLook";

/** Where a piece enters a slot from, above the mouth. */
export const DROP_FROM_Y = 390;
/** The mouth of the tilted source in its own frame, mirrored by the pour direction. */
const MOUTH = { x: 58, y: 434 };
/** How much further the pieces left below the run slide up. */
const REST_SLIDE = 50;
const TURN = 50;

/** The container component of a root node. */
const containerOf = (root: Node): bottle | null => root.getChildByName("bottle")?.getComponent(bottle) ?? null;

/**
 * reduceWater on the tilted source: slots first..last leave one after another. Each slide pushes
 * the stack up to the mouth, then the piece flies out and is handed to the target while the next
 * slide runs. True once the last piece has been handed over.
 */
export function slideOut(b: IconBottle, first: number, last: number, d: number, targetRoot: Node): Promise<boolean> {
  return new Promise((resolve) => {
    const target = containerOf(targetRoot);
    const token = b.runToken();
    const units = last - first + 1;
    const step = b.pourWaterTime / units;
    const colour = b.getTopColorId();
    sound(b, pourSound(last));
    const finish = (): void => {
      if (target) target.light.active = false;
      resolve(true);
    };
    const slide = (p: number): void => {
      slotAt(b.data, p)[0] = 0;
      const by = p === first ? b.storeys[p].height * first + 60 : b.storeys[p].height;
      const angle = b.storeyColors[p].angle - TURN * d;
      for (let k = p; k < 4; k++) {
        tween(b.storeyColors[k]).to(step, { angle }).start();
        const move = tween(b.storeys[k]).by(step, { y: by });
        if (k === 3) move.call(() => slid(p));
        move.start();
      }
    };
    const slid = (p: number): void => {
      if (!b.alive(token)) return finish();
      const piece = b.storeys[p];
      tween(b.storeyColors[p]).by(step, { angle: -TURN * d }).start();
      tween(piece).to(step, { x: MOUTH.x * d, y: MOUTH.y }).call(() => {
        piece.active = false;
        if (target && b.alive(token)) target.addWater(p, colour);
        if (p === last) finish();
      }).start();
      if (p < last) return slide(p + 1);
      if (last === 3) return;
      for (let k = last + 1; k < 4; k++) {
        tween(b.storeys[k]).by(step, { y: REST_SLIDE }).start();
        tween(b.storeyColors[k]).by(step, { angle: -TURN * d }).start();
      }
    };
    slide(first);
  });
}

/** addWater on the target: the piece enters the lowest empty slot from above the mouth and drops in, then `landed`. */
export function dropIn(b: IconBottle, colour: number, landed?: () => void): void {
  let k = 3;
  while (k >= 0 && slotAt(b.data, k)[0] !== 0) k--;
  if (k < 0) return;
  const slot = b.storeys[k];
  stopTweens(slot, b.storeyColors[k]);
  slot.setPosition(0, DROP_FROM_Y);
  slot.active = true;
  b.storeyColors[k].angle = 0;
  showIcon(b, k, colour);
  slotAt(b.data, k)[0] = colour;
  tween(slot).to(b.pourWaterTime, { y: b.storeysPos[k].y }).call(() => landed?.()).start();
}

/** The source standing up again: the pieces it kept slide back to rest and stand straight. */
export function settlePieces(b: IconBottle): Promise<boolean> {
  return new Promise((resolve) => {
    const token = b.runToken();
    const shown = [0, 1, 2, 3].filter((k) => b.storeys[k].active);
    let waiting = shown.length;
    const end = (): void => {
      if (--waiting > 0) return;
      if (b.alive(token)) b.blackUnlock();
      resolve(true);
    };
    if (shown.length === 0) {
      waiting = 1;
      return end();
    }
    for (const k of shown) {
      const rest = b.storeysPos[k];
      tween(b.storeyColors[k]).to(b.inclineTime, { angle: 0 }).start();
      tween(b.storeys[k]).to(b.inclineTime, { x: rest.x, y: rest.y }).call(end).start();
    }
  });
}
