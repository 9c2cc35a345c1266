import type { Color } from "../core/Color";
import { makeSurface as newSurface, type Surface } from "./surface";
import { shapeSize, type Shape } from "../assets/assetTypes";
import { shapeBounds } from "../assets/shapeBounds";
import { drawShapeCentred } from "./drawShape";

type G2 = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A shape drawn once into a box of whole device pixels: its picture and where the picture's corner sits. */
export interface Raster {
  /** A bitmap where the page can make one: the cheapest picture to draw again and again. */
  image: Surface | ImageBitmap;
  /** The box, device pixels. */
  pw: number;
  ph: number;
  /** The picture's size in pixels, from the image's top-left corner. */
  w: number;
  h: number;
  /** Pixels per shape unit. */
  kx: number;
  ky: number;
  /** The picture's top-left corner in whole pixels from the box's top-left corner (y down). */
  ox: number;
  oy: number;
}

/** Mirrored in the picture's own axes (x right, y down): bits of the tint key above the colour. */
export const FLIP_X = 1, FLIP_Y = 2;

/** Sizes (and tints of a size) remembered per shape before those that never got a picture are forgotten. */
const MAX_SIZES = 64;

interface Kept {
  raster: Raster;
  used: number;
  area: number;
  drop(): void;
}

function anyKept(tints: Map<number, Kept | null>): boolean {
  for (const k of tints.values()) if (k) return true;
  return false;
}

const packTint = (c: Color): number =>
  ((Math.round(c.r) & 255) * 16777216) + ((Math.round(c.g) & 255) << 16) + ((Math.round(c.b) & 255) << 8) + (Math.round(c.a) & 255);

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
  /** Per shape: pixel size (w + h × 65536) to tint (packed RGBA) to its picture, or null once asked for. */
  private byShape = new WeakMap<Shape, Map<number, Map<number, Kept | null>>>();
  private kept = new Set<Kept>();
  private pixels = 0;
  private uses = 0;
  private shared: Surface | null = null;

  constructor(private makeSurface: (w: number, h: number) => Surface | null = newSurface) {}

  get size(): number { return this.kept.size; }

  /**
   * The picture of `shape` filling a box of `pw` × `ph` device pixels, tinted and mirrored as
   * `flips` says; null when it is to be drawn directly (first request of that size unless
   * `first`, an empty or oversized shape). Drawn at the box's whole-pixel corner it covers the
   * pixels the shape drawn straight into that box would.
   */
  get(shape: Shape, pw: number, ph: number, tint: Color, flips = 0, first = false): Raster | null {
    if (!(pw > 0 && ph > 0 && pw < 65536 && ph < 65536)) return null;
    let sizes = this.byShape.get(shape);
    if (!sizes) this.byShape.set(shape, (sizes = new Map()));
    const size = pw + ph * 65536;
    let tints = sizes.get(size);
    if (!tints) {
      // a shape whose size is tweened asks for a new size every frame: forget sizes never kept
      if (sizes.size >= MAX_SIZES) for (const [k, m] of sizes) if (!anyKept(m)) sizes.delete(k);
      sizes.set(size, (tints = new Map()));
    }
    const t = packTint(tint) + flips * 2 ** 32;
    const hit = tints.get(t);
    if (hit) {
      hit.used = ++this.uses;
      return hit.raster;
    }
    // asked for before: this size is steady, so draw it once (or at once, when `first`)
    if (hit === undefined && !first) {
      if (tints.size >= MAX_SIZES) for (const [k, v] of tints) if (!v) tints.delete(k);
      tints.set(t, null);
      return null;
    }
    const r = this.draw(shape, pw, ph, tint, flips, false);
    if (!r) return null;
    const kept: Kept = {
      raster: r, used: ++this.uses, area: r.w * r.h,
      drop: () => {
        tints.delete(t);
        if ("close" in r.image) r.image.close();
      },
    };
    tints.set(t, kept);
    this.kept.add(kept);
    this.pixels += kept.area;
    if (this.pixels > this.maxPixels) this.evict();
    return r;
  }

  /**
   * The picture of `shape` at `pw` × `ph` device pixels drawn now and not kept, or null: it is
   * drawn into a surface every such picture shares, so it holds only until the next.
   */
  drawOnce(shape: Shape, pw: number, ph: number, tint: Color, flips = 0): Raster | null {
    return pw > 0 && ph > 0 ? this.draw(shape, pw, ph, tint, flips, true) : null;
  }

  /** Drops the least recently used pictures until the budget holds. */
  private evict(): void {
    const order = [...this.kept].sort((a, b) => a.used - b.used);
    for (const k of order) {
      if (this.pixels <= this.maxPixels) break;
      this.kept.delete(k);
      k.drop();
      this.pixels -= k.area;
    }
  }

  private draw(shape: Shape, pw: number, ph: number, tint: Color, flips: number, shared: boolean): Raster | null {
    const b = shapeBounds(shape);
    const [nw, nh] = shapeSize(shape);
    if (!b || !(nw > 0 && nh > 0)) return null;
    // shape units to pixels from the box's corner, the shape's centre at the box's centre (y down)
    const [sx, sy, cx, cy] = shapeOnBox(pw, ph, nw, nh, flips);
    const l = cx + Math.min(sx * b[0], sx * b[2]), r = cx + Math.max(sx * b[0], sx * b[2]);
    const t = cy + Math.min(sy * b[1], sy * b[3]), bt = cy + Math.max(sy * b[1], sy * b[3]);
    // a pixel of margin keeps antialiased edges whole
    const ox = Math.floor(l) - 1, oy = Math.floor(t) - 1;
    const w = Math.ceil(r) - ox + 1, h = Math.ceil(bt) - oy + 1;
    if (w <= 0 || h <= 0 || w * h > this.maxPicture) return null;
    const image = shared ? this.sharedSurface(w, h) : this.makeSurface(w, h);
    const g = image?.getContext("2d") as G2 | null;
    if (!image || !g) return null;
    if (shared) {
      // with the pixel beyond, which a scaled draw of the picture's part may read
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, w + 1, h + 1);
    }
    g.setTransform(sx, 0, 0, sy, cx - ox, cy - oy);
    drawShapeCentred(g as CanvasRenderingContext2D, shape, tint);
    const picture = !shared && "transferToImageBitmap" in image ? image.transferToImageBitmap() : image;
    return { image: picture, pw, ph, w, h, kx: pw / nw, ky: ph / nh, ox, oy };
  }

  /** The surface pictures not kept are drawn into, at least `w` × `h`. */
  private sharedSurface(w: number, h: number): Surface | null {
    const s = this.shared;
    if (s && s.width >= w && s.height >= h) return s;
    return (this.shared = this.makeSurface(Math.max(w, s?.width ?? 0), Math.max(h, s?.height ?? 0)));
  }
}

/**
 * How a shape of `nw` × `nh` units is put into a box of `pw` × `ph` pixels: its scale per axis
 * (y down, so an unmirrored shape's y is negated) and where its centre goes from the box's corner.
 */
export function shapeOnBox(pw: number, ph: number, nw: number, nh: number, flips: number): [number, number, number, number] {
  const sx = pw / nw, sy = ph / nh;
  return [flips & FLIP_X ? -sx : sx, flips & FLIP_Y ? sy : -sy, pw / 2, ph / 2];
}
