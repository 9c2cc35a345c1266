import type { JsonAsset } from "../../engine/assets/assetTypes";

/**
 * What the loading screen and the late loading ask of the game above the frame. The game
 * registers it before the loading screen runs (the game scene's start-up does).
 */
export interface GameStart {
  /** A player who has not played yet starts on the board. */
  readonly firstGame: boolean;
  /** Key of the level set to load ("map", "test", ...). */
  readonly levelSetKey: string;
  /** Reads the loaded level set; gives how many levels it holds. */
  readLevelSet(asset: JsonAsset): number;
  /** Installs the level-set split. */
  installSplit(split: Record<string, { percent: number }>): void;
  /** The tutorial's state, once the player record is in. */
  initGuide(): void;
  /** The game state, once the record and the level set are in; a run stops once `current` is false. */
  prepare(current?: () => boolean): Promise<void>;
  /** The late loading's game part: pools of the other skins, then the icons. */
  addPools(): Promise<void>;
  loadIcons(): Promise<void>;
  /** The re-skin variants' hook during the loading. */
  loadOver(): void;
}

let registered: GameStart | null = null;

export function registerGameStart(start: GameStart | null): void {
  registered = start;
}

export function gameStart(): GameStart {
  if (!registered) throw new Error("the game has not registered its start-up (registerGameStart)");
  return registered;
}
