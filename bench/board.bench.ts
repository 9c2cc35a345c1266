// The board headless: frame cost and draw calls of the busiest shipped level while pours run, and
// how many frames are drawn while nothing moves.
import type { Engine } from "../engine/core/Engine";
import * as redrawModule from "../engine/core/redraw";
import { designToCanvas } from "../engine/browser/canvasMatrix";
import { boardOf, startBoard, tapContainer, untilBoardIdle } from "../testkit";
import { GameControl } from "../game/play/GameControl";
import { solveLevel } from "../tools/levels/solver";
import { NoopContext } from "./NoopContext";
import { spread, type Spread } from "./stats";
import { useFullKit } from "../engine/ui/fullKit";
import { treeRenderer } from "./treeRenderer";

// boards draw as on the game page
useFullKit();

type Flags = { dirty: boolean; full?: boolean };
/** The run's frame flags: the engine's own, or (a release from before that) the module's. */
const flagsOf = (engine: Engine): Flags =>
  (engine as unknown as { redraw?: Flags }).redraw ?? (redrawModule as unknown as { redraw: Flags }).redraw;

/** The shipped level with the most containers and layers. */
export function busiestLevel(set: readonly (readonly { "0": number[]; "1": number[]; "2": number[]; "3": number[] }[])[]): number {
  let best = 0;
  let score = -1;
  set.forEach((level, i) => {
    let layers = 0;
    for (const r of level) for (const k of ["0", "1", "2", "3"] as const) if (r[k][0]) layers++;
    const s = level.length * 1000 + layers;
    if (s > score) [best, score] = [i, s];
  });
  return best;
}

export interface PourFrames {
  level: number;
  containers: number;
  /** Update plus the issuing of draw calls into a context that draws nothing, ms. */
  frame: Spread;
  update: Spread;
  /** Draw-context calls a frame, and the nodes that drew. */
  calls: Spread;
  drawing: Spread;
}

/**
 * Draws a frame as the page does at 2 device pixels a CSS pixel: only what changed where the
 * engine can tell (a release without that draws the whole tree); gives the components that drew.
 */
async function pageDrawer(engine: Engine, ctx: NoopContext): Promise<() => number> {
  const render = treeRenderer();
  const dpr = 2;
  const redraw = flagsOf(engine);
  return () => {
    const scene = engine.scene;
    if (!scene || !redraw.dirty) return 0;
    redraw.dirty = false;
    const full = redraw.full === true;
    redraw.full = false;
    const f = engine.view.frame;
    return render(scene, ctx, designToCanvas(engine.view, dpr), f.width * dpr, f.height * dpr, full);
  };
}

/** Frame cost over the frames in which a pour runs on the busiest level. */
export async function pourFrames(pours = 6): Promise<PourFrames> {
  const probe = await startBoard(0, { dt: 1 / 60 });
  const level = busiestLevel(GameControl.ints.mapData);
  probe.dispose();
  const game = await startBoard(level, { dt: 1 / 60 });
  const engine = game.engine;
  const ctx = new NoopContext();
  const draw = await pageDrawer(engine, ctx);
  const frame: number[] = [], update: number[] = [], calls: number[] = [], drawing: number[] = [];
  let t0 = 0;
  let measuring = false;
  engine.beforeFrame.unshift(() => { t0 = performance.now(); });
  engine.afterFrame.push(() => {
    if (!measuring) return;
    const t1 = performance.now();
    ctx.calls = 0;
    const drew = draw();
    frame.push(performance.now() - t0);
    update.push(t1 - t0);
    calls.push(ctx.calls);
    drawing.push(drew);
  });
  const board = boardOf();
  const line = solveLevel(GameControl.ints.mapData[level], level, board.levelSeed).moves.slice(0, pours);
  for (const [s, t] of line) {
    tapContainer(game, s);
    await game.driver.frame();
    measuring = true;
    tapContainer(game, t);
    await game.driver.until(() => !board.containers().some((c) => c.isPourWater), 10, "the pour");
    measuring = false;
    await untilBoardIdle(game);
  }
  const containers = board.containers().length;
  game.dispose();
  return { level, containers, frame: spread(frame), update: spread(update), calls: spread(calls), drawing: spread(drawing) };
}

/** Frames stepped and frames that had anything to draw on the idle first board. */
export async function idleFrames(frames = 300): Promise<{ stepped: number; drawn: number }> {
  const game = await startBoard(0, { dt: 1 / 60 });
  try {
    await game.driver.advance(2);
    const redraw = flagsOf(game.engine);
    let drawn = 0;
    for (let i = 0; i < frames; i++) {
      redraw.dirty = false;
      await game.driver.frame();
      if (redraw.dirty) drawn++;
    }
    return { stepped: frames, drawn };
  } finally {
    game.dispose();
  }
}
