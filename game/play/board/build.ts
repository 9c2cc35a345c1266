// Laying a level out on the board: which level, fresh or resumed, the containers, the weights,
// the boxes and the entry animation.
import type { Node } from "../../../engine/core/Node";
import { instantiate } from "../../../engine/core/instantiate";
import { sys } from "../../../engine/core/sys";
import { tween } from "../../../engine/tween/Tween";
import { easeOut } from "../../../engine/tween/easing";
import { ArrayUtil } from "../../frame/ArrayUtil";
import { pageGlobal } from "../../frame/rawSwitch";
import type { GameData } from "../../frame/UserRecord";
import type { SpriteFrame } from "../../../engine/assets/assetTypes";
import type { NodePool, Prefab } from "../../../engine/core/instantiate";
import type { Label, Sprite } from "../../../engine/ui";
import type { boxItem } from "../box/boxItem";
import type { PropButtons } from "./propButtons";
import type { BoxSupply } from "../rules/boxSupply";
import type { BoardRun } from "./BoardRun";
import type { BoardLink } from "../container/BoardLink";
import type { BoxBoard } from "../box/boxHost";
import { levelReport } from "../state/levelReport";
import type { BoardServices } from "./services";
import { bottle } from "../container/bottle";
import { showPropButtons } from "./propButtons";
import { clampStaleLocks } from "./resumeLocks";
import { countLayers } from "./saveLayout";
import { buildTestMap } from "./testMap";
import type { BottleRecord } from "../rules/BottleRecord";
import { type BoxPair, dealLevelStart } from "../rules/boxDeal";
import { buildWeights } from "../rules/boxSupply";
import { orderedLevel, pickLevel, playableLevel } from "../rules/exceedLevel";
import { freshLevelShuffle } from "../rules/freshShuffle";
import { colourCountError, levelShapeError, savedBoxesUsable } from "../rules/recordShape";
import { savedBoardError } from "../rules/savedBoard";
import { SeededRandom } from "../rules/random";
import { SkinType } from "../rules/types";

/** What a new level sets back on the board: the developer button, the box row, the pop-in, the combo, the idle hint. */
export interface ResetBoard {
  readonly btnOpenGM: Node | null;
  readonly boxNode: Node;
  readonly gameNode: Node;
  readonly key2Node: Node | null;
  readonly finger: Node;
  readonly combo: Node | null;
  _comboTime: number;
  readonly _comboDuration: number;
  _comboStart: boolean;
  _comboNum: number;
  tipTime: number;
  _isDeadlock: boolean;
}

/** What laying the containers out reads and fills. */
export interface LayOutBoard {
  /** What the containers it lays out stand on. */
  readonly link: BoardLink;
  /** The skin's pool the containers come from. */
  readonly _block: NodePool | null;
  _bottle: Record<number, bottle>;
  bottleState: number[];
}

/** What dealing the four boxes reads. */
export interface DealBoard {
  readonly boxNode: Node;
  readonly boxPre: Prefab | null;
  readonly supply: BoxSupply;
  /** `BoxState`s of the four boxes at a fresh level start. */
  readonly boxState: number[];
  readonly rng: SeededRandom;
  /** The board as its boxes see it. */
  readonly boxLink: BoxBoard;
  boxes(): boxItem[];
}

/** What the entry animation uses. */
export interface EntryBoard extends Pick<BoardRun, "isRun"> {
  readonly gameNode: Node;
  loadGameOver(): void;
}

/** What the level build uses of the board: the steps' parts, and the level state it lays down. */
export interface BuildBoard extends Pick<BoardRun, "run" | "isRun">, PropButtons, ResetBoard, LayOutBoard, DealBoard, EntryBoard {
  _data: GameData | null;
  mapData: BottleRecord[] | null;
  _bottle: Record<number, bottle>;
  bottleState: number[];
  _block: NodePool | null;
  supply: BoxSupply;
  _haveUnLockBottle: boolean;
  rng: SeededRandom;
  levelSeed: number;
  layersAtBuild: number;
  readonly bg: Sprite | null;
  readonly bgs: SpriteFrame[];
  readonly level: Label | null;
  readonly problem: Node | null;
  readonly scoreNode: Node | null;
  readonly scoreLab: Label | null;
  readonly lock2Node: Node | null;
  leaveLevel(): void;
  /** Takes every container of the last level off the board, its steps stopped, without pooling it. */
  detachContainers(): void;
  setTime(): void;
  schedule(fn: (dt: number) => void, interval?: number): void;
  unschedule(fn: (dt: number) => void): void;
  setPropNum(counts: readonly number[] | undefined): void;
  disturbInspect(): void;
  backInspect(): void;
  addInspect(force?: boolean): void;
}

