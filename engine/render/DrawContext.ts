import type { Color } from "../core/Color";
import type { Mat } from "../core/math";
import type { Shape } from "../assets/assetTypes";

export interface TextStyle {
  size: number;
  lineHeight: number;
  color: Color;
  /** "left" | "center" | "right" within the box */
  align: "left" | "center" | "right";
  vAlign: "top" | "middle" | "bottom";
  bold?: boolean;
  outline?: { color: Color; width: number };
}

/**
 * The narrow surface the renderer draws through. Coordinates are design units in
 * the current transform, y up. Implementations: Canvas 2D in the browser, a
 * recorder headless.
 */
export interface DrawContext {
  save(): void;
  restore(): void;
  /** Replaces the transform with a world matrix (design space, y up). */
  setTransform(m: Mat): void;
  /** Sets the global alpha (0–1, already multiplied down the tree) for what follows. */
  setAlpha(alpha: number): void;
  /** Draws an image into the box, tinted; `fill` crops to a fraction (filled sprites). */
  drawImage(image: unknown, x: number, y: number, w: number, h: number, tint: Color): void;
  /** Draws placeholder art scaled into the box, tinted. */
  drawShape(shape: Shape, x: number, y: number, w: number, h: number, tint: Color): void;
  drawRect(x: number, y: number, w: number, h: number, fill: Color, radius?: number): void;
  drawCircle(x: number, y: number, r: number, fill: Color): void;
  drawLine(x1: number, y1: number, x2: number, y2: number, color: Color, width: number): void;
  /**
   * Triangles: positions as x,y pairs, per-vertex RGBA packed colours, index list. With texture
   * coordinates (u, v pairs over the image, v down from its top row) the image is mapped onto them.
   */
  drawMesh(
    positions: Float32Array | number[], colors: Uint32Array | number[], indices: Uint16Array | number[],
    image: unknown, uvs?: Float32Array | number[] | null,
  ): void;
  drawText(lines: string[], x: number, y: number, w: number, h: number, style: TextStyle): void;
  /** Measures a line of text in design units. */
  measureText(text: string, size: number, bold?: boolean): number;
  /** Clips what follows to a box (or everything outside it when inverted) until restore. */
  clipRect(x: number, y: number, w: number, h: number, inverted?: boolean, radius?: number): void;
  clipEllipse(x: number, y: number, w: number, h: number, inverted?: boolean): void;
}

/** A component that draws its node's content. */
export interface Drawable {
  draw(ctx: DrawContext): void;
}

/** A component that clips its node's children. */
export interface Clipper {
  clip(ctx: DrawContext): void;
}

export const isDrawable = (c: object): c is Drawable => typeof (c as Drawable).draw === "function";
export const isClipper = (c: object): c is Clipper => typeof (c as Clipper).clip === "function";
