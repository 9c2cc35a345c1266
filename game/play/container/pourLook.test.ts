// The pour as it is drawn, read from the node tree: the source's run draining, the streams.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { LayerDef } from "../rules/BottleRecord";
import { ColorType } from "../rules/types";
import type { bottle } from "./bottle";
import { makeBottleWorld, type BottleWorld } from "../../../testkit/bottleWorld";
import { makeSandWorld } from "../../../testkit/sandWorld";
import { type Point, gridOver, paintedArea, subtreePainter, worldBox } from "../../../testkit/paint";

const { RED, BLUE, GREEN } = ColorType;
let w: BottleWorld;
afterEach(() => w.dispose());

/**
 * Grid spacing in world units, also the cell size in `cellOf`, so neighbouring grid points land in
 * neighbouring cells.
 */
const STEP = 1;

/** World area the layers of slots `from`..`to` of a container paint now. */
function runArea(b: bottle, from: number, to: number): number {
  // The end of `slice` is exclusive, hence `to + 1`: slots 1 to 2 take two layers.
  const layers = b.storeys.slice(from, to + 1);
  // The box is measured anew on each call, because the source moves and tilts during the pour.
  return paintedArea(layers, gridOver(worldBox(b.block), STEP), STEP);
}

/**
 * The first tap picks the source and the second names the target. It returns right after the
 * second tap, so the caller must step the driver to see the pour.
 */
async function startPour(source: bottle, target: bottle): Promise<void> {
  w.tap(source);
  await w.driver.advance(0.8);
  w.tap(target);
}

describe.each<[string, () => BottleWorld]>([
  ["water", () => makeBottleWorld()],
  ["sand", () => makeSandWorld()],
])("the pour as it is seen, %s", (_skin, make) => {
  beforeEach(() => { w = make(); });

  // The last two numbers are the first and last slot of the source's run, counted from the top:
  // [0, RED, RED, BLUE] pours slots 1 to 2.
  it.each<[string, LayerDef[], LayerDef[], number, number]>([
    ["one layer into an empty container", [0, 0, 0, RED], [0, 0, 0, 0], 3, 3],
    ["two units of a two-layer run", [0, RED, RED, BLUE], [0, 0, 0, 0], 1, 2],
    ["one unit off a full container", [RED, BLUE, BLUE, GREEN], [0, 0, 0, RED], 0, 0],
  ])("%s: the source's run drains over several frames while the target fills", async (_, from, into, first, last) => {
    const a = w.add(from, [2, 3]);
    const b = w.add(into, [4, 3]);
    const rest = runArea(a, first, last);
    // The shares below divide by this area, so an unpainted run must fail here.
    expect(rest).toBeGreaterThan(0);
    await startPour(a, b);
    await w.driver.until(() => b.column.active, 5, "the fill");
    const seen: number[] = [];
    // The cap of 60 frames ends the loop even if the pour never finishes.
    while (b.isPourWater && seen.length < 60) {
      seen.push(runArea(a, first, last) / rest);
      await w.driver.frames(1);
    }
    // The loop samples before it steps, so the state after the last frame needs a sample of its
    // own.
    seen.push(runArea(a, first, last) / rest);
    // in view when the target starts to fill, shrinking over the drain, gone at its end
    expect(seen[0], `share of the run in view as the fill starts: ${seen.map((s) => s.toFixed(2))}`).toBeGreaterThan(0.4);
    // A run that vanished in one step would leave too few samples in view.
    expect(seen.filter((s) => s > 0.05).length, String(seen.map((s) => s.toFixed(2)))).toBeGreaterThanOrEqual(4);
    let drops = 0;
    // Only strict decreases count, so frames without change are allowed: shares 1, 0.8, 0.8, 0.5
    // give two drops.
    for (let i = 1; i < seen.length; i++) if (seen[i] < seen[i - 1]) drops++;
    expect(drops).toBeGreaterThanOrEqual(4);
    expect(seen[seen.length - 1]).toBeLessThan(0.05);
  });

  // The last number is the source's column; the target stands in column 4, so 2 is on its left and
  // 5 on its right.
  it.each<[string, LayerDef[], LayerDef[], number]>([
    ["one layer from the left", [0, 0, 0, RED], [0, 0, 0, 0], 2],
    ["three units from the right", [BLUE, RED, RED, RED], [0, 0, 0, 0], 5],
  ])("%s: the stream is wide, runs unbroken from the source's mouth and ends on the target's liquid", async (_, from, into, column) => {
    const a = w.add(from, [column, 3]);
    const b = w.add(into, [4, 3]);
    await startPour(a, b);
    await w.driver.until(() => b.column.active, 5, "the fill");
    let looked = 0;
    while (b.isPourWater && b.column.active) {
      // The stream is drawn by two nodes, the source's `column2` at its mouth and the target's
      // `column`. They are painted together so that a gap between them shows.
      const paints = subtreePainter([a.column2, b.column]);
      const lit = paintedCells(paints, union(worldBox(a.column2), worldBox(b.column)));
      const lowest = Math.min(...[...lit.values()].map((p) => p.y));
      // The mouth is a point in the source's own space, so it follows the tilt.
      const reached = joinedTo(lit, a.node.convertToWorldSpaceAR({ x: 0, y: 300 }));
      expect(reached.length, "the stream starts at the mouth").toBeGreaterThan(0);
      // With a gap, the piece joined to the mouth would end higher than the lowest painted point.
      expect(Math.min(...reached.map((p) => p.y)), "one piece from the mouth down to its end").toBeLessThanOrEqual(lowest);
      // it ends on the liquid, or a little into it
      const off = lowest - surfaceY(b);
      expect(off, "the stream's end above the liquid").toBeLessThanOrEqual(6);
      expect(off, "the stream's end below the liquid's top").toBeGreaterThanOrEqual(-10);

      // across its straight fall, against the target's inner width
      const across = [...lit.values()].filter((p) => Math.abs(p.y - (lowest + 15)) < STEP / 2).length * STEP;
      // The mask's width is in local units; the matrix's horizontal scale brings it to world
      // units.
      const inner = b.mask.node.width * Math.abs(b.node.worldMatrix().a);
      expect(across, "the stream's width").toBeGreaterThanOrEqual(inner / 2);
      looked++;
      await w.driver.frames(2);
    }
    // Without this, a stream that was never seen would pass.
    expect(looked).toBeGreaterThanOrEqual(3);
  });
});

