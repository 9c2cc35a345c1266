// A container's shortcuts to the board it stands on and to the services the board hands it.
import type { UndoRecord } from "../GameControl";
import type { Container } from "./Container";
import { ColorType } from "../rules/types";
import type { BoardLink, ContainerServices } from "./BoardLink";

/** Anything standing on a board: the board that laid it out. */
export interface OnBoard {
  readonly board: BoardLink;
}

export const board = (b: OnBoard): BoardLink => b.board;

export const services = (b: OnBoard): ContainerServices => b.board.services;

export const game = (b: OnBoard): ContainerServices["game"] => b.board.services.game;

/** The container waiting for its second tap, if any. */
export const selected = (b: OnBoard): Container | null => (game(b).selectItem as Container | null) ?? null;

export const undoRecord = (b: OnBoard): UndoRecord<Container> | null => (game(b).lastBottle as UndoRecord<Container> | null) ?? null;

export function setUndoRecord(b: OnBoard, r: UndoRecord<Container> | null): void {
  game(b).lastBottle = r;
}

/** Every pour writes the undo record here: target, source, units so far and colour; the one record is reused. */
export function writeUndo(target: Container, source: Container, num: number, colour: number): UndoRecord<Container> {
  let undo = undoRecord(target);
  if (!undo) setUndoRecord(target, (undo = { addBottle: null, reduceBottle: null, num: 0, coloId: ColorType.NONE }));
  undo.addBottle = target;
  undo.reduceBottle = source;
  undo.num = num;
  undo.coloId = colour;
  return undo;
}

export function tip(b: OnBoard, text: string): void {
  void b.board.services.views.showTip(text);
}

export function sound(b: OnBoard, name: string): void {
  b.board.services.sounds.playEffect(name);
}

/** The shade of a colour, or white for a colour without an entry (a BLACK lock). */
export function shade(b: OnBoard, colour: number, kind: "dark" | "bleak"): string {
  return game(b).colorList[colour]?.[kind] ?? "#FFFFFF";
}
