import { Mat } from "../core/math";
import type { Node } from "../core/Node";
import { BoundsContext } from "./BoundsContext";
import { buildList } from "./buildList";
import { Damage, type Rect } from "./Damage";
import { FrameList } from "./FrameList";
import { markDamage } from "./markDamage";
import { paintList } from "./paintList";
import type { PictureCache } from "./PictureCache";
import { placeTransforms } from "./placeTransforms";
import type { RepaintContext } from "./RepaintContext";

export type { RepaintContext } from "./RepaintContext";

/** How much of the canvas a frame may repaint in parts before it is simpler to paint it all. */
const WHOLE = 0.6;

/** What one frame painted: draw-component calls, and the canvas share painted (0–1). */
export interface FrameReport {
  drawn: number;
  painted: number;
  rects: readonly Rect[];
}

export interface FrameRendererOptions {
  /** Keeps pictures of still subtrees (`Node.cacheAsPicture`); without it they are drawn node by node. */
  pictures?: PictureCache | null;
}

/**
 * Draws the node tree frame after frame, painting only what changed. A frame runs in phases,
 * the frame's list passed from one to the next:
 * 1. `placeTransforms`: world matrices of the nodes whose transform changed;
 * 2. `buildList`: the nodes that draw or clip in draw order, still subtrees taken over from the
 *    last frame's list, and which entries changed;
 * 3. `markDamage`: the old and new boxes of the changed entries, and the old boxes of the gone;
 * 4. `PictureCache.settleFrame`: pictures of subtrees that changed are dropped;
 * 5. `paintList`: clears and clips to the damage and draws the entries that touch it.
 */
export class FrameRenderer {
  readonly damage = new Damage();
  readonly pictures: PictureCache | null;
  private bounds = new BoundsContext();
  /** Measures sprites in their own pixel space. */
  private spriteBounds = new BoundsContext();
  private frame = 0;
  private list = new FrameList();
  private last = new FrameList();
  private readonly identity = new Mat();
  /** The canvas was painted with another base, or not yet. */
  private base = new Mat(0, 0, 0, 0, 0, 0);
  /**
   * Whose the render records on the nodes are: made anew when the mapping to the canvas changes,
   * so every stored box (in the old device pixels) is measured again.
   */
  private owner: object = {};

  constructor(opts: FrameRendererOptions = {}) {
    this.pictures = opts.pictures ?? null;
  }

  /**
   * Paints a frame of the tree under `root` through `ctx`. `base` maps the scene (design units)
   * to the canvas's device pixels, `width` × `height`; with `full` the whole canvas is painted.
   */
  render(root: Node, ctx: RepaintContext, base: Mat, width: number, height: number, full = false): FrameReport {
    const frame = ++this.frame;
    const d = this.damage;
    d.clear();
    if (!this.base.equals(base) || d.width !== width || d.height !== height) {
      // boxes and pictures of the old mapping are of no use: start afresh and paint it all
      full = true;
      this.base.copy(base);
      d.width = width;
      d.height = height;
      this.owner = {};
      this.pictures?.clear();
    }
    this.bounds.base.copy(base);
    [this.last, this.list] = [this.list, this.last];
    const list = this.list, last = this.last, owner = this.owner;
    placeTransforms(root, owner, frame, this.identity);
    buildList(root, { owner, frame, list, last, pictures: this.pictures !== null });
    markDamage(list, last, owner, frame, d, this.bounds);
    this.pictures?.settleFrame(list, frame);
    if (full) d.all();
    if (d.empty) return { drawn: 0, painted: 0, rects: d.rects };
    d.wholePast(WHOLE);
    const whole = d.whole;
    ctx.beginRepaint(whole ? null : d.rects);
    let drawn = 0;
    try {
      drawn = paintList(ctx, list, d, whole, this.pictures, this.base, this.spriteBounds);
    } finally {
      ctx.endRepaint();
    }
    return { drawn, painted: d.area / (width * height), rects: d.rects };
  }
}
