import type { SpriteFrame } from "../../engine/assets/assetTypes";
import { GameControl } from "../play/GameControl";

/** What the pages call on the board. */
export interface ScreenBoard {
  /** Builds the stored level; mode 1 is the built-in test map. */
  init(mode?: number): unknown;
}

/** What the pages read of the game state. */
export interface ScreenGame {
  gameView: unknown;
  gameOver: boolean;
  useSkin: number;
  useEnergy: boolean;
  iconProp: SpriteFrame | undefined;
  /** Prices of the skins on offer, in shop order. */
  skinGlod?: number[];
}

// The pages see the game state and the board only through the names above.
export const screenGame = (): ScreenGame => GameControl.ints as unknown as ScreenGame;
export const screenBoard = (): ScreenBoard | null => (screenGame().gameView as ScreenBoard | null) ?? null;
