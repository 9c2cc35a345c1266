import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Pages } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";
import type { GameBoard, PageBoard } from "../play/state/GameBoard";

/** What the pages call on the board: its own calls and its containers' developer view. */
export type ScreenBoard = PageBoard & Pick<GameBoard, "bottle">;

/** What the pages read and write of the game state. */
export interface ScreenGame {
  gameOver: boolean;
  useSkin: number;
  useEnergy: boolean;
  HideBtn: boolean;
  haveView: boolean;
  Scene: Pages;
  iconProp: SpriteFrame | undefined;
  /** Skins on offer, in shop order. */
  skinZindex: readonly number[];
  /** Prices of the skins on offer, in shop order. */
  skinGlod?: number[];
  skinName: Record<number, string>;
  iconShopSkin: Record<number, SpriteFrame>;
  iconShopSkinGet: Record<number, SpriteFrame>;
  /** Whole seconds played in the current level. */
  time?: number;
  /** The undo record of the last pour, or null. */
  lastBottle?: unknown;
  /** 0-based indexes of the hard levels. */
  problemLv?: readonly number[];
}

// The pages see the game state and the board only through the names above.
export const screenGame = (): ScreenGame => GameControl.ints;
export const screenBoard = (): ScreenBoard | null => GameControl.ints.gameView;
