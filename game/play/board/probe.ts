import { engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import type { TestProbes } from "../../../engine/core/testProbes";
import { tweensUnder } from "../../../engine/tween/tweensUnder";
import type { ADControl } from "../../frame/ADControl";
import type { GameControl } from "../GameControl";
import { type BoardServices, sharedBoardServices } from "./services";

/** What the probes read of the run: the game state with its board, and whether a video plays. */
export interface ProbeServices {
  readonly game: Pick<GameControl, "gameView" | "loadGameOver" | "useProp">;
  readonly ads: Pick<ADControl, "isPlayVideo">;
}

export interface BoardProbes extends Required<TestProbes> {
  /** The board takes taps: a stricter test than idle, which also waits out its tweens and videos. */
  takesTaps(): boolean;
}

/** The board as the page's test hook sees it, answered from the services of a run. */
export function boardProbesOf(s: ProbeServices): BoardProbes {
  const board = () => s.game.gameView;
  // the level takes taps, no container is busy, every container on the board listens for taps
  // again (a pour's source binds its handler at the end), every box is ready (none falling,
  // packing or flying) and no prop is half done
  const takesTaps = (): boolean => {
    const b = board();
    if (!b || !b.mapData || !s.game.loadGameOver || s.game.useProp) return false;
    const all = b.bottle;
    for (const i in all) {
      const c = all[i]!;
      if (c.isPourWater) return false;
      if (c._data?.showBottle === 1 && !c.node.hasEventListener(Node.EventType.TOUCH_START)) return false;
    }
    return b.boxes().every((x) => x.isPrepare);
  };
  return {
    takesTaps,
    // and nothing on it moves: no tween of it that ends by itself, no video
    idle() {
      const b = board();
      return !!b && takesTaps() && !s.ads.isPlayVideo && !tweensUnder(engine().tweens, b.node);
    },
    containerCount: () => board()?.containers().length ?? 0,
    container(index) {
      const c = board()?.bottle[index];
      return c?._data ? structuredClone(c._data) : null;
    },
    containerNode: (index) => board()?.bottle[index]?.node ?? null,
  };
}

// The page entry and the test kit ask without a record: these answer on the services of the run.
let probes: { of: BoardServices; probes: BoardProbes } | null = null;
const live = (): BoardProbes => {
  const s = sharedBoardServices();
  if (probes?.of !== s) probes = { of: s, probes: boardProbesOf(s) };
  return probes.probes;
};

/** The board waits for the player. */
export const boardIdle = (): boolean => live().takesTaps();

/** The board waits for the player and nothing on it moves. */
export const boardAtRest = (): boolean => live().idle();

export const boardProbes: TestProbes = {
  idle: boardAtRest,
  containerCount: () => live().containerCount(),
  container: (index) => live().container(index),
  containerNode: (index) => live().containerNode(index),
};
