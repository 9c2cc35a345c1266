import type { Node } from "../engine/core/Node";
import { pickNode } from "../engine/input/hitTest";
import { Pages } from "../game/frame/Integrate";
import { GameControl } from "../game/play/GameControl";
import { boardIdle } from "../game/play/board/probe";
import type { GameView } from "../game/play/GameView";
import type { bottle } from "../game/play/container/bottle";
import type { BottleRecord } from "../game/play/rules/BottleRecord";
import { pickLevel } from "../game/play/rules/exceedLevel";
import { type Move, solveLevel } from "../tools/levels/solver";
import { type GameOptions, type TestGame, buildGame } from "./buildGame";

/** The board of the running game; it exists once the board page has been loaded. */
export function boardOf(): GameView {
  const b = GameControl.ints.gameView;
  if (!b) throw new Error("no board has been loaded");
  return b as GameView;
}

export { boardIdle };

export async function untilBoardIdle(game: TestGame, maxSeconds = 20): Promise<void> {
  await game.driver.until(boardIdle, maxSeconds, "the board to be idle");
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

/** The node's box in world space (design units, origin at the visible area's bottom-left). */
export function worldBox(node: Node): { x: number; y: number; width: number; height: number } {
  const b = node.localBox();
  const corners = [[b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height]]
    .map(([x, y]) => node.convertToWorldSpaceAR({ x, y }));
  const xs = corners.map((p) => p.x), ys = corners.map((p) => p.y);
  const x = Math.min(...xs), y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
