import type { Node } from "../../engine/core/Node";
import { NodePool, instantiate } from "../../engine/core/instantiate";
import { Vec2 } from "../../engine/core/math";
import { sys } from "../../engine/core/sys";
import { SpriteFrame } from "../../engine/assets/assetTypes";
import inherit from "../frame/inherit";
import { clog } from "../frame/clog";
import { ADControl } from "../frame/ADControl";
import { BundleControl } from "../frame/BundleControl";
import { MathUtil } from "../frame/MathUtil";
import { StorageConreol } from "../frame/StorageConreol";
import { VemoSDKControl } from "../frame/VemoSDKControl";
import { ViewControl } from "../frame/ViewControl";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages, Prefabs, bundles } from "../frame/Integrate";
import { PosType } from "../online/GaComponent";
import type { BottleRecord } from "./rules/BottleRecord";
import type { GameBoard, HeldContainer } from "./state/GameBoard";
import { exceedLevelStale, makeExceedLevel } from "./rules/exceedLevel";
import { ColorType, PropType, SkinType } from "./rules/types";

export { ColorType, PropType, SkinType };

/** Nothing uses it; kept as the module's export. */
export class game_config {}

export interface ColorShades { dark: string; bleak: string; bottom: string }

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

/** A skin's colour frames: [base, surface, heap], each indexed by colour 1 to 8. */
export type SkinFrames = Array<Array<SpriteFrame | null>>;

const COLOR_LIST: Record<number, ColorShades> = {
  1: { dark: "#fe040a", bleak: "#fe6468", bottom: "#760610" },
  2: { dark: "#00b800", bleak: "#61f261", bottom: "#015c05" },
  3: { dark: "#069db6", bleak: "#65dcf0", bottom: "#046e68" },
  4: { dark: "#d8d302", bleak: "#fefe62", bottom: "#9b7a09" },
  5: { dark: "#3f006e", bleak: "#9261b7", bottom: "#530478" },
  6: { dark: "#f08402", bleak: "#fec862", bottom: "#774602" },
  7: { dark: "#003ad5", bleak: "#618efe", bottom: "#064577" },
  8: { dark: "#a8b4cd", bleak: "#e5effe", bottom: "#505050" },
  9: { dark: "#6d2327", bleak: "#a74b50", bottom: "#6d2327" },
  10: { dark: "#ed66c9", bleak: "#faa9e4", bottom: "#ed66c9" },
};

const COLOUR_WORDS: Record<number, string> = {
  1: "红色", 2: "绿色", 3: "青色", 4: "黄色", 5: "紫色", 6: "橙色", 7: "蓝色", 8: "灰色", 9: "棕色", 10: "粉色", 100: "任意色",
};
const wordsOf = (before: string, after: string): Record<number, string> =>
  Object.fromEntries(Object.entries(COLOUR_WORDS).map(([c, w]) => [c, before + w + after]));
/** Lock tip endings by lock colour: bottles for water, ball and sand, screws for the screw skin. */
const WATER_LOCK_WORDS = wordsOf("瓶", "");
const SCREW_LOCK_WORDS = wordsOf("串", "螺丝");
const NO_WORDS: Record<number, string> = {};

/** Containers made for the pool of the skin in use at start-up, and for each other skin later. */
export const START_POOL_SIZE = 20;
export const LATE_POOL_SIZE = 25;

const GRID_ROWS = 16;
const GRID_COLS = 7;

