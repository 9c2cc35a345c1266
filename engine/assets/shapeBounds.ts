import type { Shape } from "./assetTypes";

export type Bounds = [number, number, number, number];

export const pathCentre = (points: Array<[number, number]>): [number, number] => {
  const xs = points.map((p) => p[0]), ys = points.map((p) => p[1]);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
};

const known = new WeakMap<Shape, Bounds | null>();

/**
 * What a shape covers in its own units, centred as it is drawn in its box, strokes included:
 * [minX, minY, maxX, maxY]. Text is given the room of a square em a character, which no font
 * the page draws with goes past.
 */
export function shapeBounds(shape: Shape): Bounds | null {
  let b = known.get(shape);
  if (b !== undefined) return b;
  b = partBounds(shape);
  if (b && shape.kind === "path" && shape.points.length > 0) {
    const [cx, cy] = pathCentre(shape.points);
    b = [b[0] - cx, b[1] - cy, b[2] - cx, b[3] - cy];
  }
  known.set(shape, b);
  return b;
}

function partBounds(s: Shape): Bounds | null {
  const pad = (closed: boolean, p: { stroke?: string; fill?: string; lineWidth?: number }): number =>
    p.stroke || (!closed && !p.fill) ? (p.lineWidth ?? 1) / 2 : 0;
  switch (s.kind) {
    case "rect": {
      const e = pad(true, s), x = s.x ?? 0, y = s.y ?? 0;
      return [x - s.w / 2 - e, y - s.h / 2 - e, x + s.w / 2 + e, y + s.h / 2 + e];
    }
    case "circle": {
      const r = Math.abs(s.r) + pad(true, s), x = s.x ?? 0, y = s.y ?? 0;
      return [x - r, y - r, x + r, y + r];
    }
    case "path": {
      if (s.points.length === 0) return [0, 0, 0, 0];
      // a round join never reaches past half the line width
      const e = pad(!!s.closed, s);
      const xs = s.points.map((p) => p[0]), ys = s.points.map((p) => p[1]);
      return [Math.min(...xs) - e, Math.min(...ys) - e, Math.max(...xs) + e, Math.max(...ys) + e];
    }
    case "text": {
      // drawn centred on its point, on the middle baseline
      const x = s.x ?? 0, y = s.y ?? 0, half = ([...s.text].length * s.size) / 2, v = s.size * 0.7;
      return [x - half, y - v, x + half, y + v];
    }
    case "group": {
      let out: Bounds = [Infinity, Infinity, -Infinity, -Infinity];
      for (const p of s.parts) {
        const b = partBounds(p);
        if (!b) return null;
        out = [Math.min(out[0], b[0]), Math.min(out[1], b[1]), Math.max(out[2], b[2]), Math.max(out[3], b[3])];
      }
      return s.parts.length ? out : [0, 0, 0, 0];
    }
  }
}
