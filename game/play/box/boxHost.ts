import type { Node } from "../../../engine/core/Node";
import { GameControl } from "../GameControl";
import type { BottleRecord } from "../rules/BottleRecord";

/** What a box uses of a container. */
export interface BoxBottle {
  /** The container's root node: it flies into the box. */
  block: Node;
  /** The component's node, hidden once packed. */
  node: Node;
  /** The container's shadow beside the component's node under the root; hidden with it once packed. */
  shadow?: Node;
  index: number;
  data: BottleRecord;
  isOperate: boolean;
  isPourWater: boolean;
  getTopColorId(): number;
}

/** What a box uses of the board. */
export interface BoxBoard {
  node: Node;
  /** Layer of lifted and packed containers; shares its origin with the box row. */
  topMap: Node;
  /** Container index to container. */
  bottle: Record<number, BoxBottle | undefined>;
  saveData(): void;
  backInspect(): void;
  addInspect(): void;
  /** The combo picture. */
  fly(): void;
  setScore(): void;
  gameOver(): unknown;
}

export interface BoxShades {
  dark: string;
  bleak: string;
  bottom: string;
}

/** What a box uses of the game state. */
export interface BoxGame {
  colorList: Record<number, BoxShades>;
  useSkin: number;
  lastBottle: { addBottle: unknown; reduceBottle: unknown } | null;
  gameView: unknown;
  bottleComplete(index: number): void;
  winGame(): void;
}

// The box sees the game state and the board only through the names above.
export const boxGame = (): BoxGame => GameControl.ints as unknown as BoxGame;
export const boxBoard = (): BoxBoard | null => (boxGame().gameView as BoxBoard | null) ?? null;
