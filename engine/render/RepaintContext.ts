import type { Mat } from "../core/math";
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
   * A context that draws into a new picture of the box `rect` of the canvas's device pixels, as
   * this one would draw there, or of another pixel space that `space` maps the scene into; `finish`
   * gives the picture. Null where pictures cannot be made. `cutsAlike` is false once something was
   * clipped along an edge the picture cuts otherwise than the canvas would (turned or curved).
   */
  pictureContext?(rect: Readonly<Rect>, space?: Mat): { ctx: DrawContext; finish(): unknown; cutsAlike?(): boolean } | null;
  /**
   * Draws a picture made by `pictureContext` at its box, as it is; or, given `scale`, one made in
   * the current transform's space scaled by it, through the current transform and alpha.
   */
  drawPicture?(picture: unknown, rect: Readonly<Rect>, scale?: readonly [number, number]): void;
}
