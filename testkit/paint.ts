// Test support: where placeholder art paints, read from the node tree (no canvas): whether a node's
// fill covers a world point inside its masks, and how much of a region a set of nodes covers.
import type { Node } from "../engine/core/Node";
import type { Shape } from "../engine/assets/assetTypes";
import { shapeSize } from "../engine/assets/assetTypes";
import { pathCentre } from "../engine/assets/shapeBounds";
import { Mask } from "../engine/ui/Mask";
import { Skeleton } from "../engine/ui/Skeleton";
import { Sprite } from "../engine/ui/Sprite";

export interface Point { x: number; y: number }

function artOf(node: Node): Shape | null {
  const sp = node.getComponent(Sprite);
  if (sp?.enabledInHierarchy && sp.spriteFrame?.shape) return sp.spriteFrame.shape;
  const sk = node.getComponent(Skeleton);
  return sk?.enabledInHierarchy && sk.shape ? sk.shape : null;
}

function shown(node: Node): boolean {
  if (!node.activeInHierarchy) return false;
  for (let n: Node | null = node; n; n = n.parent) if (n.opacity <= 0) return false;
  return true;
}

type Test = (world: Point) => boolean;

/** A test of whether the node's box (in world space) holds a point, with the node's matrices taken now. */
function boxTest(node: Node): Test {
  const inv = node.worldMatrix().invert();
  const b = node.localBox();
  return (w) => {
    const p = inv.apply(w);
    return p.x >= b.x && p.x <= b.x + b.width && p.y >= b.y && p.y <= b.y + b.height;
  };
}

/** Tests for every enabled mask above the node. */
function maskTests(node: Node): Test[] {
  const out: Test[] = [];
  for (let n = node.parent; n; n = n.parent) {
    const m = n.getComponent(Mask);
    if (m?.enabledInHierarchy && !m.inverted) out.push(boxTest(n));
  }
  return out;
}

function insideRect(x: number, y: number, s: { w: number; h: number; radius?: number; x?: number; y?: number }): boolean {
  const dx = Math.abs(x - (s.x ?? 0)), dy = Math.abs(y - (s.y ?? 0));
  const hw = s.w / 2, hh = s.h / 2;
  if (dx > hw || dy > hh) return false;
  const r = Math.min(s.radius ?? 0, hw, hh);
  const cx = dx - (hw - r), cy = dy - (hh - r);
  return cx <= 0 || cy <= 0 || cx * cx + cy * cy <= r * r;
}

function insidePolygon(x: number, y: number, pts: Array<[number, number]>): boolean {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i], [xj, yj] = pts[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether a shape's fill covers a point of its own (centred) units; strokes and text are not counted. */
function fills(s: Shape, x: number, y: number): boolean {
  switch (s.kind) {
    case "rect": return (s.fill !== undefined || !s.stroke) && insideRect(x, y, s);
    case "circle": return (s.fill !== undefined || !s.stroke) && Math.hypot(x - (s.x ?? 0), y - (s.y ?? 0)) <= Math.abs(s.r);
    case "path": return !!s.closed && s.fill !== undefined && insidePolygon(x, y, s.points);
    case "group": return s.parts.some((p) => fills(p, x, y));
    case "text": return false;
  }
}

/** A test of whether the node's own art fills a world point as it is drawn now (shown, inside its masks); null when it draws nothing. */
export function painter(node: Node): Test | null {
  const shape = artOf(node);
  if (!shape || !shown(node)) return null;
  const masks = maskTests(node);
  const inv = node.worldMatrix().invert();
  const b = node.localBox();
  const [nw, nh] = shapeSize(shape);
  const sized = b.width > 0 && b.height > 0;
  const [w, h] = sized ? [b.width, b.height] : [nw, nh];
  const cx = (sized ? b.x : -node.anchorX * nw) + w / 2;
  const cy = (sized ? b.y : -node.anchorY * nh) + h / 2;
  const [px, py] = shape.kind === "path" ? pathCentre(shape.points) : [0, 0];
  const kx = nw > 0 ? nw / w : 1, ky = nh > 0 ? nh / h : 1;
  return (world) => {
    if (!masks.every((m) => m(world))) return false;
    const p = inv.apply(world);
    return fills(shape, (p.x - cx) * kx + px, (p.y - cy) * ky + py);
  };
}

/** Whether the node's own art fills the world point as it is drawn now. */
export function paintsAt(node: Node, world: Point): boolean {
  return painter(node)?.(world) ?? false;
}

/** A test of whether any node of these subtrees paints a world point, as they stand now. */
export function subtreePainter(roots: Node[]): Test {
  const tests: Test[] = [];
  for (const root of roots) root.walk((n) => { const t = painter(n); if (t) tests.push(t); });
  return (w) => tests.some((t) => t(w));
}

/** Points of a grid over a world box, `step` apart. */
export function gridOver(box: { x: number; y: number; width: number; height: number }, step: number): Point[] {
  const out: Point[] = [];
  for (let y = box.y + step / 2; y < box.y + box.height; y += step) {
    for (let x = box.x + step / 2; x < box.x + box.width; x += step) out.push({ x, y });
  }
  return out;
}

/** Area (world units²) of the grid points that the subtrees paint now. */
export function paintedArea(roots: Node[], grid: Point[], step: number): number {
  const paints = subtreePainter(roots);
  let n = 0;
  for (const p of grid) if (paints(p)) n++;
  return n * step * step;
}

/** The world box around a node's subtree boxes. */
export function worldBox(root: Node): { x: number; y: number; width: number; height: number } {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  root.walk((n) => {
    const b = n.localBox();
    if (b.width <= 0 || b.height <= 0) return;
    const m = n.worldMatrix();
    for (const [cx, cy] of [[b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height]]) {
      const q = m.apply({ x: cx, y: cy });
      x0 = Math.min(x0, q.x); y0 = Math.min(y0, q.y); x1 = Math.max(x1, q.x); y1 = Math.max(y1, q.y);
    }
  });
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
