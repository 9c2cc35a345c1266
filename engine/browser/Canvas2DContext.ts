import type { Color } from "../core/Color";
import type { View } from "../core/View";
import { Mat } from "../core/math";
import type { TextStyle } from "../render/DrawContext";
import { CanvasContext, isImage, toPixel, type Box } from "./CanvasContext";
import { averagePacked, isWhite, packedCss, tintedCss } from "./colorMath";
import { ellipsePath, roundRectPath } from "./paths";
import type { PlacedLine } from "./textLayout";
import { TintCache } from "./TintCache";
import type { ShapeCache } from "./ShapeCache";
import { triangleMap } from "./texturedMesh";
import { ShapeRaster, isShape } from "./ShapeRaster";
import { makeSurface } from "./surface";

type G = CanvasRenderingContext2D;

/** The canvas context with all of it: rectangles, circles, lines, meshes, clips, tinted images, text outlines and kept pictures. */
export class Canvas2DContext extends CanvasContext {
  readonly tints: TintCache;
  readonly shapes: ShapeRaster;
  /**
   * False once a clip's edge crossed pixels (turned, curved): the canvas and an offscreen picture
   * may cut such an edge otherwise (one antialiased, one not), so what was drawn here may differ.
   */
  cutsAlike = true;

  constructor(g: G, tints?: TintCache, shapes?: ShapeRaster, pictures?: ShapeCache) {
    super(g, pictures);
    this.tints = tints ?? new TintCache();
    this.shapes = shapes ?? new ShapeRaster();
  }

  /** A context drawing into a new picture of a canvas box (or of a box of the pixel space `space` maps the scene into), with this one's caches. */
  pictureContext(rect: Readonly<[number, number, number, number]>, space?: Mat): { ctx: Canvas2DContext; finish(): unknown; cutsAlike(): boolean } | null {
    const w = rect[2] - rect[0], h = rect[3] - rect[1];
    const surface = w > 0 && h > 0 ? makeSurface(w, h) : null;
    const g = surface?.getContext("2d") as G | null | undefined;
    if (!surface || !g) return null;
    const ctx = new Canvas2DContext(g, this.tints, this.shapes, this.pictures);
    // the same pixels as on the canvas, moved to the picture's corner
    ctx.base = new Mat(1, 0, 0, 1, -rect[0], -rect[1]).mul(space ?? this.base);
    ctx.reset();
    return {
      ctx,
      finish: () => ("transferToImageBitmap" in surface ? surface.transferToImageBitmap() : surface),
      cutsAlike: () => ctx.cutsAlike,
    };
  }

  drawPicture(picture: unknown, rect: Readonly<[number, number, number, number]>, scale?: readonly [number, number]): void {
    if (scale) {
      // made in the current transform's space, `scale` device pixels a unit
      this.syncAlpha(this.alpha);
      this.place(1 / scale[0], 1 / scale[1], 0, 0);
      this.g.drawImage(picture as CanvasImageSource, rect[0], rect[1]);
      return;
    }
    this.pixels();
    this.syncAlpha(1);
    this.g.drawImage(picture as CanvasImageSource, rect[0], rect[1]);
  }

  /** Clears the canvas and sets the mapping for a frame. */
  beginFrame(view: View, dpr: number, background: string | null = null): void {
    this.setView(view, dpr);
    this.reset();
    this.clear(0, 0, this.g.canvas.width, this.g.canvas.height, background);
  }

  override drawRect(x: number, y: number, w: number, h: number, fill: Color, radius = 0): void {
    const g = this.g;
    this.sync();
    g.beginPath();
    roundRectPath(g, x, y, w, h, radius);
    g.fillStyle = tintedCss(fill);
    g.fill();
  }

  override drawCircle(x: number, y: number, r: number, fill: Color): void {
    const g = this.g;
    this.sync();
    g.beginPath();
    g.arc(x, y, Math.abs(r), 0, Math.PI * 2);
    g.fillStyle = tintedCss(fill);
    g.fill();
  }

  override drawLine(x1: number, y1: number, x2: number, y2: number, color: Color, width: number): void {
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

  protected override tinted(img: CanvasImageSource & Box, tint: Color): CanvasImageSource {
    return this.tints.get(img, tint);
  }

  protected override strokeOutline(placed: PlacedLine[], outline: NonNullable<TextStyle["outline"]>): void {
    const g = this.g;
    g.strokeStyle = tintedCss(outline.color);
    g.lineWidth = outline.width * 2;
    g.lineJoin = "round";
    for (const l of placed) g.strokeText(l.text, l.x, l.y);
  }

  /**
   * Triangles with texture coordinates and an image (or placeholder art) carry it mapped onto each; otherwise each
   * is flat in the average of its vertex colours, and runs of one colour share a path.
   */
  override drawMesh(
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

  override clipRect(x: number, y: number, w: number, h: number, inverted = false, radius = 0): void {
    const t = this.current;
    if (t.b !== 0 || t.c !== 0) {
      this.cutsAlike = false;
      this.clipWith(inverted, () => roundRectPath(this.g, x, y, w, h, radius));
      return;
    }
    // unturned, its edges go on whole device pixels: an edge between pixels is cut alike through
    // any offset (a subtree's picture), and what it clips keeps whole pixels there
    const l = toPixel(t.a * Math.min(x, x + w) + t.tx), r = toPixel(t.a * Math.max(x, x + w) + t.tx);
    const top = toPixel(Math.min(t.d * y, t.d * (y + h)) + t.ty), bottom = toPixel(Math.max(t.d * y, t.d * (y + h)) + t.ty);
    const k = Math.min(Math.abs(t.a), Math.abs(t.d));
    if (radius > 0) this.cutsAlike = false;
    this.clipWith(inverted, () => {
      this.pixels();
      roundRectPath(this.g, l, top, r - l, bottom - top, radius * k);
    });
  }

  override clipEllipse(x: number, y: number, w: number, h: number, inverted = false): void {
    this.cutsAlike = false;
    this.clipWith(inverted, () => ellipsePath(this.g, x, y, w, h));
  }

  /** Clips to a polygon of x,y pairs (radial fills use it). */
  clipPolygon(points: number[]): void {
    this.cutsAlike = false;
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
}
