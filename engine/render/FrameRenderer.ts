import { Mat } from "../core/math";
import type { Node, NodeComponent } from "../core/Node";
import { BoundsContext } from "./BoundsContext";
import { Damage, type Rect } from "./Damage";
import type { PictureCache } from "./PictureCache";
import { isClipper, isDrawable, type DrawContext } from "./DrawContext";

/** A context that can paint part of its canvas again. */
export interface RepaintContext extends DrawContext {
  /**
   * Starts a frame that paints only the given device-pixel rectangles: they are cleared and what
   * follows is clipped to them. Null paints the whole canvas.
   */
  beginRepaint(rects: readonly Rect[] | null): void;
  endRepaint(): void;
  /**
   * A context that draws into a new picture of the canvas box `rect` (device pixels), as this one
   * would draw there; `finish` gives the picture. Null where pictures cannot be made.
   */
  pictureContext?(rect: Readonly<Rect>): { ctx: DrawContext; finish(): unknown } | null;
  /** Draws a picture made by `pictureContext` at its box, as it is. */
  drawPicture?(picture: unknown, rect: Readonly<Rect>): void;
}

/** A subtree drawn as one picture: its range in the frame's list. */
interface Range {
  node: Node;
  from: number;
  to: number;
}

/** What the renderer remembers of a node it drew. */
interface Paint {
  /** The device pixels its own drawing covered, or null. */
  rect: Rect | null;
  alpha: number;
  /** The frame it was last drawn in. */
  frame: number;
}

/** Where a node's subtree stood in the last frame's lists, to be taken over whole while it is still. */
interface Walked {
  by: FrameRenderer;
  frame: number;
  alpha: number;
  from: number;
  to: number;
  rangesFrom: number;
  rangesTo: number;
}

let makePictures: (() => PictureCache) | null = null;

