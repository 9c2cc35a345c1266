import type { Node } from "../core/Node";
import type { Rect } from "./Damage";

/** A still subtree's picture and what it was made from. */
export interface Picture {
  node: Node;
  /** The picture, or null until the subtree has stood still for a frame. */
  image: unknown;
  /** Where it goes on the canvas, device pixels. */
  rect: Rect;
  /** The drawing nodes of the subtree as last drawn, in order. */
  nodes: Node[];
  /** Frames the subtree has stood still since it last changed. */
  still: number;
  /** The frame it was last drawn in. */
  used: number;
}

/** Frames a subtree may go undrawn before its picture is dropped. */
const IDLE_FRAMES = 600;

/**
 * Pictures of the subtrees that ask to be drawn as one (`Node.cacheAsPicture`), each kept while
 * its subtree stands still; bounded by a total of pixels, the least recently drawn going first.
 */
export class PictureCache {
  maxPixels = 16 * 1024 * 1024;
  private entries = new Map<Node, Picture>();
  private pixels = 0;
  /** Made: a picture was drawn of a subtree; dropped: one was thrown away (changed or evicted). */
  made = 0;
  dropped = 0;

  get size(): number { return this.entries.size; }

  /**
   * The subtree's state this frame: `nodes` are its drawing nodes in order, `changed` whether any
   * of them moved, restyled or faded. A change drops its picture.
   */
  settle(node: Node, nodes: readonly Node[], from: number, to: number, changed: boolean, frame: number): Picture {
    let e = this.entries.get(node);
    if (!e) this.entries.set(node, (e = { node, image: null, rect: [0, 0, 0, 0], nodes: [], still: 0, used: frame }));
    e.used = frame;
    if (!changed && e.nodes.length === to - from) {
      for (let i = from; i < to; i++) if (nodes[i] !== e.nodes[i - from]) { changed = true; break; }
    } else changed = true;
    if (changed) {
      this.drop(e);
      e.nodes.length = 0;
      for (let i = from; i < to; i++) e.nodes.push(nodes[i]);
      e.still = 0;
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
