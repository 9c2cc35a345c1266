// Shortcuts from a container to the services it calls.
import { StateControl } from "../../frame/StateControl";
import { ViewControl } from "../../frame/ViewControl";
import { GameControl, type UndoRecord } from "../GameControl";
import type { Container } from "./Container";
import { ColorType } from "../rules/types";
import type { BoardLink } from "./BoardLink";

export const game = (): GameControl => GameControl.ints;

/** The board in play; containers exist only on a board. */
export const board = (): BoardLink => GameControl.ints.gameView as unknown as BoardLink;

/** The container waiting for its second tap, if any. */
export const selected = (): Container | null => (GameControl.ints.selectItem as Container | null) ?? null;

export const undoRecord = (): UndoRecord<Container> | null => (GameControl.ints.lastBottle as UndoRecord<Container> | null) ?? null;

export function setUndoRecord(r: UndoRecord<Container> | null): void {
  GameControl.ints.lastBottle = r;
}

/** Every pour writes the undo record here: target, source, units so far and colour; the one record is reused. */
export function writeUndo(target: Container, source: Container, num: number, colour: number): UndoRecord<Container> {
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
