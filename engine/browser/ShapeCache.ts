import type { Color } from "../core/Color";
import { makeSurface as newSurface, type Surface } from "./surface";
import { shapeSize, type Shape } from "../assets/assetTypes";
import { drawShapeCentred, shapeBounds } from "./drawShape";

type G2 = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A shape drawn once at a pixel size: its picture and where the picture's corner sits. */
export interface Raster {
  image: Surface;
  /** Pixels per shape unit. */
  kx: number;
  ky: number;
  /** The picture's top-left corner in pixels from the shape's centre (y down). */
  ox: number;
  oy: number;
}

/**
 * Shapes drawn once per pixel size and tint into offscreen pictures, kept in a bounded
 * least-recently-used cache. A size is drawn into the cache the second time it is asked for,
 * so a shape whose size changes every frame (a tween) costs no pictures.
 */
export class ShapeCache {
  /** Total pixels kept; the least recently used pictures go first. */
  maxPixels = 8 * 1024 * 1024;
  /** A picture larger than this is not kept at all. */
  maxPicture = 2 * 1024 * 1024;
  private ids = new WeakMap<Shape, number>();
  private nextId = 1;
  private pictures = new Map<string, Raster>();
  private seen = new Map<string, true>();
  private pixels = 0;

  constructor(private makeSurface: (w: number, h: number) => Surface | null = newSurface) {}

  get size(): number { return this.pictures.size; }

  /**
   * The picture of `shape` filling a box of `pw` × `ph` device pixels, tinted; null when it is
   * to be drawn directly (first request of that size, text, an empty or oversized shape).
   */
  get(shape: Shape, pw: number, ph: number, tint: Color): Raster | null {
    const [nw, nh] = shapeSize(shape);
    if (!(nw > 0 && nh > 0 && pw > 0 && ph > 0)) return null;
    let id = this.ids.get(shape);
    if (id === undefined) this.ids.set(shape, (id = this.nextId++));
    const key = `${id}:${pw}:${ph}:${Math.round(tint.r)},${Math.round(tint.g)},${Math.round(tint.b)},${Math.round(tint.a)}`;
    const hit = this.pictures.get(key);
    if (hit) {
      this.pictures.delete(key);
      this.pictures.set(key, hit);
      return hit;
    }
    if (!this.seen.has(key)) {
      if (this.seen.size >= 4096) this.seen.clear();
      this.seen.set(key, true);
      return null;
    }
    this.seen.delete(key);
    const r = this.draw(shape, pw / nw, ph / nh, tint);
    if (!r) return null;
    const area = r.image.width * r.image.height;
    this.pixels += area;
    this.pictures.set(key, r);
    for (const [k, old] of this.pictures) {
      if (this.pixels <= this.maxPixels) break;
      this.pictures.delete(k);
      this.pixels -= old.image.width * old.image.height;
    }
    return r;
  }

  private draw(shape: Shape, kx: number, ky: number, tint: Color): Raster | null {
    const b = shapeBounds(shape);
    if (!b) return null;
    // a pixel of margin keeps antialiased edges whole
    const ox = Math.floor(b[0] * kx) - 1, oy = Math.floor(-b[3] * ky) - 1;
    const w = Math.ceil(b[2] * kx) - ox + 1, h = Math.ceil(-b[1] * ky) - oy + 1;
    if (w <= 0 || h <= 0 || w * h > this.maxPicture) return null;
    const image = this.makeSurface(w, h);
    const g = image?.getContext("2d") as G2 | null;
    if (!image || !g) return null;
    g.setTransform(kx, 0, 0, -ky, -ox, -oy);
    drawShapeCentred(g as CanvasRenderingContext2D, shape, tint);
    return { image, kx, ky, ox, oy };
  }
}
