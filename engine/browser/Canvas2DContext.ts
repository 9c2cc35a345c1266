import type { Color } from "../core/Color";
import { Mat } from "../core/math";
import type { View } from "../core/View";
import { shapeSize, type Shape } from "../assets/assetTypes";
import type { DrawContext, TextStyle } from "../render/DrawContext";
import { designToCanvas } from "./canvasMatrix";
import { averagePacked, isWhite, packedCss, tintedCss } from "./colorMath";
import { drawShapeCentred } from "./drawShape";
import { cssFont } from "./fonts";
import { ellipsePath, roundRectPath } from "./paths";
import { layoutLines } from "./textLayout";
import { TintCache } from "./TintCache";
import { ShapeCache } from "./ShapeCache";
import { triangleMap } from "./texturedMesh";
import { ShapeRaster, isShape } from "./ShapeRaster";
import { makeSurface } from "./surface";

type G = CanvasRenderingContext2D;

const enum OnCanvas { OTHER, CURRENT, PIXELS }

const IDENTITY = new Mat();
type Box = { width: number; height: number };

/**
 * DrawContext over a 2D canvas. Callers speak design units with y up; the
 * frame's base matrix (view scale, letterbox, device pixels, y flip) is put in
 * front of every node matrix. Images and text are flipped back locally so they
 * stand upright.
 */
export class Canvas2DContext implements DrawContext {
  private base = new Mat();
  private current = new Mat();
  private stack: Mat[] = [];
  private alpha = 1;
  private alphaStack: number[] = [];
  /** What transform the canvas holds now; `current` is put on it only when a draw needs it. */
  private onCanvas = OnCanvas.OTHER;
  private gAlpha = -1;
  readonly tints: TintCache;
  readonly shapes: ShapeRaster;
  /** Shapes drawn by sprites, as pictures per device-pixel size and tint. */
  readonly pictures: ShapeCache;

  constructor(readonly g: G, tints?: TintCache, shapes?: ShapeRaster, pictures?: ShapeCache) {
    this.tints = tints ?? new TintCache();
    this.shapes = shapes ?? new ShapeRaster();
    this.pictures = pictures ?? new ShapeCache();
  }

