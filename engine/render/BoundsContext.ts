import type { Color } from "../core/Color";
import { Mat } from "../core/math";
import { shapeSize, type Shape } from "../assets/assetTypes";
import { shapeBounds } from "../assets/shapeBounds";
import { measureText, measurerVersion } from "../ui/textLayout";
import type { Rect } from "./Damage";
import type { DrawContext, TextStyle } from "./DrawContext";

/**
 * A DrawContext that paints nothing: it gathers the device-pixel box that the calls would
 * touch, for the renderer to know which part of the canvas a node covers.
 */
export class BoundsContext implements DrawContext {
  /** World (design units) to device pixels. */
  base = new Mat();
  private m = new Mat();
  private box: Rect = [Infinity, Infinity, -Infinity, -Infinity];

  /** Starts a node: nothing gathered yet. */
  reset(): void {
    const b = this.box;
    b[0] = b[1] = Infinity;
    b[2] = b[3] = -Infinity;
  }

  /** What the calls since the reset cover, or null when they drew nothing. */
  result(into: Rect | null): Rect | null {
    const b = this.box;
    if (!(b[2] >= b[0] && b[3] >= b[1])) return null;
    const out = into ?? [0, 0, 0, 0];
    out[0] = b[0]; out[1] = b[1]; out[2] = b[2]; out[3] = b[3];
    return out;
  }

  save(): void {}
  restore(): void {}
  setTransform(m: Mat): void { this.m.setMul(this.base, m); }
  setAlpha(): void {}

  drawImage(_image: unknown, x: number, y: number, w: number, h: number): void { this.quad(x, y, x + w, y + h, 0); }

  drawShape(shape: Shape, x: number, y: number, w: number, h: number): void {
    const b = shapeBounds(shape);
    const [nw, nh] = shapeSize(shape);
    if (!b || !(nw > 0) || !(nh > 0)) {
      this.quad(x, y, x + w, y + h, 0);
      return;
    }
    // the shape is scaled from its own units into the box, about the box's centre
    const kx = w / nw, ky = h / nh, cx = x + w / 2, cy = y + h / 2;
    this.quad(cx + b[0] * kx, cy + b[1] * ky, cx + b[2] * kx, cy + b[3] * ky, 0);
  }

  drawRect(x: number, y: number, w: number, h: number): void { this.quad(x, y, x + w, y + h, 0); }
  drawCircle(x: number, y: number, r: number): void { this.quad(x - Math.abs(r), y - Math.abs(r), x + Math.abs(r), y + Math.abs(r), 0); }

  drawLine(x1: number, y1: number, x2: number, y2: number, _c: Color, width: number): void {
    this.quad(Math.min(x1, x2), Math.min(y1, y2), Math.max(x1, x2), Math.max(y1, y2), width / 2);
  }

  drawMesh(positions: ArrayLike<number>, _colors: unknown, indices: ArrayLike<number>): void {
    if (indices.length < 3) return;
    let l = Infinity, b = Infinity, r = -Infinity, t = -Infinity;
    for (let i = 0; i + 1 < positions.length; i += 2) {
      const x = positions[i], y = positions[i + 1];
      if (x < l) l = x;
      if (x > r) r = x;
      if (y < b) b = y;
      if (y > t) t = y;
    }
    if (r >= l) this.quad(l, b, r, t, 0);
  }

  drawText(lines: string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    // a line wider than its box spills over the side its alignment leaves open
    let wide = w;
    for (const line of lines) wide = Math.max(wide, this.measured(line, style.size, !!style.bold));
    const over = wide - w;
    const left = style.align === "left" ? 0 : style.align === "right" ? over : over / 2;
    const tall = Math.max(h, lines.length * style.lineHeight) - h;
    const pad = (style.outline?.width ?? 0) + style.size * 0.25;
    this.quad(x - left, y - tall, x - left + wide, y + h + tall, pad);
  }

  measureText(text: string, size: number, bold = false): number { return measureText(text, size, bold); }

  /** Widths of lines measured before: a label redrawn each frame measures its text once. */
  private widths = new Map<string, number>();
  private version = -1;

  private measured(text: string, size: number, bold: boolean): number {
    if (this.version !== measurerVersion() || this.widths.size > 1024) {
      this.widths.clear();
      this.version = measurerVersion();
    }
    const key = `${size}|${bold ? 1 : 0}|${text}`;
    let wide = this.widths.get(key);
    if (wide === undefined) this.widths.set(key, (wide = measureText(text, size, bold)));
    return wide;
  }

  // a clip changes what its node's children show inside its box
  clipRect(x: number, y: number, w: number, h: number): void { this.quad(x, y, x + w, y + h, 0); }
  clipEllipse(x: number, y: number, w: number, h: number): void { this.quad(x, y, x + w, y + h, 0); }

  /** Adds a local box, grown by `pad` units, as the transform maps it. */
  private quad(l: number, b: number, r: number, t: number, pad: number): void {
    l -= pad; b -= pad; r += pad; t += pad;
    const m = this.m, box = this.box;
    const xs0 = m.a * l, xs1 = m.a * r, ys0 = m.b * l, ys1 = m.b * r;
    const xc0 = m.c * b, xc1 = m.c * t, yc0 = m.d * b, yc1 = m.d * t;
    const minX = Math.min(xs0, xs1) + Math.min(xc0, xc1) + m.tx, maxX = Math.max(xs0, xs1) + Math.max(xc0, xc1) + m.tx;
    const minY = Math.min(ys0, ys1) + Math.min(yc0, yc1) + m.ty, maxY = Math.max(ys0, ys1) + Math.max(yc0, yc1) + m.ty;
    if (!Number.isFinite(minX + maxX + minY + maxY)) return;
    if (minX < box[0]) box[0] = minX;
    if (minY < box[1]) box[1] = minY;
    if (maxX > box[2]) box[2] = maxX;
    if (maxY > box[3]) box[3] = maxY;
  }
}
