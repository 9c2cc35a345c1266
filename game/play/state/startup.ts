// Start-up preparation of the game state: the grid, the skin in use with its container pool, the
// level order past the last level, the skin report, the gift codes, the score seed, the pools of
// the other skins and the colour frames and icons.
import { NodePool, instantiate } from "../../../engine/core/instantiate";
import { Vec2 } from "../../../engine/core/math";
import { sys } from "../../../engine/core/sys";
import { SpriteFrame } from "../../../engine/assets/assetTypes";
import { type Prefabs, bundles } from "../../frame/Integrate";
import { MathUtil } from "../../frame/MathUtil";
import { clog } from "../../frame/clog";
import { PosType } from "../../frame/PosType";
import { GRID_COLS, GRID_ROWS } from "../rules/BottleRecord";
import { exceedLevelStale, makeExceedLevel, playableLevel } from "../rules/exceedLevel";
import { SkinType } from "../rules/types";
import { LATE_POOL_SIZE, START_POOL_SIZE } from "./tables";
import type { FrameServices } from "../../frame/FrameServices";

/** Containers a pool takes a frame while it fills. */
const POOL_SLICE = 5;

/** A skin's colour frames: [base, surface, heap], each indexed by colour 1 to 8. */
export type SkinFrames = Array<Array<SpriteFrame | null>>;

/** What the start-up preparation uses of the services. */
export interface StartupServices {
  readonly ads: Pick<FrameServices["ads"], "getLaunchOptionsSync" | "isStraight">;
  readonly bundles: Pick<FrameServices["bundles"], "getAsset">;
  readonly clock: Pick<FrameServices["clock"], "Delay">;
  readonly reports: Pick<FrameServices["reports"], "onModEnter">;
  readonly store: Pick<FrameServices["store"], "getStorage" | "isNewPlayer" | "setStorage">;
  readonly views: Pick<FrameServices["views"], "getPrefab" | "putPrefab">;
}

/** What the start-up preparation reads and fills of the game state. */
export interface StartupState {
  map_pos: Vec2[][];
  useSkin: number;
  /** Skins on offer, in offer order. */
  _skinZindex: number[];
  skinName: Record<number, string>;
  _items: Prefabs[];
  _block: Record<number, NodePool>;
  /** Level lists of the level set, and the stored order of the levels past the last. */
  readonly mapData: readonly unknown[];
  exceedLevel: number[];
  rewardCode: string[];
  _skinIcons: number[];
  _skinIcons_1: number[];
  _skinIcons_2: number[];
  skinIcons: Record<number, SkinFrames>;
  _iconProp: Record<number, SpriteFrame>;
  _iconShopSkin: Record<number, SpriteFrame>;
  _iconShopSkinGet: Record<number, SpriteFrame>;
  /** Colours with frames. */
  _colorNum: number;
}

/**
 * Prepares what every level needs: the grid, the skin in use with its pool, and, outside a new
 * player's direct play, the level order, the skin report, the gift codes, the score seed and the
 * skin's colour frames. `current` turns false once the loading screen has started the preparation
 * again: a run that comes back late then stops at its next wait and changes nothing more.
 */
export async function initData(gs: StartupState, s: StartupServices, current: () => boolean = () => true): Promise<void> {
  buildGrid(gs, s);
  const store = s.store;
  let skin = store.getStorage("useSkin");
  if (!gs._skinZindex.includes(skin)) {
    skin = SkinType.WATER;
    store.setStorage("useSkin", skin);
  }
  // a template that comes after the run went stale is given back at once
  const take = async (k: number) => {
    const t = await s.views.getPrefab(gs._items[k - 1]);
    if (t && !current()) s.views.putPrefab(gs._items[k - 1]);
    return t;
  };
  let template = await take(skin);
  if (!current()) return;
  gs.useSkin = skin;
  if (!template && skin !== SkinType.WATER) {
    dropSkin(gs, skin);
    skin = SkinType.WATER;
    gs.useSkin = skin;
    store.setStorage("useSkin", skin);
    template = await take(skin);
    if (!current()) return;
  }
  s.views.putPrefab(gs._items[skin - 1]);
  if (!template) console.warn("container template missing for skin", skin);
  else if (!gs._block[skin]) {
    // filled while the loading screen shows, a few a frame, so the first level takes ready nodes
    const pool = new NodePool();
    gs._block[skin] = pool;
    await fillPool(s, pool, gs._items[skin - 1], START_POOL_SIZE);
    if (!current()) return;
  }

  if (s.ads.isStraight && store.isNewPlayer) return;
  setExceedLevel(gs, s, 1);
  s.reports.onModEnter({
    pos_type: PosType.POS_TYPE_MOD,
    pos_name: "使用皮肤",
    pos_ext: "皮肤",
    pos_sub_ext: "使用皮肤" + gs.skinName[skin],
  });
  dropUnknownCodes(gs, store.getStorage("rewardCode"));
  seedScore(s);
  if (gs._skinIcons.includes(skin)) await loadColourFrames(gs, s, skin);
}

/** Makes the stored order of levels past the last anew when it no longer fits the level list. */
export function setExceedLevel(gs: StartupState, s: StartupServices, mode: 1 | 2): void {
  const store = s.store;
  gs.exceedLevel = store.getStorage("exceedLevel") ?? [];
  clog.log("随机关卡数量", gs.exceedLevel.length);
  const n = gs.mapData.length;
  if (!exceedLevelStale(gs.exceedLevel, n, mode)) return;
  gs.exceedLevel = makeExceedLevel(n, sys.random);
  store.setStorage("exceedLevel", gs.exceedLevel);
  clog.warn("随机关卡数量改变", gs.exceedLevel.length);
}

