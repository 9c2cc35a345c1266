import type { NodePool } from "../../engine/core/instantiate";
import type { Vec2 } from "../../engine/core/math";
import type { SpriteFrame } from "../../engine/assets/assetTypes";
import inherit from "../frame/inherit";
import { clog } from "../frame/clog";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, type Prefabs } from "../frame/Integrate";
import type { BottleRecord } from "./rules/BottleRecord";
import type { GameBoard, HeldContainer } from "./state/GameBoard";
import * as level from "./state/levelState";
import * as startup from "./state/startup";
import { frameServices } from "../frame/FrameServices";
import type { SkinFrames } from "./state/startup";
import {
  COLOR_LIST, FRAME_COLOURS, FRAME_SKINS, FRAME_SKINS_1, FRAME_SKINS_2, HARD_LEVELS,
  SKIN_NAMES, SKIN_ORDER, SKIN_PRICES, SKIN_TEMPLATES, lockTipText,
} from "./state/tables";
import { ColorType, PropType, SkinType } from "./rules/types";

export { ColorType, PropType, SkinType };
export type { ColorShades } from "./state/tables";
export { LATE_POOL_SIZE, START_POOL_SIZE } from "./state/tables";
export type { SkinFrames };

/** Nothing uses it; kept as the module's export. */
export class game_config {}

/** The one-step record of the last pour, kept in `lastBottle`. */
export interface UndoRecord<C extends HeldContainer = HeldContainer> {
  /** The container poured into. */
  addBottle: C | null;
  /** The container poured from. */
  reduceBottle: C | null;
  /** Layers moved. */
  num: number;
  coloId: ColorType;
}

/**
 * The game state of puzzle play: its named fields and members. The tables are in `state/tables`,
 * the start-up preparation in `state/startup` and the level state in `state/levelState`; the
 * level-play operations belong with the board.
 */
export class GameControl extends inherit<GameControl>() {
  haveView = false;
  useEnergy = false;
  firstGame = true;
  changeRatio = false;
  ratio = 1;
  HideBtn = false;
  defConfig = "map";
  config: { level_version: Record<string, { percent: number }> } = { level_version: { map: { percent: 100 } } };
  Scene: Pages = Pages.None;
  /** Gift codes this build accepts. */
  rewardCode: string[] = ["SORT520"];
  loadGameOver = false;
  isWin = false;
  gameOver = false;
  _operate = 0;
  useProp = false;
  lastBottle: UndoRecord | null = null;
  colorList = COLOR_LIST;
  exceedLevel: number[] = [];
  gameView: GameBoard | null = null;
  time = 0;
  selectItem: HeldContainer | null = null;
  map_pos: Vec2[][] = [];
  mapData: BottleRecord[][] = [];
  bottleBlockNum = 0;
  bottleBlockNumCo: Record<number, number> = {};
  bottleNum = 0;
  colorNum: Record<number, number> | null = null;
  _bottleCompleteNum = 0;
  _skinZindex: number[] = [...SKIN_ORDER];
  _skinGlod: Record<number, number> = { ...SKIN_PRICES };
  skinName: Record<number, string> = { ...SKIN_NAMES };
  useSkin: number = SkinType.WATER;
  _items: Prefabs[] = [...SKIN_TEMPLATES];
  _block: Record<number, NodePool> = {};
  _skinIcons: number[] = [...FRAME_SKINS];
  _skinIcons_1: number[] = [...FRAME_SKINS_1];
  _skinIcons_2: number[] = [...FRAME_SKINS_2];
  skinIcons: Record<number, SkinFrames> = {};
  _icons: SkinFrames = [];
  _problemLv: number[] = [...HARD_LEVELS];
  _iconProp: Record<number, SpriteFrame> = {};
  _iconShopSkin: Record<number, SpriteFrame> = {};
  _iconShopSkinGet: Record<number, SpriteFrame> = {};
  _colorNum = FRAME_COLOURS;

  get bottleCompleteNum(): number { return this._bottleCompleteNum; }
  get skinZindex(): number[] { return this._skinZindex; }
  /** Prices of the skins on offer, in offer order. */
  get skinGlod(): number[] {
    return this._skinZindex.filter((s) => this._skinGlod[s] !== undefined).map((s) => this._skinGlod[s]);
  }
  get item(): Prefabs { return this._items[this.useSkin - 1]; }
  get icons(): SkinFrames { return this._icons; }
  get problemLv(): number[] { return this._problemLv; }
  get iconProp(): SpriteFrame | undefined { return this._iconProp[this.useSkin]; }
  get iconShopSkin(): Record<number, SpriteFrame> { return this._iconShopSkin; }
  get iconShopSkinGet(): Record<number, SpriteFrame> { return this._iconShopSkinGet; }

  /** True while no container operation runs; props start only then. */
  get isUseProp(): boolean {
    clog.log("operate", this._operate);
    return this._operate === 0;
  }

  /** Adds to the count of running container operations, never below 0. */
  set operate(delta: number) {
    this._operate = Math.max(0, this._operate + delta);
  }

  /** The grid point of a record's `pos` [column, row]. */
  getPos(pos: readonly [number, number]): Vec2 {
    return this.map_pos[pos[1]][pos[0]];
  }

  /** The tip of a locked container: "消除", the count, then the lock colour's words for the skin. */
  getTipLab(colour: number, count: number): string {
    return lockTipText(this.useSkin, colour, count);
  }

  /** A box has packed the container at `index`: packed count, free place, level score. */
  bottleComplete(index: number): void { level.bottleComplete(this, index); }

  /** The win test after every packed container. */
  winGame(): void { level.winGame(this); }

  /** Keeps the first board it is given. */
  setGameView(view: GameBoard): void {
    if (!this.gameView) this.gameView = view;
  }

  /** The level state back to its start, at every level start. */
  initGame(): void { level.initGame(this); }

  gamePause(): void {
    EventControl.ints.emit(EventName.pause);
  }

  gameRun(): void {
    EventControl.ints.emit(EventName.run);
  }

  /** Node pool of the skin in use. */
  getBlockNodePool(): NodePool | undefined {
    return this._block[this.useSkin];
  }

  /**
   * Grid, skin in use and its pool, level order, skin report, gift codes, score seed, colour
   * frames; a run whose `current` has turned false stops at its next wait.
   */
  initData(current?: () => boolean): Promise<void> { return startup.initData(this, frameServices(), current); }

  /** Makes the stored order of levels past the last anew when it no longer fits the level list. */
  setExceedLevel(mode: 1 | 2): void { startup.setExceedLevel(this, frameServices(), mode); }

  /** Pools for the other skins on offer; a skin without a template leaves the offer. */
  addNodePool(): Promise<void> { return startup.addNodePool(this, frameServices()); }

  /** The colour frames of the skins that draw with them, the prop icons and the shop icons. */
  loadIcons(): Promise<void> { return startup.loadIcons(this, frameServices()); }
}

export default GameControl;
