import { Mat } from "../core/math";
import type { Node } from "../core/Node";
import type { Damage, Rect } from "./Damage";
import type { DrawContext } from "./DrawContext";
import type { FrameList, Range } from "./FrameList";
import type { RepaintContext } from "./RepaintContext";

/** The part of a repainting context that makes and draws pictures. */
type PictureContext = Pick<RepaintContext, "pictureContext" | "drawPicture" | "setTransform" | "setAlpha">;

/** A still subtree's picture and what it was made from. */
export interface Picture {
  node: Node;
  /** The picture, or null until the subtree has stood still for a frame. */
  image: unknown;
  /** Where it goes on the canvas, device pixels. */
  rect: Rect;
  /** The drawing nodes of the subtree as listed last frame, in order. */
  nodes: Node[];
  /** How many of them, from the first, the picture stands for: the subtree's still part. */
  part: number;
  /** Frames the subtree has stood still since it last changed. */
  still: number;
  /** A sprite's picture: the device pixels a unit of its root's space it was made at. */
  sx: number;
  sy: number;
  /** The frame it was last drawn in. */
  used: number;
  /** Its still part clips along an edge a picture cuts otherwise than the canvas: drawn node by node until it changes. */
  direct: boolean;
}

/** What drawing a subtree from its picture needs: the frame's list, the range, the damage, and how to paint the range into a picture. */
export interface PictureDraw {
  ctx: PictureContext;
  list: FrameList;
  range: Range;
  damage: Damage;
  /** The whole canvas is painted this frame. */
  whole: boolean;
  /** Paints `list[from..to)` into a picture's context of the subtree of `making`, alphas scaled by `alpha`. */
  paint: (ctx: DrawContext, from: number, to: number, making: Node, alpha?: number) => void;
  /** The frame's mapping of the scene to the canvas. */
  base: Mat;
  /** What sprites' alphas are scaled by where they go (1 on the canvas; less in a picture of a faded sprite). */
  alpha: number;
  /** The whole-pixel box, padded as the damage pads, that `list[from..to)` covers in the pixel space `space` maps the scene into. */
  measure: (from: number, to: number, space: Mat, out: Rect) => boolean;
  /** Set by a draw: the end of the part the picture stood for; the rest is drawn node by node. */
  until: number;
}

/** Frames a subtree may go undrawn before its picture is dropped. */
const IDLE_FRAMES = 600;

/**
 * Pictures of the subtrees that ask to be drawn as one (`Node.cacheAsPicture`), each kept while
 * its subtree stands still; bounded by a total of pixels, the least recently drawn going first.
 * A subtree whose last entries change every frame (a swinging sign on a container) keeps a
 * picture of the still entries before them, drawn under the ones that change.
 */
export class PictureCache {
  maxPixels = 16 * 1024 * 1024;
  private entries = new Map<Node, Picture>();
  private pixels = 0;
  /** Made: a picture was drawn of a subtree; dropped: one was thrown away (changed or evicted). */
  made = 0;
  dropped = 0;

  get size(): number { return this.entries.size; }

  /** The fourth phase of a frame: every subtree drawn as a picture is settled (`settle`). */
  settleFrame(list: FrameList, frame: number): void {
    this.tick(frame);
    for (const r of list.ranges) this.settle(r, list, frame);
  }

  /**
   * The subtree's state this frame: `list.nodes[range.from..range.to)` are its drawing nodes in
   * order, those before `range.stillTo` unchanged this frame. Its picture stands for that still
   * part, cut before any clip that reaches past it, while the part's nodes are those listed there
   * last frame; otherwise the picture is dropped.
   */
  settle(range: Readonly<Range>, list: FrameList, frame: number): Picture {
    const { node, from, to } = range;
    const nodes = list.nodes, ends = list.ends;
    let part = range.stillTo;
    if (part < to) {
      for (let i = from; i < part; i++) if (ends[i] > part) { part = i; break; }
    }
    part -= from;
    let e = this.entries.get(node);
    if (!e) this.entries.set(node, (e = { node, image: null, rect: [0, 0, 0, 0], nodes: [], part: 0, still: 0, sx: 0, sy: 0, used: frame, direct: false }));
    e.used = frame;
    const last = e.nodes, n = to - from;
    let same = 0;
    for (const k = Math.min(last.length, n); same < k && last[same] === nodes[from + same]; ) same++;
    if (same < n || last.length !== n) {
      last.length = 0;
      for (let i = from; i < to; i++) last.push(nodes[i]);
    }
    if (range.sprite) {
      // drawn from its picture whatever happens: a change inside makes it again
      if (range.stillTo < to || same < n) this.drop(e);
      e.part = n;
      return e;
    }
    const stood = part > 0 && same >= part;
    if (!stood || part !== e.part) {
      this.drop(e);
      e.part = part;
      e.still = stood ? 1 : 0;
      e.direct = false;
    } else e.still++;
    return e;
  }

  /** The subtree's entry as settled this frame. */
  settled(node: Node): Picture | undefined {
    return this.entries.get(node);
  }

  /** Keeps a picture just made, within the budget. */
  keep(e: Picture, image: unknown): void {
    e.image = image;
    this.pixels += area(e.rect);
    this.made++;
    if (this.pixels > this.maxPixels) this.evict(e);
  }

