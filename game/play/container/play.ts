// Shortcuts from a container to the services it calls.
import { StateControl } from "../../frame/StateControl";
import { ViewControl } from "../../frame/ViewControl";
import { GameControl, type UndoRecord } from "../GameControl";
import type { bottle } from "../bottle";
import { ColorType } from "../rules/types";
import type { BoardLink } from "./BoardLink";

export const game = (): GameControl => GameControl.ints;

/** The board in play; containers exist only on a board. */
export const board = (): BoardLink => GameControl.ints.gameView as BoardLink;

/** The container waiting for its second tap, if any. */
export const selected = (): bottle | null => (GameControl.ints.selectItem as bottle | null) ?? null;

export const undoRecord = (): UndoRecord | null => (GameControl.ints.lastBottle as UndoRecord | null) ?? null;

export function setUndoRecord(r: UndoRecord | null): void {
  GameControl.ints.lastBottle = r;
}

/** Every pour writes the undo record here: target, source, units so far and colour; the one record is reused. */
export function writeUndo(target: bottle, source: bottle, num: number, colour: number): UndoRecord {
  let undo = undoRecord();
  if (!undo) setUndoRecord((undo = { addBottle: null, reduceBottle: null, num: 0, coloId: ColorType.NONE }));
  undo.addBottle = target;
  undo.reduceBottle = source;
  undo.num = num;
  undo.coloId = colour;
  return undo;
}

export function tip(text: string): void {
  void ViewControl.ints.showTip(text);
}

export function sound(name: string): void {
  StateControl.ints.playEffect(name);
}

/** The shade of a colour, or white for a colour without an entry (a BLACK lock). */
export function shade(colour: number, kind: "dark" | "bleak"): string {
  return GameControl.ints.colorList[colour]?.[kind] ?? "#FFFFFF";
}
