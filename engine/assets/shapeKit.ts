// Helpers that compose placeholder art out of shapes: move and scale a picture into a group,
// grey it out, and the round outlines (stars, gears, rays, arcs) the shape kinds lack.
import type { Shape } from "./assetTypes";

type Pt = [number, number];

/**
 * The shape's parts moved by (dx, dy) and scaled by k about its own centre, as flat parts of a
 * group (a group's parts keep no offset of their own, so a nested group is spread out).
 */
export function placed(shape: Shape, dx: number, dy: number, k = 1): Shape[] {
  const line = (w: number | undefined) => (w === undefined ? undefined : w * k);
  switch (shape.kind) {
    case "rect":
      return [{ ...shape, x: (shape.x ?? 0) * k + dx, y: (shape.y ?? 0) * k + dy, w: shape.w * k, h: shape.h * k,
        radius: shape.radius === undefined ? undefined : shape.radius * k, lineWidth: line(shape.lineWidth) }];
    case "circle":
      return [{ ...shape, x: (shape.x ?? 0) * k + dx, y: (shape.y ?? 0) * k + dy, r: shape.r * k, lineWidth: line(shape.lineWidth) }];
    case "text":
      return [{ ...shape, x: (shape.x ?? 0) * k + dx, y: (shape.y ?? 0) * k + dy, size: shape.size * k }];
    case "path":
      return [{ ...shape, points: shape.points.map(([x, y]): Pt => [x * k + dx, y * k + dy]), lineWidth: line(shape.lineWidth) }];
    case "group":
      return shape.parts.flatMap((p) => placed(p, dx, dy, k));
  }
}

/** A group of the given size holding the parts. */
export const group = (w: number, h: number, ...parts: Array<Shape | Shape[]>): Shape => ({ kind: "group", w, h, parts: parts.flat() });

/** Points on a circle arc from angle a0 to a1 (degrees, counter-clockwise from +x). */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 12): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

/** A star of n points between radii outer and inner, one point straight up. */
export function starPoints(n: number, outer: number, inner: number, cx = 0, cy = 0): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = Math.PI / 2 + (i * Math.PI) / n;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

/** The outline of a gear wheel: n teeth reaching `outer`, the rim at `inner`. */
export function gearPoints(n: number, outer: number, inner: number): Pt[] {
  const out: Pt[] = [];
  const step = (Math.PI * 2) / n;
  for (let i = 0; i < n; i++) {
    const a = i * step;
    // a tooth is a trapezium: narrower at its tip than at its root
    for (const [f, r] of [[-0.3, inner], [-0.18, outer], [0.18, outer], [0.3, inner]] as const) {
      out.push([Math.cos(a + f * step) * r, Math.sin(a + f * step) * r]);
    }
  }
  return out;
}

/** n wedges around the centre, each `width` degrees wide, reaching r: light rays. */
export function rayWedges(n: number, r: number, width: number, fill: string): Shape[] {
  return Array.from({ length: n }, (_, i): Shape => {
    const a = (360 / n) * i;
    return { kind: "path", points: [[0, 0], ...arc(0, 0, r, a - width / 2, a + width / 2, 3)], closed: true, fill };
  });
}

/** A colour "#rrggbb" moved towards white (t > 0) or black (t < 0) by the share |t|. */
export function mixColour(hex: string, t: number): string {
  const to = t > 0 ? 255 : 0;
  const k = Math.abs(t);
  const ch = (i: number) => Math.round(parseInt(hex.slice(i, i + 2), 16) * (1 - k) + to * k);
  return "#" + [1, 3, 5].map((i) => ch(i).toString(16).padStart(2, "0")).join("");
}

/** A colour ("#rgb", "#rrggbb" or with alpha) turned grey at its own lightness, alpha kept. */
export function greyColour(hex: string): string {
  const h = hex.length <= 5 ? hex.replace(/^#(.)(.)(.)(.?)$/, "#$1$1$2$2$3$3$4$4") : hex;
  const ch = (i: number) => parseInt(h.slice(i, i + 2), 16);
  const v = Math.round((0.3 * ch(1) + 0.59 * ch(3) + 0.11 * ch(5)) * 0.8);
  const g = v.toString(16).padStart(2, "0");
  return `#${g}${g}${g}${h.slice(7)}`;
}

/** The same picture in greys, for a control that cannot be used now. */
export function greyed(shape: Shape): Shape {
  const tone = <T extends { fill?: string; stroke?: string }>(s: T): T => ({
    ...s, ...(s.fill && { fill: greyColour(s.fill) }), ...(s.stroke && { stroke: greyColour(s.stroke) }),
  });
  return shape.kind === "group" ? { ...shape, parts: shape.parts.map(greyed) } : tone(shape);
}