/** What the level build uses of the services. */
export interface BuildServices {
  readonly game: Pick<
    BoardServices["game"],
    "useSkin" | "getBlockNodePool" | "initGame" | "item" | "bottleNum" | "problemLv" | "mapData" | "exceedLevel" | "setExceedLevel"
  >;
  readonly store: Pick<BoardServices["store"], "getStorage">;
  readonly views: Pick<BoardServices["views"], "getPrefab" | "putPrefab" | "showTip">;
  readonly reports: Pick<BoardServices["reports"], "version" | "onLevelStart">;
  readonly ads: Pick<BoardServices["ads"], "showReward">;
}

type GameOf = Pick<BuildServices, "game">;

/** Where the four box slots stand in the row. */
export const BOX_SLOT_X: readonly number[] = [-270, -90, 90, 270];

const popIn = easeOut(3);

/** Builds level `level` of `gameData` (mode 1: the built-in test map) on the board. */
export async function buildLevel(board: BuildBoard, s: BuildServices, mode: number): Promise<void> {
  const gc = s.game;
  // a screen may have stored a new record in the meantime
  const data = s.store.getStorage("gameData") ?? board._data;
  if (!data) return;
  board._data = data;
  board.leaveLevel();
  // a restart or a level pick leaves what is still on the board out of the pool
  board.detachContainers();
  const run = board.run;
  // broken levels are passed over before anything shows the level number
  const chosen = chooseRecords(data, s, mode);
  const level = data.level;

  if (board.bg) board.bg.spriteFrame = board.bgs[gc.useSkin] ?? board.bgs[1] ?? null;
  if (board.scoreNode) {
    board.scoreNode.active = level > 0;
    board.scoreNode.x = -90;
  }
  // the last level's score must not show while this one enters
  if (board.scoreLab) board.scoreLab.string = String(data.score ?? 0);
  board.setPropNum(s.store.getStorage("propNum"));
  showPropButtons(board, level > 0);
  board._block = gc.getBlockNodePool() ?? null;
  if (board.lock2Node) board.lock2Node.active = false;
  board.unschedule(board.setTime);
  gc.initGame();
  resetBoardParts(board);
  board.schedule(board.setTime, 1);
  startReport(board, s, level);
  hardLevelBanner(board, s, level);

  if (!chosen) {
    // nothing of the level left before stays playable
    board.unschedule(board.setTime);
    board._bottle = {};
    board.bottleState = [];
    board.mapData = [];
    return;
  }
  const { records, resumed } = chosen;
  board.levelSeed = Math.floor(sys.random() * 0x100000000) >>> 0;
  board.rng = new SeededRandom(board.levelSeed);
  if (resumed) clampStaleLocks(records);
  else if (level !== 0 && mode !== 1) freshLevelShuffle(records, board.rng.random);
  board.mapData = records;

  const templateId = gc.item;
  const template = await s.views.getPrefab(templateId);
  if (!board.isRun(run)) {
    if (template) s.views.putPrefab(templateId);
    return;
  }
  let appear: Map<number, Node>;
  try {
    appear = layOut(board, records, template ?? null, resumed);
  } finally {
    // the template goes back even when a record cannot be laid out
    if (template) s.views.putPrefab(templateId);
  }

  const weights = buildWeights(records, level);
  gc.bottleNum = weights.bottleNum;
  if (weights.badColour !== undefined || !Number.isInteger(weights.bottleNum)) logLevelError(gc.useSkin, weights.badColour);
  board.supply = weights.supply;
  board._haveUnLockBottle = weights.haveUnLockBottle;
  board.layersAtBuild = countLayers(records);

  let saved = resumed && Array.isArray(data.boxState) && data.boxState.length > 0 ? (data.boxState as BoxPair[]) : undefined;
  if (saved && !savedBoxesUsable(saved, records as never)) {
    console.warn("saved boxes cannot be resumed:", JSON.stringify(saved), "- dealing them afresh");
    saved = undefined;
  }
  dealBoxes(board, level, saved, weights.lockTotals);
  entry(board, appear, records.length, run);
  s.ads.showReward();
  board.disturbInspect();
  board.backInspect();
  board.addInspect(true);
}

