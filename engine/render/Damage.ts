/** A box in device pixels: [left, top, right, bottom], whole pixels once added to a damage. */
export type Rect = [number, number, number, number];

/** Rectangles kept apart before the damage becomes their bounding box. */
const MAX_RECTS = 6;

/**
 * The parts of the canvas to paint again this frame: a few whole-pixel rectangles, clipped to
 * the canvas. Overlapping rectangles merge; past a handful, the closest pair merges.
 */
export class Damage {
  readonly rects: Rect[] = [];
  /** Pixels of room around each box, for antialiased edges. */
  pad = 2;

  constructor(public width = 0, public height = 0) {}

  clear(): void { this.rects.length = 0; }

  get empty(): boolean { return this.rects.length === 0; }

  /** Pixels covered (rectangles do not overlap once merged). */
  get area(): number {
    let a = 0;
    for (const r of this.rects) a += (r[2] - r[0]) * (r[3] - r[1]);
    return a;
  }

  /** Whether it is the whole canvas. */
  get whole(): boolean {
    return this.rects.length === 1 && this.area >= this.width * this.height;
  }

  /** Past `share` of the canvas it becomes the whole canvas: simpler to paint than the parts. */
  wholePast(share: number): void {
    if (this.area >= share * this.width * this.height) this.all();
  }

  /** The whole canvas. */
  all(): void {
    this.rects.length = 0;
    if (this.width > 0 && this.height > 0) this.rects.push([0, 0, this.width, this.height]);
  }

  add(b: Readonly<Rect> | null): void {
    if (!b) return;
    const p = this.pad;
    const l = Math.max(0, Math.floor(b[0] - p)), t = Math.max(0, Math.floor(b[1] - p));
    const r = Math.min(this.width, Math.ceil(b[2] + p)), bt = Math.min(this.height, Math.ceil(b[3] + p));
    if (r > l && bt > t) this.place([l, t, r, bt]);
  }

  private place(next: Rect): void {
    // merging can make a box that reaches others: go round until none overlaps
    for (let i = 0; i < this.rects.length; ) {
      const o = this.rects[i];
      if (overlaps(o, next)) {
        next = union(o, next);
        this.rects.splice(i, 1);
        i = 0;
      } else i++;
    }
    this.rects.push(next);
    if (this.rects.length > MAX_RECTS) this.mergeClosest();
  }

  /** Whether a device-pixel box touches any rectangle. */
  touches(b: Readonly<Rect> | null): boolean {
    if (!b) return false;
    const p = this.pad;
    for (const r of this.rects) if (b[0] - p < r[2] && b[2] + p > r[0] && b[1] - p < r[3] && b[3] + p > r[1]) return true;
    return false;
  }

  /** Whether any of `boxes[from..to)` touches a rectangle. */
  touchesAny(boxes: readonly (Readonly<Rect> | null)[], from: number, to: number): boolean {
    for (let i = from; i < to; i++) if (this.touches(boxes[i])) return true;
    return false;
  }

  private mergeClosest(): void {
    let best = Infinity, bi = 0, bj = 1;
    for (let i = 0; i < this.rects.length; i++) {
      for (let j = i + 1; j < this.rects.length; j++) {
        const u = union(this.rects[i], this.rects[j]);
        const grow = size(u) - size(this.rects[i]) - size(this.rects[j]);
        if (grow < best) [best, bi, bj] = [grow, i, j];
      }
    }
    const merged = union(this.rects[bi], this.rects[bj]);
    this.rects.splice(bj, 1);
    this.rects.splice(bi, 1);
    this.place(merged);
  }
}

const overlaps = (a: Readonly<Rect>, b: Readonly<Rect>): boolean => a[0] < b[2] && a[2] > b[0] && a[1] < b[3] && a[3] > b[1];
const union = (a: Readonly<Rect>, b: Readonly<Rect>): Rect =>
  [Math.min(a[0], b[0]), Math.min(a[1], b[1]), Math.max(a[2], b[2]), Math.max(a[3], b[3])];
const size = (r: Readonly<Rect>): number => (r[2] - r[0]) * (r[3] - r[1]);
