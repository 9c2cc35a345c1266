// Shortcuts from a container to the services it calls.
import { StateControl } from "../../frame/StateControl";
import { ViewControl } from "../../frame/ViewControl";
import { GameControl, type UndoRecord } from "../GameControl";
import type { bottle } from "../bottle";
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