/** Renderers made after this keep pictures of still subtrees (`useKeptPictures`); without it they draw node by node. */
export function setPictureCache(make: (() => PictureCache) | null): void {
  makePictures = make;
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
  readonly pictures: PictureCache | null = makePictures?.() ?? null;
  /** Subtrees that ask to be drawn as one picture, in list order (outer before inner). */
  private ranges: Range[] = [];
  /** Nodes marked changed so far this frame. */
  private changes = 0;
  private bounds = new BoundsContext();
  private frame = 0;
  /** Nodes that draw or clip, in draw order, and the alpha each draws with. */
  private list: Node[] = [];
  private alphas: number[] = [];
  /** For a clipping node: the index in `list` after its subtree. */
  private ends: number[] = [];
  /** The last frame's lists. */
  private last: Node[] = [];
  private lastAlphas: number[] = [];
  private lastEnds: number[] = [];
  private lastRanges: Range[] = [];
  private readonly identity = new Mat();
  /** Paints a range of the list into a picture's context. */
  private readonly paintPicture = (pc: DrawContext, from: number, to: number): void => { this.paintRange(pc, from, to, true, false); };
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
    [this.last, this.list] = [this.list, this.last];
    [this.lastAlphas, this.alphas] = [this.alphas, this.lastAlphas];
    [this.lastEnds, this.ends] = [this.ends, this.lastEnds];
    [this.lastRanges, this.ranges] = [this.ranges, this.lastRanges];
    this.list.length = 0;
    this.alphas.length = 0;
    this.ends.length = 0;
    this.ranges.length = 0;
    this.pictures?.tick(this.frame);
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
    const a = n._activeInHierarchy ? alpha * (n.opacity / 255) : 0;
    if (a <= 0) {
      // placed again when it shows; it is walked again then too (showing marks it), so what
      // changes in it till then does not matter
      if (moved) n._moved = true;
      n._changedBelow = false;
      return;
    }
    moved = moved || n._moved;
    const w = n._walked as Walked | null;
    if (!moved && !n._changedBelow && w && w.by === this && w.frame === this.frame - 1 && w.alpha === a) {
      this.takeOver(w);
      return;
    }
    if (moved) {
      n._world.setMul(parent, n.localMatrix());
      n._moved = false;
    }
    const from = this.list.length, rangesFrom = this.ranges.length;
    let draws = false, clips = false;
    for (const c of n._components) {
      if (!c._enabledInHierarchy) continue;
      if (isDrawable(c)) draws = true;
      if (isClipper(c)) clips = true;
    }
    let at = -1;
    const cached = n.cacheAsPicture && this.pictures ? { node: n, from: this.list.length, to: -1 } : null;
    const changesBefore = this.changes;
    if (cached) this.ranges.push(cached);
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
        this.changes++;
      }
      p.alpha = a;
      p.frame = this.frame;
    }
    for (const child of n._children) this.visit(child, a, n._world, moved);
    if (clips) this.ends[at] = this.list.length;
    if (cached) {
      cached.to = this.list.length;
      this.pictures!.settle(n, this.list, cached.from, cached.to, this.changes !== changesBefore, this.frame);
    }
    n._changedBelow = false;
    const rec = (n._walked ??= { by: this, frame: 0, alpha: 0, from: 0, to: 0, rangesFrom: 0, rangesTo: 0 }) as Walked;
    rec.by = this;
    rec.frame = this.frame;
    rec.alpha = a;
    rec.from = from;
    rec.to = this.list.length;
    rec.rangesFrom = rangesFrom;
    rec.rangesTo = this.ranges.length;
  }

  /** A subtree in which nothing changed since the last frame: its part of the last frame's lists, as it was. */
  private takeOver(w: Walked): void {
    const list = this.list, last = this.last, off = list.length - w.from;
    for (let k = w.from; k < w.to; k++) {
      const n = last[k];
      list.push(n);
      this.alphas.push(this.lastAlphas[k]);
      const end = this.lastEnds[k];
      this.ends.push(end < 0 ? -1 : end + off);
      (n._paint as Paint).frame = this.frame;
    }
    const rangesFrom = this.ranges.length;
    for (let k = w.rangesFrom; k < w.rangesTo; k++) {
      const r = this.lastRanges[k];
      const moved = { node: r.node, from: r.from + off, to: r.to + off };
      this.ranges.push(moved);
      this.pictures!.settle(r.node, list, moved.from, moved.to, false, this.frame);
    }
    w.frame = this.frame;
    w.from += off;
    w.to += off;
    w.rangesTo = this.ranges.length;
    w.rangesFrom = rangesFrom;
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

  private touchesWithin(from: number, to: number): boolean {
    for (let k = from; k < to; k++) if (this.damage.touches((this.list[k]._paint as Paint).rect)) return true;
    return false;
  }

  /** Draws the listed nodes that touch the damage, clipped by the clipping nodes above them. */
  private paint(ctx: RepaintContext, whole: boolean): number {
    return this.paintRange(ctx, 0, this.list.length, whole, true);
  }

  private paintRange(ctx: RepaintContext | DrawContext, from: number, to: number, whole: boolean, pictures: boolean): number {
    const list = this.list, d = this.damage, ranges = this.ranges;
    const open: number[] = [];
    let drawn = 0;
    let r = 0;
    for (let i = from; i < to; i++) {
      while (open.length && open[open.length - 1] <= i) {
        open.pop();
        ctx.restore();
      }
      if (pictures) {
        while (r < ranges.length && ranges[r].from < i) r++;
        // the outermost still subtree starting here is drawn as one; one that changed is drawn
        // node by node, and the still subtrees inside it from their own pictures
        let done = -1;
        for (; done < 0 && r < ranges.length && ranges[r].from === i; r++) {
          const g = ranges[r];
          if (g.to > i) done = this.pictures!.draw(ctx as RepaintContext, g.node, list, g.from, g.to, d, whole, this.paintPicture);
        }
        if (done >= 0) {
          const end = ranges[r - 1].to;
          // nested subtrees that ask for pictures went into this one's
          while (r < ranges.length && ranges[r].from < end) r++;
          drawn += done;
          i = end - 1;
          continue;
        }
      }
      const n = list[i];
      const clipEnd = this.ends[i];
      const touched = whole || d.touches((n._paint as Paint).rect);
      if (clipEnd < 0) {
        if (touched) drawn += drawNode(ctx, n, this.alphas[i], false, true);
        continue;
      }
      // a clip over a subtree that has nothing to draw again is passed over whole
      if (!touched && !this.touchesWithin(i + 1, clipEnd)) {
        i = clipEnd - 1;
        continue;
      }
      drawn += drawNode(ctx, n, this.alphas[i], true, touched);
      open.push(clipEnd);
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
