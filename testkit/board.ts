import type { Node } from "../engine/core/Node";
import { seededRandom, sys } from "../engine/core/sys";
import { pickNode } from "../engine/input/hitTest";
import { Pages } from "../game/frame/Integrate";
import { ConfData } from "../game/play/ConfData";
import { GameControl } from "../game/play/GameControl";
import { boardIdle } from "../game/play/board/probe";
import type { GameView } from "../game/play/GameView";
import type { bottle } from "../game/play/container/bottle";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { pickLevel } from "../game/play/rules/exceedLevel";
import { PropView } from "../game/screens/PropView";
import { SettingView } from "../game/screens/SettingView";
import { type Move, solveLevel } from "../tools/levels/solver";
import { type GameOptions, type TestGame, buildGame } from "./buildGame";

/** The board of the running game; it exists once the board page has been loaded. */
export function boardOf(): GameView {
  const b = GameControl.ints.gameView;
  if (!b) throw new Error("no board has been loaded");
  return b as GameView;
}

export { boardIdle };

/**
 * Steps until the board is idle. The limit counts from the last container a box packed: one box
 * can pack a long row of waiting containers one after another, each in about two seconds.
 */
export async function untilBoardIdle(game: TestGame, maxSeconds = 20): Promise<void> {
  const gc = GameControl.ints;
  while (!boardIdle()) {
    const packed = gc.bottleCompleteNum;
    await game.driver.until(() => boardIdle() || gc.bottleCompleteNum !== packed, maxSeconds, "the board to be idle");
  }
  // the put-down and settle tweens after the last busy flag
  await game.driver.advance(0.1);
}

/** A point of the node's box where a touch reaches the node itself, or null. */
export function tapPoint(game: TestGame, node: Node): { x: number; y: number } | null {
  const scene = game.engine.scene;
  if (!scene) return null;
  const box = node.localBox();
  for (const fy of [0.2, 0.35, 0.5, 0.65, 0.8, 0.1, 0.9]) {
    for (const fx of [0.5, 0.3, 0.7]) {
      const p = node.convertToWorldSpaceAR({ x: box.x + fx * box.width, y: box.y + fy * box.height });
      if (pickNode(scene, p) === node) return p;
    }
  }
  return null;
}

/** Touches a node where nothing covers it, as a finger would (start, then end). */
export function tapNode(game: TestGame, node: Node): void {
  const p = tapPoint(game, node);
  if (!p) throw new Error(`nothing of ${node.name} can be touched`);
  game.driver.touchAt(p.x, p.y);
}

export function tapContainer(game: TestGame, index: number): void {
  const c: bottle | undefined = boardOf().bottle[index];
  if (!c) throw new Error(`no container ${index}`);
  tapNode(game, c.node);
}

/** One move by taps: the source, a frame, the target, then until the board is idle again. */
export async function pourByTaps(game: TestGame, source: number, target: number): Promise<void> {
  tapContainer(game, source);
  await game.driver.frame();
  tapContainer(game, target);
  await untilBoardIdle(game);
}

/**
 * One move as a quick player makes it: both taps as soon as the two containers take them, then
 * only `gap` seconds before the next move, whatever the boxes still do.
 */
export async function pourQuickly(game: TestGame, source: number, target: number, gap: number): Promise<void> {
  const b = boardOf();
  const [s, t] = [b.bottle[source], b.bottle[target]];
  const free = (c: bottle): boolean => !c.isPourWater && tapPoint(game, c.node) !== null;
  await game.driver.until(() => free(s) && free(t), 30, `containers ${source} and ${target} to take taps`);
  tapNode(game, s.node);
  await game.driver.frame();
  tapNode(game, t.node);
  await game.driver.advance(gap);
}

/** Waits until the board's level is laid out and takes taps. */
export async function untilLevelReady(game: TestGame, maxSeconds = 10): Promise<void> {
  await game.untilOpen(Pages.GameView, maxSeconds);
  await untilBoardIdle(game, maxSeconds);
}