/** Pools for the other skins on offer; a skin without a template leaves the offer. */
export async function addNodePool(gs: StartupState, s: StartupServices): Promise<void> {
  for (let i = 0; i < gs._skinZindex.length; ) {
    const skin = gs._skinZindex[i];
    if (gs._block[skin]) {
      i++;
      continue;
    }
    const pool = new NodePool(`skin${skin}`);
    gs._block[skin] = pool;
    const id = gs._items[skin - 1];
    if (!(await fillPool(s, pool, id, LATE_POOL_SIZE))) {
      gs._skinZindex.splice(i, 1);
      continue;
    }
    i++;
  }
}

/** The colour frames of the skins that draw with them, the prop icons and the shop icons. */
export async function loadIcons(gs: StartupState, s: StartupServices): Promise<void> {
  for (const skin of gs._skinIcons) await loadColourFrames(gs, s, skin);
  const get = s.bundles;
  for (const skin of gs._skinZindex) {
    if (gs._iconProp[skin]) continue;
    const f = await get.getAsset("PropView/icon" + skin, SpriteFrame, bundles.resGame);
    if (f) gs._iconProp[skin] = f;
  }
  for (const skin of gs._skinZindex) {
    const path = "image/shop/icon/icon" + skin;
    if (!gs._iconShopSkin[skin]) {
      const f = await get.getAsset(path, SpriteFrame, bundles.res);
      if (f) gs._iconShopSkin[skin] = f;
    }
    if (!gs._iconShopSkinGet[skin]) {
      const f = await get.getAsset(path + "_2", SpriteFrame, bundles.res);
      if (f) gs._iconShopSkinGet[skin] = f;
    }
  }
}

/** The grid's points: 100 apart across and 55 down, from (-300, 100 - safe top). */
function buildGrid(gs: StartupState, s: StartupServices): void {
  if (gs.map_pos.length > 0) return;
  const top = s.ads.getLaunchOptionsSync().safeArea?.top || 0;
  const originX = -300, originY = 100 - top;
  for (let r = 0; r < GRID_ROWS; r++) {
    const row: Vec2[] = [];
    for (let c = 0; c < GRID_COLS; c++) row.push(new Vec2(originX + 100 * c, originY - 55 * r));
    gs.map_pos.push(row);
  }
}

/**
 * Puts `count` copies of a template into the pool, a few a frame, so no frame pays for them all;
 * the template is taken for each slice and given back. False when there is no template.
 */
async function fillPool(s: StartupServices, pool: NodePool, id: Prefabs, count: number): Promise<boolean> {
  const views = s.views;
  for (let made = 0; made < count; ) {
    if (made > 0) await s.clock.Delay(0);
    const template = await views.getPrefab(id);
    if (!template) return false;
    try {
      const slice = Math.min(count - made, POOL_SLICE);
      for (const copy of instantiate(template, slice)) pool.put(copy);
      made += slice;
    } finally {
      views.putPrefab(id);
    }
  }
  return true;
}

function dropSkin(gs: StartupState, skin: number): void {
  const i = gs._skinZindex.indexOf(skin);
  if (i >= 0) gs._skinZindex.splice(i, 1);
}

/** Keeps, in place and in order, only the redeemed codes this build accepts. */
function dropUnknownCodes(gs: StartupState, codes: string[] | undefined): void {
  if (!codes) return;
  for (let i = codes.length - 1; i >= 0; i--) if (!gs.rewardCode.includes(codes[i])) codes.splice(i, 1);
}

/** Levels past this many each count the mean of their range, so a huge stored level cannot stall the start. */
const DRAWN_LEVELS = 10000;

/** A made-up score for the levels a player passed before scores were kept. */
function seedScore(s: StartupServices): void {
  const store = s.store;
  // a level the board cannot play (the board mends it) counts as none
  const level = playableLevel(store.getStorage("gameData")?.level);
  if (store.getStorage("score") !== 0 || level <= 1) return;
  let score = 0;
  const drawn = Math.min(level, DRAWN_LEVELS);
  for (let m = 0; m < drawn; m++) {
    const lo = m > 5 ? 10 : 5 + m;
    const hi = m > 10 ? 18 : 7 + m;
    score += MathUtil.randomRangeInt(lo, hi);
  }
  score += Math.round((level - drawn) * 13.5);
  store.setStorage("score", score);
}

/** Loads the skin's missing frame tables from "AutoAtlas/bottle<skin>/<colour>[_1|_2]". */
async function loadColourFrames(gs: StartupState, s: StartupServices, skin: number): Promise<void> {
  const tables = (gs.skinIcons[skin] ??= []);
  const wanted: Array<[number, string]> = [[0, ""]];
  if (gs._skinIcons_1.includes(skin)) wanted.push([1, "_1"]);
  if (gs._skinIcons_2.includes(skin)) wanted.push([2, "_2"]);
  for (const [slot, suffix] of wanted) {
    if (tables[slot]?.length) continue;
    const table: Array<SpriteFrame | null> = [null];
    for (let c = 1; c <= gs._colorNum; c++) {
      table[c] = await s.bundles.getAsset(`AutoAtlas/bottle${skin}/${c}${suffix}`, SpriteFrame, bundles.resGame);
    }
    tables[slot] = table;
  }
}
