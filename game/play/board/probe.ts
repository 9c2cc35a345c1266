import { engine } from "../../../engine/core/Engine";
import type { TestProbes } from "../../../engine/core/testProbes";
import { tweensUnder } from "../../../engine/tween/tweensUnder";
import { ADControl } from "../../frame/ADControl";
import { GameControl } from "../GameControl";

/**
 * The board waits for the player: the level takes taps, no container is busy, every box is
 * ready (none falling, packing or flying) and no prop is half done.
 */
export function boardIdle(): boolean {
  const gc = GameControl.ints;
  const b = gc.gameView;
  if (!b || !b.mapData || !gc.loadGameOver || gc.useProp) return false;
  if (b.containers().some((c) => c.isPourWater)) return false;
  return b.boxes().every((x) => x.isPrepare);
}

/** The board waits for the player and nothing on it moves: no tween of it that ends by itself, no video. */
export function boardAtRest(): boolean {
  const b = GameControl.ints.gameView;
  return !!b && boardIdle() && !ADControl.ints.isPlayVideo && !tweensUnder(engine().tweens, b.node);
}

/** The board as the page's test hook sees it. */
export const boardProbes: TestProbes = {
  idle: boardAtRest,
  containerCount: () => GameControl.ints.gameView?.containers().length ?? 0,
  container(index) {
    const c = GameControl.ints.gameView?.bottle[index];
    return c?._data ? structuredClone(c._data) : null;
  },
  containerNode: (index) => GameControl.ints.gameView?.bottle[index]?.node ?? null,
};
