import { Mat } from "../core/math";
import type { Node, NodeComponent } from "../core/Node";
import { BoundsContext } from "./BoundsContext";
import { Damage, type Rect } from "./Damage";
import { isClipper, isDrawable, type DrawContext } from "./DrawContext";

/** A context that can paint part of its canvas again. */
export interface RepaintContext extends DrawContext {
  /**
   * Starts a frame that paints only the given device-pixel rectangles: they are cleared and what
   * follows is clipped to them. Null paints the whole canvas.
   */
  beginRepaint(rects: readonly Rect[] | null): void;
  endRepaint(): void;
}

/** What the renderer remembers of a node it drew. */
interface Paint {
  /** The device pixels its own drawing covered, or null. */
  rect: Rect | null;
  alpha: number;
  /** The frame it was last drawn in. */
  frame: number;
}

/** How much of the canvas a frame may repaint in parts before it is simpler to paint it all. */
const WHOLE = 0.6;

/** What one frame painted: draw-component calls, and the canvas share painted (0–1). */
export interface FrameReport {
  drawn: number;
  painted: number;
  rects: readonly Rect[];
}

/**
 * Draws the node tree frame after frame, painting only what changed. Each frame it walks the
 * tree once: it places every node whose transform changed (matrices are reused in place), and for
 * each node that draws and was moved, restyled, faded, shown or hidden it marks the canvas box it
 * covered and the box it covers now. Then it clears and clips to those boxes and draws, in tree
 * order, only the nodes whose box touches them.
 */
export class FrameRenderer {
  readonly damage = new Damage();
  private bounds = new BoundsContext();
  private frame = 0;
  /** Nodes that draw or clip, in draw order, and the alpha each draws with. */
  private list: Node[] = [];
  private alphas: number[] = [];
  /** For a clipping node: the index in `list` after its subtree. */
  private ends: number[] = [];
  private last: Node[] = [];
  private readonly identity = new Mat();
  /** The canvas was painted with another base, or not yet. */
  private base = new Mat(0, 0, 0, 0, 0, 0);

  /**
   * Paints a frame of the tree under `root` through `ctx`. `base` maps the scene (design units)
   * to the canvas's device pixels, `width` × `height`; with `full` the whole canvas is painted.
   */
  render(root: Node, ctx: RepaintContext, base: Mat, width: number, height: number, full = false): FrameReport {
    this.frame++;
    const d = this.damage;
    d.clear();
    if (!this.base.equals(base) || d.width !== width || d.height !== height) {
      full = true;
      this.base.copy(base);
      d.width = width;
      d.height = height;
    }
    this.bounds.base.copy(base);
    this.collect(root);
    if (full) d.all();
    if (d.empty) return { drawn: 0, painted: 0, rects: d.rects };
    if (d.area >= WHOLE * width * height) d.all();
    const whole = d.rects.length === 1 && d.area >= width * height;
    ctx.beginRepaint(whole ? null : d.rects);
    let drawn = 0;
    try {
      drawn = this.paint(ctx, whole);
    } finally {
      ctx.endRepaint();
    }
    return { drawn, painted: d.area / (width * height), rects: d.rects };
  }

  /** The walk: places nodes, lists those that draw, and marks what changed. */
  private collect(root: Node): void {
    const list = this.list;
    [this.last, this.list] = [list, this.last];
    this.list.length = 0;
    this.alphas.length = 0;
    this.ends.length = 0;
    for (const child of root._children) this.visit(child, 1, this.identity, false);
    // what was drawn last frame and is not now (hidden, faded out, taken off, destroyed)
    for (const n of this.last) {
      const p = n._paint as Paint;
      if (p.frame !== this.frame) {
        this.damage.add(p.rect);
        p.rect = null;
        n._restyled = true;
      }
    }
  }

  private visit(n: Node, alpha: number, parent: Mat, moved: boolean): void {
    if (!n._activeInHierarchy) {
      // placed again when it shows
      if (moved) n._moved = true;
      return;
    }
    const a = alpha * (n.opacity / 255);
    if (a <= 0) {
      if (moved) n._moved = true;
      return;
    }
    moved = moved || n._moved;
    if (moved) {
      n._world.setMul(parent, n.localMatrix());
      n._moved = false;
    }
    let draws = false, clips = false;
    for (const c of n._components) {
      if (!c._enabledInHierarchy) continue;
      if (isDrawable(c)) draws = true;
      if (isClipper(c)) clips = true;
    }
    let at = -1;
    if (draws || clips) {
      at = this.list.length;
      this.list.push(n);
      this.alphas.push(a);
      this.ends.push(-1);
      const p = (n._paint ??= { rect: null, alpha: -1, frame: 0 }) as Paint;
      if (moved || n._restyled || p.alpha !== a || p.frame !== this.frame - 1) {
        this.damage.add(p.rect);
        p.rect = this.measure(n, p.rect);
        this.damage.add(p.rect);
        n._restyled = false;
      }
      p.alpha = a;
      p.frame = this.frame;
    }
    for (const child of n._children) this.visit(child, a, n._world, moved);
    if (clips) this.ends[at] = this.list.length;
  }

  /** The device box a node's own drawing and clipping cover now. */
  private measure(n: Node, into: Rect | null): Rect | null {
    const b = this.bounds;
    b.reset();
    b.setTransform(n._world);
    for (const c of n._components) {
      if (!c._enabledInHierarchy) continue;
      if (isDrawable(c)) c.draw(b);
      if (isClipper(c)) {
        b.setTransform(n._world);
        c.clip(b);
      }
    }
    return b.result(into);
  }

  /** Draws the listed nodes that touch the damage; clipping nodes always clip. */
  private paint(ctx: RepaintContext, whole: boolean): number {
    const list = this.list, d = this.damage;
    const open: number[] = [];
    let drawn = 0;
    for (let i = 0; i < list.length; i++) {
      while (open.length && open[open.length - 1] <= i) {
        open.pop();
        ctx.restore();
      }
      const n = list[i];
      const clipEnd = this.ends[i];
      const paint = n._paint as Paint;
      if (clipEnd < 0 && !whole && !d.touches(paint.rect)) continue;
      drawn += drawNode(ctx, n, this.alphas[i], clipEnd >= 0, whole || d.touches(paint.rect));
      if (clipEnd >= 0) open.push(clipEnd);
    }
    while (open.pop() !== undefined) ctx.restore();
    return drawn;
  }
}

/** One node's components in order: drawables draw, clippers clip its children (after a save). */
function drawNode(ctx: DrawContext, n: Node, alpha: number, clips: boolean, draws: boolean): number {
  let drawn = 0;
  if (clips) ctx.save();
  ctx.setTransform(n._world);
  ctx.setAlpha(alpha);
  for (const c of n._components as NodeComponent[]) {
    if (!c._enabledInHierarchy) continue;
    if (draws && isDrawable(c)) {
      c.draw(ctx);
      drawn++;
    }
    if (isClipper(c)) {
      ctx.setTransform(n._world);
      c.clip(ctx);
    }
  }
  return drawn;
}
