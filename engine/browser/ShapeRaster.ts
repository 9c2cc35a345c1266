import { Color } from "../core/Color";
import { shapeSize, type Shape } from "../assets/assetTypes";
import { drawShapeInBox } from "./drawShape";
import { defaultSurface, type Surface } from "./TintCache";

/** Pixels per shape unit: the picture is stretched over meshes, so it is drawn finer than its size. */
const DENSITY = 2;
const WHITE = new Color(255, 255, 255, 255);

/** Placeholder art drawn once per shape into an image, for drawing that needs pixels (textured meshes). */
export class ShapeRaster {
  private cache = new WeakMap<Shape, Surface | null>();

  constructor(private makeSurface: (w: number, h: number) => Surface | null = defaultSurface) {}

  get(shape: Shape): Surface | null {
    if (this.cache.has(shape)) return this.cache.get(shape)!;
    const [w, h] = shapeSize(shape);
    let out: Surface | null = null;
    if (w > 0 && h > 0) {
      const pw = Math.ceil(w * DENSITY), ph = Math.ceil(h * DENSITY);
      const surface = this.makeSurface(pw, ph);
      const g = surface?.getContext("2d") as CanvasRenderingContext2D | null | undefined;
      if (surface && g) {
        // shapes are drawn y up, image rows run down
        g.translate(0, ph);
        g.scale(1, -1);
        drawShapeInBox(g, shape, 0, 0, pw, ph, WHITE);
        out = surface;
      }
    }
    this.cache.set(shape, out);
    return out;
  }
}

export const isShape = (v: unknown): v is Shape =>
  !!v && typeof v === "object" && typeof (v as { kind?: unknown }).kind === "string";
