/*
 * Stands in for a real drawing surface in timing runs: each method just adds to one shared
 * counter, which the caller zeroes when it wants a count per frame.
 */
import type { DrawContext } from "../engine/render/DrawContext";

/** A DrawContext that draws nothing and counts the calls, for timing the engine's own side. */
export class NoopContext implements DrawContext {
  calls = 0;
  save(): void { this.calls++; }
  restore(): void { this.calls++; }
  setTransform(): void { this.calls++; }
  setAlpha(): void { this.calls++; }
  drawImage(): void { this.calls++; }
  drawShape(): void { this.calls++; }
  drawRect(): void { this.calls++; }
  drawCircle(): void { this.calls++; }
  drawLine(): void { this.calls++; }
  drawMesh(): void { this.calls++; }
  drawText(): void { this.calls++; }
  /**
   * Estimates the width at 0.6 of the size per UTF-16 unit: 4 units at size 20 give 48.
   */
  measureText(text: string, size: number): number { this.calls++; return text.length * size * 0.6; }
  clipRect(): void { this.calls++; }
  clipEllipse(): void { this.calls++; }
  beginRepaint(): void { this.calls++; }
  endRepaint(): void { this.calls++; }
}
