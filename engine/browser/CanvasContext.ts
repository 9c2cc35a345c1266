import type { Color } from "../core/Color";
import { Mat } from "../core/math";
import type { View } from "../core/View";
import { shapeSize, type Shape } from "../assets/assetTypes";
import type { DrawContext, TextStyle } from "../render/DrawContext";
import { designToCanvas } from "./canvasMatrix";
import { isWhite, tintedCss } from "./colorMath";
import { drawShapeCentred } from "./drawShape";
import { cssFont } from "./fonts";
import { layoutLines, type PlacedLine } from "./textLayout";
import { FLIP_X, FLIP_Y, ShapeCache } from "./ShapeCache";

type G = CanvasRenderingContext2D;
export type Box = { width: number; height: number };

const enum OnCanvas { OTHER, CURRENT, PIXELS }

const IDENTITY = new Mat();
const told = new Set<string>();

/** Says once that this page's context leaves a kind of drawing out. */
function missing(what: string): void {
  if (told.has(what)) return;
  told.add(what);
  console.warn(`this page draws no ${what}: start it with the full canvas context (Canvas2DContext)`);
}

/**
 * DrawContext over a 2D canvas, with shapes, plain images and text. Callers speak design units
 * with y up; the frame's base matrix (view scale, letterbox, device pixels, y flip) is put in
 * front of every node matrix. Images and text are flipped back locally so they stand upright.
 * Rectangles, circles, lines, meshes, clips, tinted images, text outlines and kept pictures come
 * with `Canvas2DContext`.
 */
export class CanvasContext implements DrawContext {
  protected base = new Mat();
  protected current = new Mat();
  private stack: Mat[] = [];
  protected alpha = 1;
  private alphaStack: number[] = [];
  /** What transform the canvas holds now; `current` is put on it only when a draw needs it. */
  private onCanvas = OnCanvas.OTHER;
  private gAlpha = -1;
  /** Shapes drawn by sprites, as pictures per device-pixel size and tint. */
  readonly pictures: ShapeCache;

  constructor(readonly g: G, pictures?: ShapeCache) {
    this.pictures = pictures ?? new ShapeCache();
  }

  /** The mapping from design units to the canvas's pixels for the frames that follow. */
  setView(view: View, dpr: number): void {
    this.base = designToCanvas(view, dpr);
  }

  /** Design units to device pixels, as set by the last `setView`. */
  get baseMatrix(): Mat { return this.base; }

  /** Paints only the given device-pixel boxes again (null: all of it): clears them and clips to them. */
  beginRepaint(rects: readonly (readonly [number, number, number, number])[] | null, background: string | null = null): void {
    const g = this.g;
    this.reset();
    g.save();
    if (!rects) {
      this.clear(0, 0, g.canvas.width, g.canvas.height, background);
      return;
    }
    g.beginPath();
    for (const [l, t, r, b] of rects) {
      this.clear(l, t, r - l, b - t, background);
      g.rect(l, t, r - l, b - t);
    }
    g.clip();
  }

  endRepaint(): void {
    this.g.restore();
    this.stack.length = 0;
    this.alphaStack.length = 0;
    this.onCanvas = OnCanvas.OTHER;
    this.gAlpha = -1;
  }

  protected reset(): void {
    const g = this.g;
    this.stack.length = 0;
    this.alphaStack.length = 0;
    g.setTransform(1, 0, 0, 1, 0, 0);
    this.onCanvas = OnCanvas.PIXELS;
    g.globalAlpha = 1;
    this.gAlpha = 1;
    g.globalCompositeOperation = "source-over";
    this.apply(IDENTITY);
    this.setAlpha(1);
  }

  protected clear(x: number, y: number, w: number, h: number, background: string | null): void {
    const g = this.g;
    if (background) {
      g.fillStyle = background;
      g.fillRect(x, y, w, h);
    } else {
      g.clearRect(x, y, w, h);
    }
  }