describe("the completion flash", () => {
  beforeEach(() => { w = makeBottleWorld(); });

  it("swells from a small glow and fades as it grows, then the board is told", async () => {
    // One RED unit onto three completes the target, which sets off the flash.
    const a = w.add([0, 0, 0, RED], [2, 3]);
    const b = w.add([0, RED, RED, RED], [4, 3]);
    await startPour(a, b);
    await w.driver.until(() => b.appear4.active, 5, "the flash");
    const looks: Array<{ scale: number; opacity: number }> = [];
    while (b.appear4.active) {
      // Recorded before stepping, so the last look is still from the running flash; `playFlash`
      // restores scale 1 and opacity 255 when the clip ends.
      looks.push({ scale: b.appear4.scale, opacity: b.appear4.opacity });
      await w.driver.frames(1);
    }
    const first = looks[0], peak = Math.max(...looks.map((l) => l.scale)), last = looks[looks.length - 1];
    expect(first.scale).toBeLessThan(0.6);
    expect(peak).toBeGreaterThan(1.1);
    expect(first.opacity).toBe(255);
    expect(last.opacity).toBeLessThan(60);
    // brightest while small, fading while it grows
    for (let i = 1; i < looks.length; i++) expect(looks[i].opacity).toBeLessThanOrEqual(looks[i - 1].opacity);
    expect(w.inspected).toEqual([b]);
  });
});

type Box = { x: number; y: number; width: number; height: number };

function union(p: Box, q: Box): Box {
  const x = Math.min(p.x, q.x), y = Math.min(p.y, q.y);
  return { x, y, width: Math.max(p.x + p.width, q.x + q.width) - x, height: Math.max(p.y + p.height, q.y + q.height) - y };
}

const cellOf = (p: Point): string => `${Math.floor(p.x / STEP)},${Math.floor(p.y / STEP)}`;

/** The painted points of a grid over the box, by cell. */
function paintedCells(paints: (p: Point) => boolean, box: Box): Map<string, Point> {
  const out = new Map<string, Point>();
  for (const p of gridOver(box, STEP)) if (paints(p)) out.set(cellOf(p), p);
  return out;
}

/** The painted points joined, side by side, to the one at (or within a few cells of) `start`. */
function joinedTo(lit: Map<string, Point>, start: Point): Point[] {
  const sx = Math.floor(start.x / STEP), sy = Math.floor(start.y / STEP);
  let first: string | null = null;
  // Searches growing squares up to 3 cells away, since the mouth point may lie just beside the
  // paint.
  for (let r = 0; r <= 3 && !first; r++) {
    for (let dx = -r; dx <= r && !first; dx++) for (let dy = -r; dy <= r && !first; dy++) {
      if (lit.has(`${sx + dx},${sy + dy}`)) first = `${sx + dx},${sy + dy}`;
    }
  }
  // An empty result makes the caller's check at the mouth fail.
  if (!first) return [];
  const seen = new Set([first]);
  const todo = [first];
  while (todo.length) {
    const [x, y] = todo.pop()!.split(",").map(Number);
    // Only the four side neighbours join, so cells touching at a corner count as separate. Marking
    // a cell when it is pushed keeps it from being queued twice.
    for (const k of [`${x + 1},${y}`, `${x - 1},${y}`, `${x},${y + 1}`, `${x},${y - 1}`]) {
      if (lit.has(k) && !seen.has(k)) { seen.add(k); todo.push(k); }
    }
  }
  return [...seen].map((k) => lit.get(k)!);
}

/** World height of the top of the target's liquid. */
function surfaceY(b: bottle): number {
  // Slot 0 is the top, so the first active layer carries the surface. At least one layer must be
  // active.
  const s = b.storeys.findIndex((l) => l.active);
  const layer = b.storeys[s];
  return layer.convertToWorldSpaceAR({ x: 0, y: layer.height }).y;
}
