import { describe, expect, it } from "vitest";
import { Mat } from "../core/math";
import { Node } from "../core/Node";
import { BoundsContext } from "./BoundsContext";
import { Damage, type Rect } from "./Damage";
import { FrameList, type Range } from "./FrameList";
import { PictureCache, type PictureDraw } from "./PictureCache";

/** A context that makes numbered pictures and records those drawn; closing one is recorded too. */
class Pictures {
  made = 0;
  drawn: number[] = [];
  closed: number[] = [];
  /** Whether what the pictures are made of is clipped alike in them and on the canvas. */
  cutsAlike = true;
  pictureContext(_rect: Readonly<Rect>) {
    const id = ++this.made;
    return { ctx: new BoundsContext(), finish: () => ({ id, close: () => this.closed.push(id) }), cutsAlike: () => this.cutsAlike };
  }
  drawPicture(p: unknown): void { this.drawn.push((p as { id: number }).id); }
  setTransform(): void {}
  setAlpha(): void {}
}

const W = 1000, H = 1000;

/** Subtrees of two drawing nodes each, side by side, every one `size` device pixels square. */
function world(count: number, size = 10) {
  const cache = new PictureCache();
  const ctx = new Pictures();
  const damage = new Damage(W, H);
  const list = new FrameList();
  const roots: Node[] = [];
  for (let k = 0; k < count; k++) {
    const root = new Node(`sub${k}`);
    roots.push(root);
    const range: Range = { node: root, from: list.length, to: list.length + 2, stillTo: list.length + 2, sprite: false, alpha: 1 };
    for (const part of [0, 1]) {
      const x = k * 3 * size + part * size;
      list.push(new Node(`part${part}`), 1, [x, 0, x + size, size], -1);
    }
    list.ranges.push(range);
  }
  let frame = 0;
  /**
   * A frame: every subtree settled (those in `changed` changed from their first part on, or from
   * their part `at`), then drawn over `paint` (null: the whole canvas).
   */
  const step = (changed: number[] = [], paint: Rect | null = null, at = 0): number[] => {
    frame++;
    list.ranges.forEach((r, k) => { r.stillTo = changed.includes(k) ? r.from + at : r.to; });
    cache.settleFrame(list, frame);
    damage.clear();
    if (paint) damage.add(paint);
    else damage.all();
    const job: PictureDraw = { ctx, list, range: list.ranges[0], damage, whole: !paint, paint: () => {}, until: 0, base: new Mat(), alpha: 1, measure: () => false };
    until.length = 0;
    return list.ranges.map((r) => {
      job.range = r;
      const drawn = cache.draw(job);
      until.push(job.until);
      return drawn;
    });
  };
  /** Where each picture drawn in the last step stood for the list up to. */
  const until: number[] = [];
  return { cache, ctx, list, roots, step, until, frames: (n: number) => { for (let i = 0; i < n; i++) step([], [W - 1, H - 1, W, H]); } };
}

