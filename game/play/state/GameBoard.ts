import type { Node } from "../../../engine/core/Node";
import type { GameData } from "../../frame/UserRecord";
import type { BottleRecord } from "../rules/BottleRecord";

/** A container as the game state holds it: the one waiting for its second tap, and the undo record. */
export interface HeldContainer {
  readonly index: number;
}

/** A container as the board shows it to the game state and the test hook. */
export interface BoardContainer extends HeldContainer {
  readonly node: Node;
  readonly isPourWater: boolean;
  readonly _data: BottleRecord | null;
  /** The developer view of the container's layers. */
  showBlock(): void;
}

/** What the pages above the board call on it. */
export interface PageBoard {
  /** Builds the stored level; mode 1 is the built-in test map. */
  init(mode?: number): Promise<void>;
  /** Shows the prop counters [shuffle, undo, add] as badges. */
  setPropNum(counts: readonly number[] | undefined): void;
  /** Stores the board's progress and runs the stuck test. */
  saveData(): void;
  /** The stuck test: sets or clears the stuck state and its hint. */
  deadlock(): void;
  /** Rebuilds and gives the board's colour weights. */
  updataWeight(): unknown;
  /** The end of a won level: the shell's calls, then the win page. */
  gameOver(): Promise<void>;
}

/**
 * What the game state, and through it the test hook and the pages, uses of the board it keeps
 * as `gameView`; containers and boxes state their own views of it.
 */
export interface GameBoard extends PageBoard {
  readonly node: Node;
  /** Layer of the containers at rest, and the one above it. */
  readonly mapNode: Node;
  readonly topMap: Node;
  /** The level being built; null once the page is closed. */
  readonly mapData: readonly BottleRecord[] | null;
  readonly _data: GameData | null;
  readonly data: GameData;
  /** Per container index, 1 where the place was freed by packing. */
  bottleState: number[];
  /** Chained containers of the level. */
  lock2: unknown[];
  /** Container index to container. */
  readonly bottle: Readonly<Record<number, BoardContainer | undefined>>;
  containers(): BoardContainer[];
  /** The four boxes in row order. */
  boxes(): Array<{ readonly isPrepare: boolean }>;
  setScore(): void;
}