/** Starts a returning player's game on `level` (fresh) and waits until the level takes taps. */
export async function startBoard(level: number, opts: GameOptions = {}): Promise<TestGame> {
  const gameData = { level, mapData: [], boxState: [], ratio: 0, bottleNum: 0, score: 0 };
  const game = buildGame({ ...opts, user: { gameData, ...(opts.user ?? {}) } });
  await game.start();
  await untilLevelReady(game);
  return game;
}

/**
 * Puts `records` in place of level `level` of the level set and starts that level fresh on the
 * board, as a restart from a screen would.
 */
export async function layFixture(game: TestGame, records: BottleRecord[], level = 3, mode = 0): Promise<GameView> {
  GameControl.ints.mapData[level] = records;
  const b = boardOf();
  const data = b.data;
  Object.assign(data, { level, mapData: [], boxState: [], ratio: 0, score: 0 });
  void b.init(mode);
  await untilBoardIdle(game);
  return b;
}

/**
 * Starts level `level` afresh on the running board, dealt with the level seed `levelSeed` (the
 * seed the board draws for its shuffle and boxes); later draws follow a stream of that seed.
 */
export async function startDealt(game: TestGame, level: number, levelSeed: number): Promise<GameView> {
  const b = boardOf();
  Object.assign(b.data, { level, mapData: [], boxState: [], ratio: 0, score: 0 });
  const rest = seededRandom(levelSeed);
  let first = true;
  sys.setRandom(() => {
    if (!first) return rest();
    first = false;
    return levelSeed / 0x100000000;
  });
  void b.init(0);
  await untilBoardIdle(game);
  if (b.levelSeed !== levelSeed) throw new Error(`the level was dealt with seed ${b.levelSeed}, not ${levelSeed}`);
  return b;
}

/** Plays the level on the board with the solver's winning line, by taps, waiting for the board between moves. */
export async function playBySolver(game: TestGame): Promise<Move[]> {
  const b = boardOf();
  const gc = GameControl.ints;
  const level = b.data.level;
  const set = gc.mapData;
  const index = pickLevel(level, set.length, gc.exceedLevel, () => gc.exceedLevel) ?? 0;
  const solved = solveLevel(set[index], level, b.levelSeed);
  if (!solved.won) throw new Error(`no winning line for level ${level}`);
  for (const [s, t] of solved.moves) {
    if (gc.gameOver) break;
    await pourByTaps(game, s, t);
  }
  return solved.moves;
}

/** The level in progress as the player record stores it, or null before its first save. */
export function storedBoard(game: TestGame): { mapData: unknown[]; boxState: unknown[] } | null {
  const data = game.storedRecord()?.gameData;
  return data && Array.isArray(data.mapData) && data.mapData.length > 0 ? { mapData: data.mapData, boxState: data.boxState } : null;
}

/** The board's records as JSON text. */
export const liveRecords = (): string => JSON.stringify(boardOf().containers().map((c) => c.data));

/**
 * Where the stored level differs from the live board (records, then boxes), or null when a quit
 * now would resume exactly this board. Before its first save a level may stand as it was laid
 * out (`laidOut`, its records' text then): a quit then starts it afresh.
 */
export function storedVersusLive(game: TestGame, laidOut?: string): string | null {
  const b = boardOf();
  const stored = storedBoard(game);
  const live = liveRecords();
  if (!stored) return b.data.level === 0 || live === laidOut ? null : "nothing stored";
  const saved = JSON.stringify(stored.mapData);
  if (saved !== live) return `records differ:\n stored ${saved}\n live   ${live}`;
  const boxes = JSON.stringify(b.boxPairs());
  if (JSON.stringify(stored.boxState) !== boxes) return `boxes differ: stored ${JSON.stringify(stored.boxState)}, live ${boxes}`;
  return null;
}

