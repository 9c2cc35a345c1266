// The board headless: frame cost of the busiest shipped level while pours run, and the time to play
// a whole level by taps. Part of `npm run bench`.
import { renderTree } from "../engine/render/Renderer";
import { boardOf, playBySolver, startBoard, tapContainer, untilBoardIdle } from "../testkit";
import { GameControl } from "../game/play/GameControl";
import { solveLevel } from "../tools/levels/solver";
import type { FrameCost } from "./frameCost";
import { NoopContext } from "./NoopContext";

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

/** Mean and p95 of per-frame [update, render] times. */
export const summary = (times: number[][]): FrameCost => {
  const totals = times.map(([u, r]) => u + r).sort((a, b) => a - b);
  const n = times.length;
  const update = times.reduce((a, t) => a + t[0], 0) / n;
  const render = times.reduce((a, t) => a + t[1], 0) / n;
  return { frames: n, update, render, total: update + render, p95: totals[Math.min(n - 1, Math.floor(n * 0.95))] };
};

/** Frame cost (update plus a no-op render) over the frames in which a pour runs on the busiest level. */
export async function pourFrames(pours = 6): Promise<{ level: number; containers: number; cost: FrameCost }> {
  const probe = await startBoard(0, { dt: 1 / 60 });
  const level = busiestLevel(GameControl.ints.mapData);
  probe.dispose();
  const game = await startBoard(level, { dt: 1 / 60 });
  const engine = game.engine;
  const ctx = new NoopContext();
  const times: number[][] = [];
  let t0 = 0;
  let measuring = false;
  engine.beforeFrame.unshift(() => { t0 = performance.now(); });
  engine.afterFrame.push(() => {
    if (!measuring) return;
    const t1 = performance.now();
    if (engine.scene) renderTree(engine.scene, ctx);
    times.push([t1 - t0, performance.now() - t1]);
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
  return { level, containers, cost: summary(times) };
}

/** Wall-clock time to play the busiest level from its start to the win page, by taps. */
export async function wholeLevel(): Promise<{ level: number; moves: number; ms: number; gameSeconds: number }> {
  const probe = await startBoard(0);
  const level = busiestLevel(GameControl.ints.mapData);
  probe.dispose();
  const game = await startBoard(level);
  const start = performance.now();
  const t0 = game.engine.time;
  const moves = await playBySolver(game);
  await game.driver.until(() => GameControl.ints.gameView?.mapNode.childrenCount === 0, 30, "the pack-all");
  const ms = performance.now() - start;
  const gameSeconds = game.engine.time - t0;
  game.dispose();
  return { level, moves: moves.length, ms, gameSeconds };
}

export async function main(): Promise<string[]> {
  const pour = await pourFrames();
  const whole = await wholeLevel();
  const c = pour.cost;
  return [
    `board level ${pour.level} (${pour.containers} containers), frames during a pour, headless: ` +
      `${c.total.toFixed(3)} ms/frame (update ${c.update.toFixed(3)} + render ${c.render.toFixed(3)}; p95 ${c.p95.toFixed(3)}) over ${c.frames} frames`,
    `board level ${whole.level}, whole level by taps, headless: ${whole.ms.toFixed(0)} ms for ${whole.moves} moves (${whole.gameSeconds.toFixed(1)} s of game time)`,
  ];
}