function resetBoardParts(board: ResetBoard): void {
  if (board.btnOpenGM) board.btnOpenGM.active = pageGlobal("__GM") === 101;
  // a level left mid-animation may have the row slid aside or the board half popped in
  board.boxNode.active = true;
  board.boxNode.x = 0;
  board.gameNode.scale = 1;
  if (board.key2Node) {
    board.key2Node.removeFromParent();
    board.key2Node.active = false;
  }
  board.finger.active = false;
  board._comboTime = board._comboDuration;
  board._comboStart = false;
  board._comboNum = 0;
  if (board.combo) board.combo.scale = 0;
  board.tipTime = 0;
  board._isDeadlock = false;
}

function startReport(board: Pick<BuildBoard, "level">, s: Pick<BuildServices, "reports">, level: number): void {
  if (board.level) board.level.string = "第" + (level + 1) + "关";
  s.reports.onLevelStart(levelReport(s.reports.version, level, "主玩法"));
}

function hardLevelBanner(board: Pick<BuildBoard, "problem">, s: GameOf, level: number): void {
  const banner = board.problem;
  if (!banner) return;
  banner.active = false;
  if (!s.game.problemLv.includes(level)) return;
  banner.active = true;
  banner.x = -900;
  tween(banner)
    .to(0.2, { x: 200 })
    .to(0.1, { x: 0 })
    .delay(1)
    .to(0.1, { x: -200 })
    .to(0.2, { x: 900 })
    .call(() => { banner.active = false; })
    .start();
}

/** The level-error line; only the water containers count layers per colour, so only it names one. */
function logLevelError(skin: number, colour: number | undefined): void {
  console.error("关卡出错了，检查一下颜色：" + (skin === SkinType.WATER && colour !== undefined ? colour : ""));
}

/** Shown when broken levels of the set were passed over. */
export const SKIPPED_LEVEL_TIP = "关卡数据有误，已跳到下一关";

/**
 * The records to lay out: the saved game when it can be resumed, else a fresh copy of the level,
 * passing over broken levels of the set (with a toast) to the next playable one. Null when the
 * set holds no playable level. Brings `level` of `data` to a whole number first.
 */
function chooseRecords(
  data: GameData, s: Pick<BuildServices, "game" | "views">, mode: number,
): { records: BottleRecord[]; resumed: boolean } | null {
  const level = playableLevel(data.level);
  if (level !== data.level) {
    console.warn(`stored level ${String(data.level)} is no level number; playing level ${level}`);
    data.level = level;
  }
  const stored = Array.isArray(data.mapData) && data.mapData.length > 0;
  if (mode === 1) {
    // the test map never resumes a stored level, and the next save must not keep that level's records
    if (stored) Object.assign(data, { mapData: [], boxState: [] });
    return { records: buildTestMap(), resumed: false };
  }
  if (stored) {
    const error = levelShapeError(data.mapData) ?? badColourText(data.mapData as BottleRecord[])
      ?? savedBoardError(data.mapData as BottleRecord[], levelRecords(s, level));
    if (!error) return { records: data.mapData as BottleRecord[], resumed: true };
    // an unreadable saved game cannot be resumed: the level starts afresh
    console.warn(`saved level ${level} cannot be resumed (${error}); starting it afresh`);
    Object.assign(data, { mapData: [], boxState: [] });
  }
  const n = s.game.mapData.length;
  for (let next = level; next < level + Math.max(n, 1); next++) {
    const records = copyLevel(s, next);
    if (!records) continue;
    if (next !== level) {
      Object.assign(data, { level: next, ratio: 0, score: 0 });
      void s.views.showTip(SKIPPED_LEVEL_TIP);
    }
    return { records, resumed: false };
  }
  if (n > 0) void s.views.showTip(SKIPPED_LEVEL_TIP);
  return null;
}

/** The set's own records of level number `level`, when the order past the last level names one. */
function levelRecords(s: GameOf, level: number): BottleRecord[] | undefined {
  const gc = s.game;
  const index = orderedLevel(level, gc.mapData.length, gc.exceedLevel);
  return index === undefined ? undefined : gc.mapData[index];
}

const colourText = (colour: number | undefined): string | null =>
  colour === undefined ? null : `colour ${colour} does not fill whole containers`;

function badColourText(records: BottleRecord[]): string | null {
  return colourText(colourCountError(records as never));
}

