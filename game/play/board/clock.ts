// The board's one-second clock (play time, combo window, idle hint) and the deadlock test.
import { clog } from "../../frame/clog";
import type { Node } from "../../../engine/core/Node";
import type { BoardRun } from "./BoardRun";
import { hintTarget, isDeadlock } from "../rules/deadlock";
import type { BoardServices } from "./services";

/** What the clock and the hint use of the board. */
export interface ClockBoard extends BoardRun {
  tipTime: number;
  _isDeadlock: boolean;
  _comboStart: boolean;
  _comboTime: number;
  _comboNum: number;
  /** Hint finger; its first child is the hand. */
  readonly finger: Node;
  showFinger(): Promise<void>;
}

/** What the clock uses of the services: the prop flag and the play time, and timed waits. */
export interface ClockServices {
  readonly game: Pick<BoardServices["game"], "useProp" | "time">;
  readonly clock: BoardServices["clock"];
}

/** Ticks without a move before the hint finger shows. */
export const HINT_TICKS = 3;

export function deadlock(board: ClockBoard): void {
  if (isDeadlock(board.containers().map((c) => c.data))) {
    clog.log("卡死了");
    board._isDeadlock = true;
  } else {
    clog.log("没有卡死了");
    board._isDeadlock = false;
    board.tipTime = 0;
  }
}

export function setTime(board: ClockBoard, s: Pick<ClockServices, "game">): void {
  const gc = s.game;
  if (board.tipTime < HINT_TICKS && !gc.useProp && board._isDeadlock) {
    board.tipTime += 1;
    if (board.tipTime >= HINT_TICKS) {
      board._isDeadlock = false;
      board.tipTime = 0;
      void board.showFinger();
    }
  }
  if (board._comboStart) {
    board._comboTime -= 1;
    if (board._comboTime <= 0) {
      board._comboStart = false;
      board._comboNum = 0;
    }
  }
  gc.time += 1;
}

/** Points at the first container behind a video; the hand shows for 2 s. */
export async function showFinger(board: ClockBoard, s: Pick<ClockServices, "clock">): Promise<void> {
  const list = board.containers();
  const i = hintTarget(list.map((c) => c.data));
  const target = list[i];
  const p = target?.block_pos;
  if (!target || !p) return;
  const column = target.data.pos[0];
  const finger = board.finger;
  const hand = finger.children[0] ?? null;
  finger.active = true;
  finger.setPosition(p.x + 10, p.y + 50);
  if (hand) {
    hand.active = true;
    hand.x = column === 6 ? -20 : column === 0 ? 20 : 0;
  }
  const run = board.run;
  await s.clock.Delay(2);
  if (board.isRun(run) && hand) hand.active = false;
}
