import type { Vec2 } from "../core/math";

export abstract class Asset {
  constructor(public name: string) {}
}

/** A parsed JSON data file; `json` keeps the key order of the text. */
export class JsonAsset extends Asset {
  constructor(name: string, public json: unknown) { super(name); }
}

/** Placeholder art drawn from a description instead of an image. */
export type Shape =
  | { kind: "rect"; w: number; h: number; radius?: number; fill?: string; stroke?: string; lineWidth?: number; x?: number; y?: number }
  | { kind: "circle"; r: number; fill?: string; stroke?: string; lineWidth?: number; x?: number; y?: number }
  | { kind: "path"; points: Array<[number, number]>; closed?: boolean; fill?: string; stroke?: string; lineWidth?: number }
  | { kind: "text"; text: string; size: number; fill?: string; x?: number; y?: number }
  | { kind: "group"; w: number; h: number; parts: Shape[] };

/** A drawable frame: an image or a shape; `width`/`height` is its natural size in design units. */
export class SpriteFrame extends Asset {
  image: unknown = null;
  shape: Shape | null = null;
  constructor(name: string, public width = 0, public height = 0) { super(name); }

  static fromShape(name: string, shape: Shape): SpriteFrame {
    const f = new SpriteFrame(name, ...shapeSize(shape));
    f.shape = shape;
    return f;
  }
  getOriginalSize(): { width: number; height: number } { return { width: this.width, height: this.height }; }
}

export function shapeSize(s: Shape): [number, number] {
  switch (s.kind) {
    case "rect": return [s.w, s.h];
    case "circle": return [s.r * 2, s.r * 2];
    case "group": return [s.w, s.h];
    case "text": return [s.text.length * s.size, s.size];
    case "path": {
      // drawn every frame: a path's extent is worked out once
      let size = pathSizes.get(s);
      if (!size) {
        const xs = s.points.map((p) => p[0]), ys = s.points.map((p) => p[1]);
        pathSizes.set(s, (size = [Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys)]));
      }
      return [size[0], size[1]];
    }
  }
}

const pathSizes = new WeakMap<Shape, [number, number]>();

export type PointLike = Vec2 | { x: number; y: number };
