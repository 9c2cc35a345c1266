export type Surface = HTMLCanvasElement | OffscreenCanvas;

/** An offscreen drawing surface of w × h pixels, or null where the page has none. */
export function makeSurface(w: number, h: number): Surface | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  if (typeof document === "undefined") return null;
  const c = document.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}
