import type { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Pages } from "../frame/Integrate";
import { GameControl } from "../play/GameControl";

/** What the pages call on the board. */
export interface ScreenBoard {
  /** Builds the stored level; mode 1 is the built-in test map. */
  init(mode?: number): unknown;
  /** Shows the prop counters [shuffle, undo, add] as badges. */
  setPropNum?(counts: readonly number[]): void;
  /** Stores the board's progress and runs the stuck test. */
  saveData?(): void;
  /** The stuck test: sets or clears the stuck state and its hint. */
  deadlock?(): void;
  /** Rebuilds and gives the board's colour weights. */
  updataWeight?(): unknown;
  /** The containers of the level in play, by index. */
  bottle?: Record<number, { showBlock(): void }>;
  /** The end of a won level: the shell's calls, then the win page. */
  gameOver?(): unknown;
}

/** What the pages read and write of the game state. */
export interface ScreenGame {
  gameView: unknown;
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
export const screenGame = (): ScreenGame => GameControl.ints as unknown as ScreenGame;
export const screenBoard = (): ScreenBoard | null => (screenGame().gameView as ScreenBoard | null) ?? null;