  /**
   * Draws a subtree's still part from its picture (made now if it has stood still since the last
   * frame), setting `job.until` to the end of that part: the components drawn, or -1 when the
   * subtree is to be drawn node by node.
   */
  draw(job: PictureDraw): number {
    const { ctx, range, damage } = job;
    if (range.sprite) return this.drawSprite(job);
    const e = this.settled(range.node);
    if (!e || e.still < 1 || e.direct || !ctx.drawPicture) return -1;
    const from = range.from, to = from + e.part;
    if (!e.image) {
      if (!pictureBox(job.list.boxes, from, to, damage, e.rect)) return -1;
      const pc = ctx.pictureContext?.(e.rect);
      if (!pc) return -1;
      job.paint(pc.ctx, from, to, range.node);
      const image = pc.finish();
      if (pc.cutsAlike?.() === false) {
        // it would not look as it does drawn node by node, which every frame it changes in does
        closeImage(image);
        e.direct = true;
        return -1;
      }
      this.keep(e, image);
    }
    job.until = to;
    if (!job.whole && !damage.touches(e.rect)) return 0;
    ctx.drawPicture(e.image, e.rect);
    return 1;
  }

  /**
   * A sprite: its picture, made in its root's space at the device pixels a unit the root shows at
   * (again when that changes), drawn through the root's transform and alpha.
   */
  private drawSprite(job: PictureDraw): number {
    const { ctx, range, list } = job;
    const e = this.settled(range.node);
    job.until = range.to;
    if (!e || !ctx.drawPicture) return -1;
    if (!job.whole && !job.damage.touchesAny(list.boxes, range.from, range.to)) return 0;
    const world = range.node._world;
    const d = job.base.mul(world);
    const sx = Math.hypot(d.a, d.b), sy = Math.hypot(d.c, d.d) * (d.a * d.d - d.b * d.c < 0 ? -1 : 1);
    if (!(sx > 0) || !(Math.abs(sy) > 0)) return -1;
    if (e.image && (Math.abs(sx - e.sx) > 1e-6 * sx || Math.abs(sy - e.sy) > 1e-6 * Math.abs(sy))) this.drop(e);
    if (!e.image) {
      const space = new Mat(sx, 0, 0, sy, 0, 0).mul(world.invert());
      if (!job.measure(range.from, range.to, space, e.rect)) return -1;
      const pc = ctx.pictureContext?.(e.rect, space);
      if (!pc) return -1;
      // the parts at their alphas within the sprite: the root's own goes on as it is drawn
      job.paint(pc.ctx, range.from, range.to, range.node, 1 / range.alpha);
      this.keep(e, pc.finish());
      e.sx = sx;
      e.sy = sy;
    }
    ctx.setTransform(world);
    ctx.setAlpha(range.alpha * job.alpha);
    ctx.drawPicture(e.image, e.rect, [e.sx, e.sy]);
    return 1;
  }

  /** Drops every picture: they were made for another mapping to the canvas. */
  clear(): void {
    for (const e of this.entries.values()) this.drop(e);
    this.entries.clear();
  }

  /** Once in a while, forgets subtrees that are gone or long undrawn. */
  tick(frame: number): void {
    if (frame % IDLE_FRAMES === 0) this.sweep(frame);
  }

  private drop(e: Picture): void {
    if (e.image === null) return;
    closeImage(e.image);
    e.image = null;
    this.pixels -= area(e.rect);
    this.dropped++;
  }

  private evict(keep: Picture): void {
    const order = [...this.entries.values()].filter((e) => e.image !== null && e !== keep).sort((a, b) => a.used - b.used);
    for (const e of order) {
      if (this.pixels <= this.maxPixels) break;
      this.drop(e);
    }
  }

  private sweep(frame: number): void {
    for (const [n, e] of this.entries) {
      if (n.isValid && frame - e.used < IDLE_FRAMES) continue;
      this.drop(e);
      this.entries.delete(n);
    }
  }
}

const area = (r: Readonly<Rect>): number => (r[2] - r[0]) * (r[3] - r[1]);

function closeImage(image: unknown): void {
  const c = image as { close?: () => void };
  if (typeof c.close === "function") c.close();
}

/** The whole-pixel box of what `boxes[from..to)` cover, within the canvas; false when they cover nothing there. */
function pictureBox(boxes: readonly (Readonly<Rect> | null)[], from: number, to: number, d: Damage, out: Rect): boolean {
  let l = Infinity, t = Infinity, r = -Infinity, b = -Infinity;
  for (let i = from; i < to; i++) {
    const p = boxes[i];
    if (!p) continue;
    if (p[0] < l) l = p[0];
    if (p[1] < t) t = p[1];
    if (p[2] > r) r = p[2];
    if (p[3] > b) b = p[3];
  }
  const pad = d.pad;
  out[0] = Math.max(0, Math.floor(l - pad));
  out[1] = Math.max(0, Math.floor(t - pad));
  out[2] = Math.min(d.width, Math.ceil(r + pad));
  out[3] = Math.min(d.height, Math.ceil(b + pad));
  return out[2] > out[0] && out[3] > out[1];
}
