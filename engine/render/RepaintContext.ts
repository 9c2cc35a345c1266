import type { Rect } from "./Damage";
import type { DrawContext } from "./DrawContext";

/** A context that can paint part of its canvas again. */
export interface RepaintContext extends DrawContext {
  /**
   * Starts a frame that paints only the given device-pixel rectangles: they are cleared and what
   * follows is clipped to them. Null paints the whole canvas.
   */
  beginRepaint(rects: readonly Rect[] | null): void;
  endRepaint(): void;
  /**
   * A context that draws into a new picture of the canvas box `rect` (device pixels), as this one
   * would draw there; `finish` gives the picture. Null where pictures cannot be made.
   */
  pictureContext?(rect: Readonly<Rect>): { ctx: DrawContext; finish(): unknown } | null;
  /** Draws a picture made by `pictureContext` at its box, as it is. */
  drawPicture?(picture: unknown, rect: Readonly<Rect>): void;
}