/**
 * The game state of puzzle play. This holds the tables and the preparation at
 * start-up (grid, skin and pool, level order, colour frames and icons); the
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
  _skinZindex: number[] = [SkinType.WATER, SkinType.SCREW, SkinType.BALL, SkinType.SAND];
  _skinGlod: Record<number, number> = { 1: 500, 2: 500, 3: 500, 4: 900, 5: 1400 };
  skinName: Record<number, string> = { 1: "水彩缤纷", 2: "甜蜜果串", 3: "齿轮律动", 4: "彩球飞舞", 5: "炫彩流沙" };
  useSkin: number = SkinType.WATER;
  _items: Prefabs[] = [Prefabs.block, Prefabs.block2, Prefabs.block3, Prefabs.block4, Prefabs.block5];
  _block: Record<number, NodePool> = {};
  _skinIcons: number[] = [SkinType.BALL, SkinType.SAND];
  _skinIcons_1: number[] = [SkinType.SAND];
  _skinIcons_2: number[] = [SkinType.SAND];
  skinIcons: Record<number, SkinFrames> = {};
  _icons: SkinFrames = [];
  _problemLv: number[] = [12, 32, 42];
  _iconProp: Record<number, SpriteFrame> = {};
  _iconShopSkin: Record<number, SpriteFrame> = {};
  _iconShopSkinGet: Record<number, SpriteFrame> = {};
  _colorNum = 8;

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
    const words = this.useSkin === SkinType.SCREW ? SCREW_LOCK_WORDS : this.useSkin === SkinType.BLOCK ? NO_WORDS : WATER_LOCK_WORDS;
    return "消除" + count + (words[colour] ?? "");
  }

  /** A box has packed the container at `index`: packed count, free place, level score. */
  bottleComplete(index: number): void {
    this._bottleCompleteNum += 1;
    const view = this.gameView;
    if (!view || !view.mapData || !view._data) return;
    view.bottleState[index] = 1;
    const data = view.data;
    data.score = (data.score ?? 0) + 1;
    view.setScore();
    const packed = this._bottleCompleteNum;
    if (data.level === 0 && packed >= 2) {
      VemoSDKControl.ints.onLevelStart({
        pos_type: PosType.POS_TYPE_LEVEL,
        pos_name: "完成瓶子" + packed,
        pos_ext: "新手引导",
        pos_sub_ext: VemoSDKControl.ints.version,
        pos_index: 90003 + packed,
      });
    }
  }

  /** The win test after every packed container. */
  winGame(): void {
    if (this.bottleNum > this._bottleCompleteNum) return;
    this.isWin = true;
    this.gameOver = true;
    clog.log("完成了");
    EventControl.ints.emit(EventName.GameWin);
  }

  /** Keeps the first board it is given. */
  setGameView(view: GameBoard): void {
    if (!this.gameView) this.gameView = view;
  }

  /** The level state back to its start, at every level start. */
  initGame(): void {
    this.useProp = false;
    this._operate = 0;
    this.time = 0;
    this.isWin = false;
    this.gameOver = false;
    this.selectItem = null;
    this.bottleNum = 0;
    this.bottleBlockNum = 0;
    this.bottleBlockNumCo = {};
    this._bottleCompleteNum = 0;
    this.colorNum = {};
    this.lastBottle = null;
    this.loadGameOver = false;
    if (this.gameView) this.gameView.lock2 = [];
    if (!this._skinIcons.includes(this.useSkin)) return;
    const tables = this.skinIcons[this.useSkin];
    if (tables?.[0]) this._icons[0] = tables[0];
    if (tables?.[1]?.length) this._icons[1] = tables[1];
    if (tables?.[2]?.length) this._icons[2] = tables[2];
  }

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
   * Prepares what every level needs: the grid, the skin in use with its pool,
   * and, outside a new player's direct play, the level order, the skin report,
   * the gift codes, the score seed and the skin's colour frames.
   */
  async initData(): Promise<void> {
    this.buildGrid();
    const store = StorageConreol.ints;
    let skin = store.getStorage("useSkin");
    if (!this._skinZindex.includes(skin)) {
      skin = SkinType.WATER;
      store.setStorage("useSkin", skin);
    }
    this.useSkin = skin;
    let template = await ViewControl.ints.getPrefab(this._items[skin - 1]);
    if (!template && skin !== SkinType.WATER) {
      this.dropSkin(skin);
      skin = SkinType.WATER;
      this.useSkin = skin;
      store.setStorage("useSkin", skin);
      template = await ViewControl.ints.getPrefab(this._items[skin - 1]);
    }
    if (!template) console.warn("container template missing for skin", skin);
    else if (!this._block[skin]) this._block[skin] = this.fillPool(template, START_POOL_SIZE);
    ViewControl.ints.putPrefab(this._items[skin - 1]);

    if (ADControl.ints.isStraight && store.isNewPlayer) return;
    this.setExceedLevel(1);
    VemoSDKControl.ints.onModEnter({
      pos_type: PosType.POS_TYPE_MOD,
      pos_name: "使用皮肤",
      pos_ext: "皮肤",
      pos_sub_ext: "使用皮肤" + this.skinName[skin],
    });
    this.dropUnknownCodes(store.getStorage("rewardCode"));
    this.seedScore();
    if (this._skinIcons.includes(skin)) await this.loadColourFrames(skin);
  }

  /** Makes the stored order of levels past the last anew when it no longer fits the level list. */
  setExceedLevel(mode: 1 | 2): void {
    const store = StorageConreol.ints;
    this.exceedLevel = store.getStorage("exceedLevel") ?? [];
    clog.log("随机关卡数量", this.exceedLevel.length);
    const n = this.mapData.length;
    if (!exceedLevelStale(this.exceedLevel, n, mode)) return;
    this.exceedLevel = makeExceedLevel(n, sys.random);
    store.setStorage("exceedLevel", this.exceedLevel);
    clog.warn("随机关卡数量改变", this.exceedLevel.length);
  }

  /** Pools for the other skins on offer; a skin without a template leaves the offer. */
  async addNodePool(): Promise<void> {
    for (let i = 0; i < this._skinZindex.length; ) {
      const skin = this._skinZindex[i];
      if (this._block[skin]) {
        i++;
        continue;
      }
      const pool = new NodePool(`skin${skin}`);
      this._block[skin] = pool;
      const id = this._items[skin - 1];
      const template = await ViewControl.ints.getPrefab(id);
      if (!template) {
        this._skinZindex.splice(i, 1);
        continue;
      }
      for (let k = 0; k < LATE_POOL_SIZE; k++) pool.put(instantiate(template));
      ViewControl.ints.putPrefab(id);
      i++;
    }
  }

  /** The colour frames of the skins that draw with them, the prop icons and the shop icons. */
  async loadIcons(): Promise<void> {
    for (const skin of this._skinIcons) await this.loadColourFrames(skin);
    const get = BundleControl.ints;
    for (const skin of this._skinZindex) {
      if (this._iconProp[skin]) continue;
      const f = await get.getAsset("PropView/icon" + skin, SpriteFrame, bundles.resGame);
      if (f) this._iconProp[skin] = f;
    }
    for (const skin of this._skinZindex) {
      const path = "image/shop/icon/icon" + skin;
      if (!this._iconShopSkin[skin]) {
        const f = await get.getAsset(path, SpriteFrame, bundles.res);
        if (f) this._iconShopSkin[skin] = f;
      }
      if (!this._iconShopSkinGet[skin]) {
        const f = await get.getAsset(path + "_2", SpriteFrame, bundles.res);
        if (f) this._iconShopSkinGet[skin] = f;
      }
    }
  }

  private buildGrid(): void {
    if (this.map_pos.length > 0) return;
    const top = ADControl.ints.getLaunchOptionsSync().safeArea?.top || 0;
    const originX = -300, originY = 100 - top;
    for (let r = 0; r < GRID_ROWS; r++) {
      const row: Vec2[] = [];
      for (let c = 0; c < GRID_COLS; c++) row.push(new Vec2(originX + 100 * c, originY - 55 * r));
      this.map_pos.push(row);
    }
  }

  private fillPool(template: Node, count: number): NodePool {
    const pool = new NodePool();
    for (let k = 0; k < count; k++) pool.put(instantiate(template));
    return pool;
  }

  private dropSkin(skin: number): void {
    const i = this._skinZindex.indexOf(skin);
    if (i >= 0) this._skinZindex.splice(i, 1);
  }

  /** Keeps, in place and in order, only the redeemed codes this build accepts. */
  private dropUnknownCodes(codes: string[] | undefined): void {
    if (!codes) return;
    for (let i = codes.length - 1; i >= 0; i--) if (!this.rewardCode.includes(codes[i])) codes.splice(i, 1);
  }

  /** A made-up score for the levels a player passed before scores were kept. */
  private seedScore(): void {
    const store = StorageConreol.ints;
    const level = store.getStorage("gameData")?.level ?? 0;
    if (store.getStorage("score") !== 0 || level <= 1) return;
    let score = 0;
    for (let m = 0; m < level; m++) {
      const lo = m > 5 ? 10 : 5 + m;
      const hi = m > 10 ? 18 : 7 + m;
      score += MathUtil.randomRangeInt(lo, hi);
    }
    store.setStorage("score", score);
  }

  /** Loads the skin's missing frame tables from "AutoAtlas/bottle<skin>/<colour>[_1|_2]". */
  private async loadColourFrames(skin: number): Promise<void> {
    const tables = (this.skinIcons[skin] ??= []);
    const wanted: Array<[number, string]> = [[0, ""]];
    if (this._skinIcons_1.includes(skin)) wanted.push([1, "_1"]);
    if (this._skinIcons_2.includes(skin)) wanted.push([2, "_2"]);
    for (const [slot, suffix] of wanted) {
      if (tables[slot]?.length) continue;
      const table: Array<SpriteFrame | null> = [null];
      for (let c = 1; c <= this._colorNum; c++) {
        table[c] = await BundleControl.ints.getAsset(`AutoAtlas/bottle${skin}/${c}${suffix}`, SpriteFrame, bundles.resGame);
      }
      tables[slot] = table;
    }
  }
}

export default GameControl;