describe("PictureCache", () => {
  it.each<[string, (w: ReturnType<typeof world>) => number[], number[], number]>([
    ["a subtree new this frame is drawn node by node", (w) => w.step(), [-1], 0],
    ["one still for a frame is drawn from a picture made now", (w) => { w.step(); return w.step(); }, [1], 1],
    ["one that changed is drawn node by node again", (w) => { w.step(); w.step(); return w.step([0]); }, [-1], 1],
    ["its parts listed anew count as a change", (w) => { w.step(); w.step(); w.list.nodes[1] = new Node("other"); return w.step(); }, [-1], 1],
    ["a picture away from the damage is not drawn", (w) => { w.step(); w.step(); return w.step([], [500, 500, 510, 510]); }, [0], 1],
    ["a picture in the damage is drawn again, not made again", (w) => { w.step(); w.step(); return w.step([], [5, 5, 6, 6]); }, [1], 1],
  ])("%s", (_what, run, drawn, made) => {
    const w = world(1);
    expect(run(w)).toEqual(drawn);
    expect(w.ctx.made).toBe(made);
  });

  it("a subtree changing after its start is drawn from a picture of the start, cut before a clip reaching past it", () => {
    const w = world(1);
    w.step();
    // the second part changes frame after frame
    expect(w.step([0], null, 1)).toEqual([1]);
    expect([w.until, w.ctx.made]).toEqual([[1], 1]);
    expect(w.step([0], null, 1)).toEqual([1]);
    expect(w.ctx.made).toBe(1);
    // the first part clips the second: no picture can stand for it alone
    w.list.ends[0] = 2;
    expect(w.step([0], null, 1)).toEqual([-1]);
    w.list.ends[0] = -1;
    // standing still again, it is drawn from one picture of all of it
    w.step([0], null, 1);
    expect(w.step()).toEqual([1]);
    expect([w.until, w.ctx.made]).toEqual([[2], 3]);
  });

  it("a subtree whose picture would cut a clip otherwise than the canvas is drawn node by node, whichever repaint runs, until it changes", () => {
    const w = world(1);
    w.ctx.cutsAlike = false;
    w.step();
    // a partial repaint of a changed frame, then the whole canvas painted again with nothing changed
    expect(w.step([0], [5, 5, 6, 6])).toEqual([-1]);
    expect(w.step()).toEqual([-1]);
    expect([w.ctx.made, w.ctx.closed]).toEqual([1, [1]]);
    // tried once: not made again while it stands still
    expect(w.step()).toEqual([-1]);
    expect(w.ctx.made).toBe(1);
    // changed into something a picture stands for alike: a picture once still again
    w.ctx.cutsAlike = true;
    w.step([0]);
    expect(w.step()).toEqual([1]);
    expect(w.ctx.made).toBe(2);
  });

  it("a change drops the picture and closes it", () => {
    const w = world(1);
    w.step();
    w.step();
    w.step([0]);
    expect([w.ctx.closed, w.cache.dropped]).toEqual([[1], 1]);
  });

  it("past its budget the least recently listed pictures go, never the one just made", () => {
    // three subtrees of two 10 px squares: a picture of 20 × 10 (+2 px padding each side) each
    const w = world(3);
    const px = 24 * 14;
    w.cache.maxPixels = px * 2;
    w.step();
    w.step();
    expect(w.ctx.made).toBe(3);
    // the third made went over the budget: the first, listed as long ago as the others, went
    expect(w.ctx.closed).toEqual([1]);
    // the second no longer listed: when the first is made again, it is the one to go
    w.list.ranges.splice(1, 1);
    w.step();
    expect(w.ctx.made).toBe(4);
    expect(w.ctx.closed).toEqual([1, 2]);
  });

  // sweeps run every 600 frames: the first at frame 600, 598 frames after these tests' two
  it.each<[string, (w: ReturnType<typeof world>) => void, number, number]>([
    ["a subtree listed lately is kept", () => {}, 598, 2],
    ["a destroyed subtree is forgotten at the next sweep", (w) => { w.roots[0].destroy(); w.list.ranges.splice(0, 1); }, 598, 1],
    ["one not listed is kept until 600 frames have passed", (w) => { w.list.ranges.splice(0, 1); }, 598, 2],
    ["one not listed for 600 frames is forgotten", (w) => { w.list.ranges.splice(0, 1); }, 1198, 1],
  ])("sweep: %s", (_what, act, frames, size) => {
    const w = world(2);
    w.step();
    w.step();
    act(w);
    w.frames(frames);
    expect(w.cache.size).toBe(size);
    // a forgotten picture is closed
    expect(w.ctx.closed).toHaveLength(2 - size);
  });

  it("clear drops every picture", () => {
    const w = world(2);
    w.step();
    w.step();
    w.cache.clear();
    expect([w.cache.size, w.ctx.closed.sort()]).toEqual([0, [1, 2]]);
    expect(w.step()).toEqual([-1, -1]);
  });
});
