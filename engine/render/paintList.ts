import type { Mat } from "../core/math";
import type { Node, NodeComponent } from "../core/Node";
import type { BoundsContext } from "./BoundsContext";
import type { Damage, Rect } from "./Damage";
import { isClipper, isDrawable, type DrawContext } from "./DrawContext";
import type { FrameList } from "./FrameList";
import { measureNode } from "./markDamage";
import type { PictureCache, PictureDraw } from "./PictureCache";
import type { RepaintContext } from "./RepaintContext";

/**
 * The last phase: draws the listed entries that touch the damage, in order, clipped by the
 * clipping entries above them; a still subtree with a picture is drawn from it. Returns the
 * draw-component calls made (a picture counts one).
 */
export function paintList(
  ctx: RepaintContext, list: FrameList, damage: Damage, whole: boolean, pictures: PictureCache | null, base: Mat, bounds: BoundsContext,
): number {
  if (!pictures || list.ranges.length === 0) return paintRange(ctx, list, damage, 0, list.length, whole, null);
  const job: PictureDraw = {
    ctx, list, range: list.ranges[0], damage, whole, until: 0, base, alpha: 1,
    // a picture is made of the whole range, node by node, but for the sprites in it, which are
    // drawn from their pictures there too, so they look the same whatever draws them
    paint: (pc, from, to, making, alpha = 1) => {
      const inner = { ...job, ctx: pc as RepaintContext, whole: true, alpha };
      paintRange(pc, list, damage, from, to, true, { pictures, job: inner, spritesOnly: true, making }, alpha);
    },
    measure: (from, to, space, out) => measureRange(list, from, to, space, bounds, damage.pad, out),
  };
  return paintRange(ctx, list, damage, 0, list.length, whole, { pictures, job, spritesOnly: false, making: null });
}

/** The whole-pixel box, grown by `pad`, that `list[from..to)` covers in the pixels `space` maps the scene into. */
function measureRange(list: FrameList, from: number, to: number, space: Mat, b: BoundsContext, pad: number, out: Rect): boolean {
  b.base.copy(space);
  let l = Infinity, t = Infinity, r = -Infinity, bt = -Infinity;
  const box: Rect = [0, 0, 0, 0];
  for (let i = from; i < to; i++) {
    if (!measureNode(list.nodes[i], b, box)) continue;
    l = Math.min(l, box[0]);
    t = Math.min(t, box[1]);
    r = Math.max(r, box[2]);
    bt = Math.max(bt, box[3]);
  }
  if (!(r > l && bt > t)) return false;
  out[0] = Math.floor(l - pad);
  out[1] = Math.floor(t - pad);
  out[2] = Math.ceil(r + pad);
  out[3] = Math.ceil(bt + pad);
  return true;
}

/** The cache to draw subtrees from, with the frame's record for it; in a picture being made, only sprites are. */
interface Pictures {
  pictures: PictureCache;
  job: PictureDraw;
  spritesOnly: boolean;
  /** The subtree whose picture is being made: not drawn from a picture within it. */
  making: Node | null;
}

function paintRange(ctx: DrawContext, list: FrameList, d: Damage, from: number, to: number, whole: boolean, pictures: Pictures | null, alpha = 1): number {
  const { nodes, alphas, boxes, ends, ranges } = list;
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
      // from a picture of its still start, if it has one, and node by node after that, the still
      // subtrees inside it from their own pictures
      let done = -1;
      for (; done < 0 && r < ranges.length && ranges[r].from === i; r++) {
        const g = ranges[r];
        if (g.to > i && g.node !== pictures.making && (g.sprite || !pictures.spritesOnly)) {
          pictures.job.range = g;
          done = pictures.pictures.draw(pictures.job);
        }
      }
      if (done >= 0) {
        const end = pictures.job.until;
        // nested subtrees that ask for pictures and start in the picture's part went into it
        while (r < ranges.length && ranges[r].from < end) r++;
        drawn += done;
        i = end - 1;
        continue;
      }
    }
    const n = nodes[i];
    const clipEnd = ends[i];
    const touched = whole || d.touches(boxes[i]);
    if (clipEnd < 0) {
      if (touched) drawn += drawNode(ctx, n, alphas[i] * alpha, false, true);
      continue;
    }
    // a clip over a subtree that has nothing to draw again is passed over whole
    if (!touched && !d.touchesAny(boxes, i + 1, clipEnd)) {
      i = clipEnd - 1;
      continue;
    }
    drawn += drawNode(ctx, n, alphas[i] * alpha, true, touched);
    open.push(clipEnd);
  }
  while (open.pop() !== undefined) ctx.restore();
  return drawn;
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