  save(): void {
    // the current matrix is reused in place: the stack keeps a copy
    this.stack.push(this.current.clone());
    this.alphaStack.push(this.alpha);
    this.g.save();
  }

  restore(): void {
    if (this.stack.length === 0) return; // unbalanced restore: keep the frame's base state
    this.current = this.stack.pop()!;
    this.alpha = this.alphaStack.pop()!;
    this.g.restore();
    // the canvas is back to what it held at the save, which need not be what was asked for then
    this.onCanvas = OnCanvas.OTHER;
    this.gAlpha = -1;
  }

  setTransform(m: Mat): void {
    this.apply(m);
  }

  setAlpha(alpha: number): void {
    this.alpha = Math.max(0, Math.min(1, alpha));
  }

  /** Puts the asked-for transform and alpha on the canvas before a draw in node space. */
  protected sync(): void {
    if (this.onCanvas !== OnCanvas.CURRENT) {
      const t = this.current;
      this.g.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
      this.onCanvas = OnCanvas.CURRENT;
    }
    this.syncAlpha(this.alpha);
  }

  protected syncAlpha(a: number): void {
    if (a !== this.gAlpha) {
      this.g.globalAlpha = a;
      this.gAlpha = a;
    }
  }

  drawImage(image: unknown, x: number, y: number, w: number, h: number, tint: Color): void {
    const img = image as CanvasImageSource & Box;
    if (!isImage(img) || tint.a <= 0) return;
    const g = this.g;
    const src = isWhite({ ...tint, a: 255 }) ? img : this.tinted(img, tint);
    this.syncAlpha(this.alpha * (tint.a / 255));
    // image rows run downwards: put its top row at the box's top edge
    this.place(1, -1, x, y + h);
    g.drawImage(src, 0, 0, w, h);
  }

  /** The image in a tint's colour. */
  protected tinted(img: CanvasImageSource & Box, _tint: Color): CanvasImageSource {
    missing("tinted images");
    return img;
  }

  /** Sets the canvas transform to the current one times a scale and offset, without saving state. */
  protected place(sx: number, sy: number, tx: number, ty: number): void {
    const t = this.current;
    this.g.setTransform(t.a * sx, t.b * sx, t.c * sy, t.d * sy, t.a * tx + t.c * ty + t.tx, t.b * tx + t.d * ty + t.ty);
    this.onCanvas = OnCanvas.OTHER;
  }

  /**
   * Draws a shape into its box from a picture of it at its size in device pixels, kept or made for
   * this draw alone, so it looks the same whichever frame or repaint draws it. Unturned, the box
   * and the picture go on whole device pixels; turned, the picture turns with it.
   */
  drawShape(shape: Shape, x: number, y: number, w: number, h: number, tint: Color): void {
    const t = this.current, g = this.g;
    const [sw, sh] = shapeSize(shape);
    this.syncAlpha(this.alpha);
    const upright = t.b === 0 && t.c === 0;
    const dw = upright ? t.a * w : Math.abs(w) * Math.hypot(t.a, t.b);
    const dh = upright ? t.d * h : -Math.abs(h) * Math.hypot(t.c, t.d);
    // turned, it is resampled anyway: sizes near each other share a picture, kept from the first
    const pw = upright ? Math.round(Math.abs(dw)) : nearSize(Math.abs(dw)), ph = upright ? Math.round(Math.abs(dh)) : nearSize(Math.abs(dh));
    // canvas rows run down: an unmirrored shape has its y flipped
    const flips = (dw < 0 ? FLIP_X : 0) | (dh > 0 ? FLIP_Y : 0);
    const r = !(sw > 0 && sh > 0) ? null : upright
      ? this.pictures.get(shape, pw, ph, tint, flips) ?? this.pictures.drawOnce(shape, pw, ph, tint, flips)
      : this.pictures.get(shape, pw, ph, tint, flips, true);
    if (!r) {
      // nothing to make a picture of (no size, too large, no surface): the shape's units scaled into the box
      this.place(sw > 0 ? w / sw : 1, sh > 0 ? h / sh : 1, x + w / 2, y + h / 2);
      drawShapeCentred(g, shape, tint);
      return;
    }
    if (upright) {
      const cx = t.a * (x + w / 2) + t.tx, cy = t.d * (y + h / 2) + t.ty;
      this.pixels();
      g.drawImage(r.image, 0, 0, r.w, r.h, toPixel(cx - pw / 2) + r.ox, toPixel(cy - ph / 2) + r.oy, r.w, r.h);
    } else {
      this.place(w / sw / r.kx, -h / sh / r.ky, x + w / 2, y + h / 2);
      g.drawImage(r.image, 0, 0, r.w, r.h, r.ox - pw / 2, r.oy - ph / 2, r.w, r.h);
    }
  }

