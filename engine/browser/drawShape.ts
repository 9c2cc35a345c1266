import { Color } from "../core/Color";
import { shapeSize, type Shape } from "../assets/assetTypes";
import { pathCentre } from "../assets/shapeBounds";
import { tintedCss } from "./colorMath";
import { cssFont } from "./fonts";
import { roundRectPath } from "./paths";

type G = CanvasRenderingContext2D;

/**
 * Draws placeholder art into a box (bottom-left x, y; y up). A shape's own
 * coordinates are centred on its box; a lone shape is scaled to fill the draw
 * box, while a group's parts keep their coordinates in the group's space.
 */
export function drawShapeInBox(g: G, shape: Shape, x: number, y: number, w: number, h: number, tint: Color): void {
  const [nw, nh] = shapeSize(shape);
  g.save();
  g.translate(x + w / 2, y + h / 2);
  g.scale(nw > 0 ? w / nw : 1, nh > 0 ? h / nh : 1);
  drawShapeCentred(g, shape, tint);
  g.restore();
}

/** Draws a shape in its own units, centred on 0,0 as it is in its box. */
export function drawShapeCentred(g: G, shape: Shape, tint: Color): void {
  if (shape.kind === "path") {
    // a path's box is its points' bounds, which need not be centred on 0,0
    const [cx, cy] = pathCentre(shape.points);
    g.translate(-cx, -cy);
  }
  drawPart(g, shape, tint);
}

function drawPart(g: G, s: Shape, tint: Color): void {
  switch (s.kind) {
    case "rect":
      g.beginPath();
      roundRectPath(g, (s.x ?? 0) - s.w / 2, (s.y ?? 0) - s.h / 2, s.w, s.h, s.radius ?? 0);
      paint(g, s, tint, true);
      return;
    case "circle":
      g.beginPath();
      g.arc(s.x ?? 0, s.y ?? 0, Math.abs(s.r), 0, Math.PI * 2);
      paint(g, s, tint, true);
      return;
    case "path": {
      if (s.points.length === 0) return;
      g.beginPath();
      g.moveTo(s.points[0][0], s.points[0][1]);
      for (let i = 1; i < s.points.length; i++) g.lineTo(s.points[i][0], s.points[i][1]);
      if (s.closed) g.closePath();
      // an open path is a line unless it asks for a fill
      paint(g, s, tint, !!s.closed);
      return;
    }
    case "text":
      g.save();
      g.translate(s.x ?? 0, s.y ?? 0);
      g.scale(1, -1);
      g.font = cssFont(s.size);
      g.textAlign = "center";
      g.textBaseline = "middle";
      g.fillStyle = tintedCss(parsed(s.fill ?? "#ffffff"), tint);
      g.fillText(s.text, 0, 0);
      g.restore();
      return;
    case "group":
      for (const p of s.parts) drawPart(g, p, tint);
      return;
  }
}

/** Fills and strokes the current path; with neither given, a closed shape fills white. */
function paint(g: G, s: { fill?: string; stroke?: string; lineWidth?: number }, tint: Color, closed: boolean): void {
  const fill = s.fill ?? (s.stroke || !closed ? undefined : "#ffffff");
  if (fill) {
    g.fillStyle = tintedCss(parsed(fill), tint);
    g.fill();
  }
  const stroke = s.stroke ?? (!closed && !s.fill ? "#ffffff" : undefined);
  if (stroke) {
    g.strokeStyle = tintedCss(parsed(stroke), tint);
    g.lineWidth = s.lineWidth ?? 1;
    g.lineJoin = "round";
    g.stroke();
  }
}

/** Colour strings of shapes, parsed once each. */
const colours = new Map<string, Color>();
function parsed(hex: string): Color {
  let c = colours.get(hex);
  if (!c) {
    if (colours.size >= 1024) colours.clear();
    colours.set(hex, (c = Color.fromHex(hex)));
  }
  return c;
}
