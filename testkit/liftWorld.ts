// Test support: lift-and-drop containers on the stand-in board of the container tests.
import type { Node } from "../engine/core/Node";
import { type LayerDef, type Lock, type Slot, makeRecord } from "../game/play/rules/BottleRecord";
import type { BottleWorld } from "./bottleWorld";
import { LiftDropBottle } from "../game/play/liftdrop/LiftDropBottle";

export interface LiftOpts {
  lock?: Lock;
  ad?: number;
  complete?: number;
  /** Slots whose layer carries the key. */
  keys?: number[];
}

/** A container from `build` on the world's board with these layers (top first) at grid [column, row]. */
export function addLift<T extends LiftDropBottle>(w: BottleWorld, build: () => Node, layers: LayerDef[], pos: [number, number], opts: LiftOpts = {}): T {
  const root = build();
  const b = root.getChildByName("bottle")!.getComponent(LiftDropBottle) as T;
  const index = Object.keys(w.board._bottle).length;
  const record = makeRecord(layers, index + 1, pos, opts.lock ?? [0, 0], opts.ad ?? 0);
  for (const s of opts.keys ?? []) {
    const k = String(s) as "0";
    record[k] = [record[k][0], record[k][1], 1] as Slot;
  }
  record.showBottle = 1;
  record.complete = opts.complete ?? 0;
  w.board._bottle[index] = b;
  b.board = w.board;
  b.setData(record, index);
  return b;
}

/** Colours of a container's slots, top first. */
export const colours = (b: LiftDropBottle): number[] => [0, 1, 2, 3].map((s) => b.data[String(s) as "0"][0]);