/** A deep copy of the level to play (the order past the last level applies); null aborts the build. */
function copyLevel(s: GameOf, level: number): BottleRecord[] | null {
  const gc = s.game;
  const n = gc.mapData.length;
  const index = pickLevel(level, n, gc.exceedLevel, () => {
    gc.setExceedLevel(2);
    return gc.exceedLevel;
  });
  if (index === undefined) {
    console.error("no level to play: the level set is empty");
    return null;
  }
  const shapeError = levelShapeError(gc.mapData[index]);
  const colour = shapeError ? undefined : colourCountError(gc.mapData[index] as never);
  if (colour !== undefined) logLevelError(gc.useSkin, colour);
  const broken = shapeError ?? colourText(colour);
  if (broken) {
    console.error(`level ${index} of the level set is broken: ${broken}`);
    return null;
  }
  try {
    return ArrayUtil.deepClone(gc.mapData[index]);
  } catch (e) {
    console.error("level copy failed:", JSON.stringify(e instanceof Error ? e.message : e));
    return null;
  }
}

/** Puts a container on every record; answers the entry order (appear value to root node). */
function layOut(board: LayOutBoard, records: BottleRecord[], template: Node | null, resumed: boolean): Map<number, Node> {
  board._bottle = {};
  board.bottleState = [];
  const appear = new Map<number, Node>();
  const pool = board._block;
  records.forEach((record, i) => {
    const pooled = pool && pool.size() > 0 ? pool.get() : null;
    const node = pooled ?? (template ? instantiate(template) : null);
    const comp = node?.getChildByName("bottle")?.getComponent(bottle);
    if (!node || !comp) {
      if (pooled) pool!.put(pooled);
      console.error("no container for record", i);
      return;
    }
    if (record.appear) appear.set(record.appear, node);
    board._bottle[i] = comp;
    comp.board = board.link;
    if (!resumed) {
      record.showBottle = 1;
      record.complete = 0;
    }
    comp.setData(record, i);
    // a container packed before a resume casts no shadow on its free place
    if (record.showBottle === 0 && comp.shadow) comp.shadow.opacity = 0;
    board.bottleState[i] = record.complete === 1 && record.showBottle === 0 ? 1 : 0;
  });
  if (appear.size < records.length) appear.clear();
  return appear;
}

/** The four boxes: saved pairs on a resume, else two open boxes dealt by weight and two behind a video. */
function dealBoxes(board: DealBoard, level: number, saved: BoxPair[] | undefined, lockTotals: Record<number, number>): void {
  while (board.boxNode.childrenCount < 4 && board.boxPre) {
    const slot = instantiate(board.boxPre);
    slot.x = BOX_SLOT_X[board.boxNode.childrenCount] ?? 0;
    board.boxNode.addChild(slot);
  }
  const pairs = dealLevelStart(board.supply, lockTotals, { level, saved, boxState: board.boxState }, board.rng.random);
  board.boxes().forEach((box, q) => {
    const slot = box.node.parent;
    if (slot) slot.active = true;
    box.board = board.boxLink;
    box.setData(pairs[q][0], pairs[q][1], q);
  });
}

/** Container k drops in 0.04 s after container k - 1; without a full entry order the board pops in. */
function entry(board: EntryBoard, appear: Map<number, Node>, count: number, run: number): void {
  const done = (): void => {
    if (board.isRun(run)) board.loadGameOver();
  };
  let ordered = count > 0;
  for (let k = 1; k <= count && ordered; k++) ordered = appear.has(k);
  if (ordered) {
    const rest: [Node, number][] = [];
    for (let k = 1; k <= count; k++) {
      const node = appear.get(k)!;
      const y = node.y;
      rest.push([node, y]);
      node.opacity = 0;
      node.y = y + 50;
      tween(node).delay(0.04 * (k - 1)).to(0.05, { y, opacity: 255 }).start();
    }
    // the entry ends on the board's own clock: nothing done to a container can hold the level up
    tween(board.gameNode).delay(0.04 * (count - 1) + 0.05).call(() => {
      for (const [node, y] of rest) {
        node.y = y;
        node.opacity = 255;
      }
      done();
    }).start();
    return;
  }
  const g = board.gameNode;
  g.scale = 0;
  tween(g).to(0.15, { scale: 1.1 }, { easing: popIn }).to(0.1, { scale: 1 }, { easing: popIn }).call(done).start();
}
