import type { Engine } from "../engine/core/Engine";
import { designToCanvas } from "../engine/browser/canvasMatrix";
import type { DrawContext } from "../engine/render/DrawContext";
import { treeRenderer } from "./treeRenderer";

export interface FrameCost {
  frames: number;
  /** Mean milliseconds per frame. */
  update: number;
  render: number;
  total: number;
  /** 95th percentile of the whole frame. */
  p95: number;
}

/** Hooks around the draw of a frame: clearing before, forcing the pixels out after; the draw itself. */
export interface FrameHooks {
  begin?(): void;
  end?(): void;
  /** Draws the frame; by default the tree's renderer, at one device pixel a CSS pixel. */
  draw?(): void;
}

/** Measures `frames` frames of a fixed step after `warmup` untimed ones. */
export function measureFrames(engine: Engine, ctx: DrawContext, frames: number, warmup = 60, hooks: FrameHooks = {}): FrameCost {
  const dt = 1 / 60;
  const paint = treeRenderer();
  const draw = hooks.draw ?? ((): void => {
    const f = engine.view.frame;
    if (engine.scene) paint(engine.scene, ctx, designToCanvas(engine.view, 1), f.width, f.height, false);
  });
  const one = (): [number, number] => {
    const t0 = performance.now();
    engine.step(dt);
    const t1 = performance.now();
    hooks.begin?.();
    draw();
    hooks.end?.();
    return [t1 - t0, performance.now() - t1];
  };
  for (let i = 0; i < warmup; i++) one();
  let update = 0, render = 0;
  const totals: number[] = [];
  for (let i = 0; i < frames; i++) {
    const [u, r] = one();
    update += u;
    render += r;
    totals.push(u + r);
  }
  totals.sort((a, b) => a - b);
  return {
    frames,
    update: update / frames,
    render: render / frames,
    total: (update + render) / frames,
    p95: totals[Math.min(totals.length - 1, Math.floor(totals.length * 0.95))],
  };
}

export const formatCost = (label: string, c: FrameCost): string =>
  `${label}: ${c.total.toFixed(3)} ms/frame (update ${c.update.toFixed(3)} + render ${c.render.toFixed(3)}; p95 ${c.p95.toFixed(3)}) over ${c.frames} frames`;