  drawText(lines: string[], x: number, y: number, w: number, h: number, style: TextStyle): void {
    if (lines.length === 0) return;
    const g = this.g;
    this.syncAlpha(this.alpha);
    // flip locally: y runs down from the box's top edge, so glyphs stand upright
    this.place(1, -1, x, y + h);
    g.font = cssFont(style.size, style.bold);
    g.textAlign = style.align;
    g.textBaseline = "middle";
    const placed = layoutLines(lines, w, h, style);
    if (style.outline && style.outline.width > 0) this.strokeOutline(placed, style.outline);
    g.fillStyle = tintedCss(style.color);
    for (const l of placed) g.fillText(l.text, l.x, l.y);
  }

  /** Strokes the lines' outline under their fill. */
  protected strokeOutline(_placed: PlacedLine[], _outline: NonNullable<TextStyle["outline"]>): void {
    missing("text outlines");
  }

  drawRect(..._args: Parameters<DrawContext["drawRect"]>): void {
    missing("rectangles");
  }

  drawCircle(..._args: Parameters<DrawContext["drawCircle"]>): void {
    missing("circles");
  }

  drawLine(..._args: Parameters<DrawContext["drawLine"]>): void {
    missing("lines");
  }

  drawMesh(..._args: Parameters<DrawContext["drawMesh"]>): void {
    missing("meshes");
  }

  clipRect(..._args: Parameters<DrawContext["clipRect"]>): void {
    missing("clips");
  }

  clipEllipse(..._args: Parameters<DrawContext["clipEllipse"]>): void {
    missing("clips");
  }

  measureText(text: string, size: number, bold = false): number {
    this.g.font = cssFont(size, bold);
    return this.g.measureText(text).width;
  }

  /** Asks for base × m as the canvas transform; the next draw puts it on the canvas. */
  private apply(m: Mat): void {
    this.current.setMul(this.base, m);
    if (this.onCanvas === OnCanvas.CURRENT) this.onCanvas = OnCanvas.OTHER;
  }

  /** Puts the canvas in plain pixels (no transform), unless it is there already. */
  protected pixels(): void {
    if (this.onCanvas === OnCanvas.PIXELS) return;
    this.g.setTransform(1, 0, 0, 1, 0, 0);
    this.onCanvas = OnCanvas.PIXELS;
  }
}

/**
 * The whole pixel nearest a device coordinate. A corner half a pixel off the grid lands a hair to
 * either side of it when drawn through another offset (a subtree's picture): those go up alike.
 */
export const toPixel = (v: number): number => Math.floor(v + 0.5 + 1e-6);

/** A size in pixels rounded to an eighth of its power of two (whole pixels up to 16). */
function nearSize(v: number): number {
  if (v <= 16) return Math.round(v);
  const step = 2 ** (Math.floor(Math.log2(v)) - 3);
  return Math.round(v / step) * step;
}

export function isImage(img: unknown): img is CanvasImageSource & Box {
  const i = img as Partial<Box> | null;
  return !!i && typeof i === "object" && (i.width ?? 0) > 0 && (i.height ?? 0) > 0;
}