  /** Clears the canvas and sets the mapping for a frame. */
  beginFrame(view: View, dpr: number, background: string | null = null): void {
    this.setView(view, dpr);
    this.reset();
    this.clear(0, 0, this.g.canvas.width, this.g.canvas.height, background);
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

  /** A context drawing into a new picture of a canvas box, with this one's mapping and caches. */
  pictureContext(rect: Readonly<[number, number, number, number]>): { ctx: Canvas2DContext; finish(): unknown } | null {
    const w = rect[2] - rect[0], h = rect[3] - rect[1];
    const surface = w > 0 && h > 0 ? makeSurface(w, h) : null;
    const g = surface?.getContext("2d") as G | null | undefined;
    if (!surface || !g) return null;
    const ctx = new Canvas2DContext(g, this.tints, this.shapes, this.pictures);
    // the same pixels as on the canvas, moved to the picture's corner
    ctx.base = new Mat(1, 0, 0, 1, -rect[0], -rect[1]).mul(this.base);
    ctx.reset();
    return { ctx, finish: () => ("transferToImageBitmap" in surface ? surface.transferToImageBitmap() : surface) };
  }

  drawPicture(picture: unknown, rect: Readonly<[number, number, number, number]>): void {
    this.pixels();
    this.syncAlpha(1);
    this.g.drawImage(picture as CanvasImageSource, rect[0], rect[1]);
  }

  endRepaint(): void {
    this.g.restore();
    this.stack.length = 0;
    this.alphaStack.length = 0;
    this.onCanvas = OnCanvas.OTHER;
    this.gAlpha = -1;
  }

  private reset(): void {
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

  private clear(x: number, y: number, w: number, h: number, background: string | null): void {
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
  private sync(): void {
    if (this.onCanvas !== OnCanvas.CURRENT) {
      const t = this.current;
      this.g.setTransform(t.a, t.b, t.c, t.d, t.tx, t.ty);
      this.onCanvas = OnCanvas.CURRENT;
    }
    this.syncAlpha(this.alpha);
  }

  private syncAlpha(a: number): void {
    if (a !== this.gAlpha) {
      this.g.globalAlpha = a;
      this.gAlpha = a;
    }
  }

  drawImage(image: unknown, x: number, y: number, w: number, h: number, tint: Color): void {
    const img = image as CanvasImageSource & Box;
    if (!isImage(img) || tint.a <= 0) return;
    const g = this.g;
    const src = isWhite({ ...tint, a: 255 }) ? img : this.tints.get(img, tint);
    this.syncAlpha(this.alpha * (tint.a / 255));
    // image rows run downwards: put its top row at the box's top edge
    this.place(1, -1, x, y + h);
    g.drawImage(src, 0, 0, w, h);
  }

  /** Sets the canvas transform to the current one times a scale and offset, without saving state. */
  private place(sx: number, sy: number, tx: number, ty: number): void {
    const t = this.current;
    this.g.setTransform(t.a * sx, t.b * sx, t.c * sy, t.d * sy, t.a * tx + t.c * ty + t.tx, t.b * tx + t.d * ty + t.ty);
    this.onCanvas = OnCanvas.OTHER;
  }

  /** Draws the shape's cached picture at its size in device pixels, or the shape itself the first time. */
  drawShape(shape: Shape, x: number, y: number, w: number, h: number, tint: Color): void {
    const t = this.current;
    const pw = Math.round(Math.abs(w) * Math.hypot(t.a, t.b));
    const ph = Math.round(Math.abs(h) * Math.hypot(t.c, t.d));
    let r = this.pictures.get(shape, pw, ph, tint);
    // a faded group goes on as one picture, as its kept picture does: part by part its overlaps would show
    const once = !r && this.alpha < 1 && shape.kind === "group" && shape.parts.length > 1;
    if (once) r = this.pictures.drawOnce(shape, pw, ph, tint);
    if (!r) {
      // the shape's own units scaled into the box, in one transform
      const [sw, sh] = shapeSize(shape);
      this.syncAlpha(this.alpha);
      this.place(sw > 0 ? w / sw : 1, sh > 0 ? h / sh : 1, x + w / 2, y + h / 2);
      drawShapeCentred(this.g, shape, tint);
      return;
    }
    this.syncAlpha(this.alpha);
    if (t.b === 0 && t.c === 0 && t.a * w > 0 && t.d * h < 0) {
      // upright and unrotated: the picture is already at its pixel size, so it goes on unscaled
      const cx = t.a * (x + w / 2) + t.tx, cy = t.d * (y + h / 2) + t.ty;
      this.pixels();
      this.g.drawImage(r.image, cx + r.ox, cy + r.oy);
    } else {
      const [nw, nh] = shapeSize(shape);
      this.place(w / nw / r.kx, -h / nh / r.ky, x + w / 2, y + h / 2);
      this.g.drawImage(r.image, r.ox, r.oy);
    }
    if (once && "close" in r.image) r.image.close();
  }

  drawRect(x: number, y: number, w: number, h: number, fill: Color, radius = 0): void {
    const g = this.g;
    this.sync();
    g.beginPath();
    roundRectPath(g, x, y, w, h, radius);
    g.fillStyle = tintedCss(fill);
    g.fill();
  }

  drawCircle(x: number, y: number, r: number, fill: Color): void {
    const g = this.g;
    this.sync();
    g.beginPath();
    g.arc(x, y, Math.abs(r), 0, Math.PI * 2);
    g.fillStyle = tintedCss(fill);
    g.fill();
  }

  drawLine(x1: number, y1: number, x2: number, y2: number, color: Color, width: number): void {
    const g = this.g;
    this.sync();
    g.beginPath();
    g.moveTo(x1, y1);
    g.lineTo(x2, y2);
    g.strokeStyle = tintedCss(color);
    g.lineWidth = width;
    g.lineCap = "round";
    g.stroke();
  }

  /**
   * Triangles with texture coordinates and an image (or placeholder art) carry it mapped onto each; otherwise each
   * is flat in the average of its vertex colours, and runs of one colour share a path.
   */
  drawMesh(
    positions: Float32Array | number[], colors: Uint32Array | number[], indices: Uint16Array | number[],
    image: unknown, uvs?: Float32Array | number[] | null,
  ): void {
    // placeholder art is drawn into an image once, so it can be stretched like one
    const img = (isShape(image) ? this.shapes.get(image) : image) as CanvasImageSource & Box;
    if (uvs && uvs.length >= positions.length && isImage(img)) this.texturedMesh(positions, colors, indices, img, uvs);
    else this.flatMesh(positions, colors, indices);
  }

  private flatMesh(positions: Float32Array | number[], colors: Uint32Array | number[], indices: Uint16Array | number[]): void {
    const g = this.g;
    this.sync();
    const nv = Math.floor(positions.length / 2);
    let open: number | null = null;
    const flush = (): void => {
      if (open === null) return;
      g.fillStyle = packedCss(open);
      g.fill();
      open = null;
    };
    for (let i = 0; i + 2 < indices.length; i += 3) {
      const a = indices[i], b = indices[i + 1], c = indices[i + 2];
      if (a >= nv || b >= nv || c >= nv) continue;
      const col = averagePacked(colors[a] ?? 0xffffffff, colors[b] ?? 0xffffffff, colors[c] ?? 0xffffffff);
      if (col !== open) {
        flush();
        g.beginPath();
        open = col;
      }
      g.moveTo(positions[a * 2], positions[a * 2 + 1]);
      g.lineTo(positions[b * 2], positions[b * 2 + 1]);
      g.lineTo(positions[c * 2], positions[c * 2 + 1]);
      g.closePath();
    }
    flush();
  }

  /** Each triangle clips an affine copy of the image, tinted and faded by its vertices' average colour. */
  private texturedMesh(
    positions: Float32Array | number[], colors: Uint32Array | number[], indices: Uint16Array | number[],
    img: CanvasImageSource & Box, uvs: Float32Array | number[],
  ): void {
    const g = this.g;
    this.sync();
    const nv = Math.floor(positions.length / 2);
    const W = img.width, H = img.height;
    const at = (k: number) => ({ x: positions[2 * k], y: positions[2 * k + 1] });
    const tex = (k: number) => ({ x: uvs[2 * k] * W, y: uvs[2 * k + 1] * H });
    for (let i = 0; i + 2 < indices.length; i += 3) {
      const a = indices[i], b = indices[i + 1], c = indices[i + 2];
      if (a >= nv || b >= nv || c >= nv) continue;
      const col = averagePacked(colors[a] ?? 0xffffffff, colors[b] ?? 0xffffffff, colors[c] ?? 0xffffffff);
      const alpha = (col & 0xff) / 255;
      if (alpha <= 0) continue;
      const m = triangleMap(tex(a), tex(b), tex(c), at(a), at(b), at(c));
      if (!m) continue;
      const tint = { r: col >>> 24, g: (col >>> 16) & 0xff, b: (col >>> 8) & 0xff, a: 255 };
      const src = isWhite(tint) ? img : this.tints.get(img, tint as Color);
      g.save();
      g.beginPath();
      g.moveTo(positions[a * 2], positions[a * 2 + 1]);
      g.lineTo(positions[b * 2], positions[b * 2 + 1]);
      g.lineTo(positions[c * 2], positions[c * 2 + 1]);
      g.closePath();
      g.clip();
      g.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      g.globalAlpha = this.alpha * alpha;
      g.drawImage(src, 0, 0);
      g.restore();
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
    const outline = style.outline && style.outline.width > 0 ? style.outline : null;
    if (outline) {
      g.strokeStyle = tintedCss(outline.color);
      g.lineWidth = outline.width * 2;
      g.lineJoin = "round";
      for (const l of placed) g.strokeText(l.text, l.x, l.y);
    }
    g.fillStyle = tintedCss(style.color);
    for (const l of placed) g.fillText(l.text, l.x, l.y);
  }

  measureText(text: string, size: number, bold = false): number {
    this.g.font = cssFont(size, bold);
    return this.g.measureText(text).width;
  }

  clipRect(x: number, y: number, w: number, h: number, inverted = false, radius = 0): void {
    this.clipWith(inverted, () => roundRectPath(this.g, x, y, w, h, radius));
  }

  clipEllipse(x: number, y: number, w: number, h: number, inverted = false): void {
    this.clipWith(inverted, () => ellipsePath(this.g, x, y, w, h));
  }

  /** Clips to a polygon of x,y pairs (radial fills use it). */
  clipPolygon(points: number[]): void {
    this.clipWith(false, () => {
      const g = this.g;
      if (points.length < 6) {
        g.rect(0, 0, 0, 0);
        return;
      }
      g.moveTo(points[0], points[1]);
      for (let i = 2; i + 1 < points.length; i += 2) g.lineTo(points[i], points[i + 1]);
      g.closePath();
    });
  }

  private clipWith(inverted: boolean, addShape: () => void): void {
    const g = this.g;
    this.sync();
    g.beginPath();
    if (inverted) {
      // the whole canvas, in pixels, around the shape: even-odd keeps the outside
      this.pixels();
      g.rect(0, 0, g.canvas.width, g.canvas.height);
      this.sync();
    }
    addShape();
    g.clip(inverted ? "evenodd" : "nonzero");
  }

  /** Asks for base × m as the canvas transform; the next draw puts it on the canvas. */
  private apply(m: Mat): void {
    this.current.setMul(this.base, m);
    if (this.onCanvas === OnCanvas.CURRENT) this.onCanvas = OnCanvas.OTHER;
  }

  /** Puts the canvas in plain pixels (no transform), unless it is there already. */
  private pixels(): void {
    if (this.onCanvas === OnCanvas.PIXELS) return;
    this.g.setTransform(1, 0, 0, 1, 0, 0);
    this.onCanvas = OnCanvas.PIXELS;
  }
}

function isImage(img: unknown): img is CanvasImageSource & Box {
  const i = img as Partial<Box> | null;
  return !!i && typeof i === "object" && (i.width ?? 0) > 0 && (i.height ?? 0) > 0;
}
