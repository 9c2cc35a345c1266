/**
 * Appends rectangle and ellipse outlines to a path that the caller begins beforehand and paints or
 * clips afterwards.
 */
type PathTarget = Pick<CanvasRenderingContext2D, "moveTo" | "lineTo" | "arcTo" | "closePath" | "rect" | "ellipse">;

/** Adds a rectangle with corners rounded by `r` (clamped to half the short side). */
export function roundRectPath(g: PathTarget, x: number, y: number, w: number, h: number, r = 0): void {
  // With w 10, h 4 and r 5 this gives 2, so neighbouring corner arcs meet without overlapping.
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  if (rr <= 0) {
    g.rect(x, y, w, h);
    return;
  }
  g.moveTo(x + rr, y);
  g.lineTo(x + w - rr, y);
  g.arcTo(x + w, y, x + w, y + rr, rr);
  g.lineTo(x + w, y + h - rr);
  g.arcTo(x + w, y + h, x + w - rr, y + h, rr);
  g.lineTo(x + rr, y + h);
  g.arcTo(x, y + h, x, y + h - rr, rr);
  g.lineTo(x, y + rr);
  g.arcTo(x, y, x + rr, y, rr);
  g.closePath();
}

export function ellipsePath(g: PathTarget, x: number, y: number, w: number, h: number): void {
  // For a positive w this is the ellipse's point at angle 0, so no extra line leads into the
  // curve.
  g.moveTo(x + w, y + h / 2);
  g.ellipse(x + w / 2, y + h / 2, Math.abs(w) / 2, Math.abs(h) / 2, 0, 0, Math.PI * 2);
  g.closePath();
}