/** Restarts the level from the settings page, as the player does. */
export async function restartFromSettings(game: TestGame): Promise<void> {
  boardOf().onBtnSetting();
  await game.untilOpen(Pages.SettingView);
  const page = game.views.openViewList.get(Pages.SettingView);
  const again = page?.getComponent(SettingView)?.btnAgain;
  if (!again) throw new Error("the settings page has no restart button");
  // the page pops in before its buttons take touches
  await game.driver.until(() => tapPoint(game, again) !== null, 2, "the restart button");
  tapNode(game, again);
  await game.driver.frame();
}

/**
 * Starts a new game from stored texts (the player record under "user" among them), as a player
 * reopening the game after a kill, and answers it once its level is laid out, with where its board
 * differs from what was stored (null when it is the same board). The stored level's records of the
 * game that ran last (a fixture laid in memory, say) replace the set's, so its saved board fits.
 */
export async function resumeGame(storage: Record<string, string>, opts: Omit<GameOptions, "user" | "storage"> = {}): Promise<{ game: TestGame; diff: string | null }> {
  const text = storage.user;
  if (!text) throw new Error("nothing stored to resume");
  const stored = (JSON.parse(text) as { gameData: { level: number; mapData: unknown[]; boxState: unknown[] } }).gameData;
  const played = GameControl.ints.mapData[stored.level];
  const game = buildGame({ ...opts, storage });
  if (played) {
    const conf = ConfData.ints;
    const parse = conf.parseJson.bind(conf);
    conf.parseJson = (asset) => {
      parse(asset);
      GameControl.ints.mapData[stored.level] = played;
    };
  }
  try {
    await game.start();
    await game.untilOpen(Pages.GameView);
    await game.driver.until(() => GameControl.ints.loadGameOver, 10, "the resumed level");
  } catch (e) {
    game.dispose();
    throw e;
  }
  const b = boardOf();
  const differs = (): string | null => {
    if (b.data.level !== stored.level) return `resumed level ${b.data.level}, stored ${stored.level}`;
    if (stored.mapData.length === 0) return null;
    const live = liveRecords();
    if (live !== JSON.stringify(stored.mapData)) return `resumed records differ:\n stored  ${JSON.stringify(stored.mapData)}\n resumed ${live}`;
    if (JSON.stringify(b.boxPairs()) !== JSON.stringify(stored.boxState)) {
      return `resumed boxes ${JSON.stringify(b.boxPairs())}, stored ${JSON.stringify(stored.boxState)}`;
    }
    return null;
  };
  return { game, diff: differs() };
}

/** Where a game resumed from the stored player record text differs from it (null: the same board); the game is disposed. */
export async function resumeDiffers(text: string, opts: Omit<GameOptions, "user" | "storage"> = {}): Promise<string | null> {
  const { game, diff } = await resumeGame({ user: text }, opts);
  game.dispose();
  return diff;
}

/** Uses a prop by its button: from stock, or through the offer page's video when the stock is out. */
export async function usePropByTaps(game: TestGame, type: 0 | 1 | 2): Promise<void> {
  const b = boardOf();
  const button = [b.btnDisturb, b.btnBack, b.btnAddBottle][type];
  if (!button) throw new Error(`no button for prop ${type}`);
  tapNode(game, button);
  await game.driver.frame();
  await game.driver.frame();
  const offer = game.views.openViewList.get(Pages.PropView);
  if (!offer) return;
  const video = offer.getComponent(PropView)?.btnVideo;
  if (!video) throw new Error("the offer page has no video button");
  await game.driver.until(() => tapPoint(game, video) !== null, 2, "the offer's video button");
  tapNode(game, video);
  await game.driver.frame();
}

/** The node's box in world space (design units, origin at the visible area's bottom-left). */
export function worldBox(node: Node): { x: number; y: number; width: number; height: number } {
  const b = node.localBox();
  const corners = [[b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height]]
    .map(([x, y]) => node.convertToWorldSpaceAR({ x, y }));
  const xs = corners.map((p) => p.x), ys = corners.map((p) => p.y);
  const x = Math.min(...xs), y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
