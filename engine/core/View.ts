import { Size, Vec2 } from "./math";

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const NO_INSETS: Insets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * Maps the screen (frame, in CSS pixels, y down) to design units (y up, origin at
 * the bottom-left of the visible area) under the canvas's fit switches.
 */
export class View {
  frame = new Size(750, 1334);
  design = new Size(750, 1334);
  fitWidth = true;
  fitHeight = false;
  /** The browser's safe-area insets in CSS pixels (0 where the screen has none). */
  insets: Readonly<Insets> = NO_INSETS;
  /** Listeners called after the fit changes (the canvas node resizes). */
  onChange: Array<() => void> = [];
  /** Listeners called after the screen itself changes size (a resize or a rotation), once the fit has followed. */
  onResize: Array<() => void> = [];

  setFrameSize(w: number, h: number): void {
    const same = w === this.frame.width && h === this.frame.height;
    this.frame = new Size(w, h);
    this.changed();
    if (!same) for (const fn of [...this.onResize]) fn();
  }

  setInsets(i: Partial<Insets>): void {
    const next = { top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0, left: i.left ?? 0 };
    const cur = this.insets;
    if (next.top === cur.top && next.right === cur.right && next.bottom === cur.bottom && next.left === cur.left) return;
    this.insets = next;
    this.changed();
  }

  /** Adds a listener to one of the two lists; the result takes it off again. */
  listen(list: "change" | "resize", fn: () => void): () => void {
    const target = list === "change" ? this.onChange : this.onResize;
    target.push(fn);
    return () => {
      const i = target.indexOf(fn);
      if (i >= 0) target.splice(i, 1);
    };
  }

  setDesign(w: number, h: number, fitWidth = this.fitWidth, fitHeight = this.fitHeight): void {
    this.design = new Size(w, h);
    this.fitWidth = fitWidth;
    this.fitHeight = fitHeight;
    this.changed();
  }

  private changed(): void {
    for (const fn of [...this.onChange]) fn();
  }

  /** Screen pixels per design unit. */
  get scale(): number {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    if (this.fitWidth && this.fitHeight) return Math.min(sx, sy);
    if (this.fitWidth) return sx;
    if (this.fitHeight) return sy;
    return Math.max(sx, sy);
  }

  /** Size of the visible area in design units. */
  get visibleSize(): Size {
    const s = this.scale;
    if (this.fitWidth && this.fitHeight) return new Size(this.design.width, this.design.height);
    return new Size(this.frame.width / s, this.frame.height / s);
  }

  /** Where the visible area sits on the screen, in screen pixels (letterbox under show-all). */
  get viewport(): { x: number; y: number; width: number; height: number } {
    const s = this.scale;
    const v = this.visibleSize;
    const w = v.width * s, h = v.height * s;
    return { x: (this.frame.width - w) / 2, y: (this.frame.height - h) / 2, width: w, height: h };
  }

  screenToWorld(px: number, py: number): Vec2 {
    const vp = this.viewport;
    const s = this.scale;
    return new Vec2((px - vp.x) / s, (vp.y + vp.height - py) / s);
  }

  worldToScreen(x: number, y: number): Vec2 {
    const vp = this.viewport;
    const s = this.scale;
    return new Vec2(vp.x + x * s, vp.y + vp.height - y * s);
  }
}
