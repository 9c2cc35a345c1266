import type { Color } from "../core/Color";
import { tintKey } from "./colorMath";

type Source = CanvasImageSource & { width: number; height: number };
export type Surface = HTMLCanvasElement | OffscreenCanvas;

/**
 * Tinted copies of images, made once per image and tint colour: multiply the
 * colour over a copy, then cut it back to the image's own alpha. The tint's
 * alpha is left to the caller (global alpha).
 */
export class TintCache {
  private cache = new WeakMap<object, Map<string, Surface>>();
  /** Copies kept per image; tweened tints would otherwise grow without end. */
  maxPerImage = 16;

  constructor(private makeSurface: (w: number, h: number) => Surface | null = defaultSurface) {}

  get(image: Source, tint: Color): CanvasImageSource {
    const w = image.width, h = image.height;
    if (!(w > 0 && h > 0)) return image;
    let perImage = this.cache.get(image);
    if (!perImage) this.cache.set(image, (perImage = new Map()));
    const key = tintKey(tint);
    const hit = perImage.get(key);
    if (hit) return hit;
    const surface = this.makeSurface(w, h);
    const g = surface?.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!surface || !g) return image;
    g.drawImage(image, 0, 0);
    g.globalCompositeOperation = "multiply";
    g.fillStyle = `rgb(${key})`;
    g.fillRect(0, 0, w, h);
    g.globalCompositeOperation = "destination-in";
    g.drawImage(image, 0, 0);
    if (perImage.size >= this.maxPerImage) perImage.delete(perImage.keys().next().value!);
    perImage.set(key, surface);
    return surface;
  }
}

/** A drawing surface of this size: offscreen where the browser has one. */
export function defaultSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}
