import type { Node } from "../../../engine/core/Node";
import type { BoardServices } from "../services/BoardServices";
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
  bottleComplete(index: number): void;
  winGame(): void;
}

/** What a box uses of the board's services. */
export interface BoxServices {
  readonly game: BoxGame;
  readonly events: Pick<BoardServices["events"], "emit">;
  readonly sounds: BoardServices["sounds"];
  readonly views: Pick<BoardServices["views"], "showTip">;
  /** The video that unlocks a box. */
  readonly ads: Pick<BoardServices["ads"], "isPlayVideo" | "showVideo">;
  readonly reports: Pick<BoardServices["reports"], "version" | "onAdRequest" | "onAdFinish" | "onAdCancel">;
  /** The level in progress names the video's place in its report. */
  readonly store: Pick<BoardServices["store"], "getStorage">;
  /** The tutorial's step once a box has landed on level 0. */
  readonly guide: BoardServices["guide"];
  readonly nodes: Pick<BoardServices["nodes"], "nodeConvertLocalPointAR">;
}

/** What a box uses of the board; the board hands itself to its boxes as it deals them. */
export interface BoxBoard {
  readonly services: BoxServices;
  node: Node;
  /** The level in progress; the tutorial runs on level 0. */
  readonly data: { level: number } | null;
  /** Layer of lifted and packed containers; shares its origin with the box row. */
  topMap: Node;
  /** Container index to container. */
  bottle: Readonly<Record<number, BoxBottle | undefined>>;
  saveData(): void;
  backInspect(): void;
  addInspect(): void;
  /** The combo picture. */
  fly(): void;
  setScore(): void;
  gameOver(): unknown;
}
