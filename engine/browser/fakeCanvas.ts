/*
 * Keeps a log of canvas calls so that a test can check positions without real pixels. Transform
 * calls only update the current matrix, while drawing and path calls other than `closePath` go
 * through one recorder that stores their arguments with the matrix, fill style and alpha of that
 * moment. Arguments stay in the caller's own units, so a test applies the stored matrix to them to
 * get canvas pixels. Code under test receives the object through a cast, since it implements only
 * part of the real interface.
 */
import { Mat } from "../core/math";

/** What a recorded call saw: its arguments, the transform and the paint state at the time. */
export interface Call {
  op: string;
  args: unknown[];
  m: Mat;
  fillStyle: string;
  alpha: number;
}

/**
 * A stand-in for CanvasRenderingContext2D that records drawing calls with the
 * transform in force, enough to check where things land on the pixel grid.
 */
export class FakeContext2D {
  canvas = { width: 200, height: 100 };
  calls: Call[] = [];
  fillStyle = "#000";
  strokeStyle = "#000";
  globalAlpha = 1;
  globalCompositeOperation = "source-over";
  lineWidth = 1;
  lineJoin = "miter";
  lineCap = "butt";
  font = "";
  textAlign = "start";
  textBaseline = "alphabetic";
  private m = new Mat();
  private saved: Array<{ m: Mat; alpha: number }> = [];

  /**
   * The matrix is stored by reference, so past calls keep their transform only while the transform
   * methods replace `m` rather than edit it.
   */
  private rec(op: string, args: unknown[]): void {
    this.calls.push({ op, args, m: this.m, fillStyle: this.fillStyle, alpha: this.globalAlpha });
  }
  ops(name: string): Call[] { return this.calls.filter((c) => c.op === name); }

  /**
   * Saves the matrix and alpha only: a fill style, font or line setting changed after `save` is
   * still in force after `restore`.
   */
  save(): void { this.saved.push({ m: this.m, alpha: this.globalAlpha }); }
  restore(): void {
    const s = this.saved.pop();
    if (s) { this.m = s.m; this.globalAlpha = s.alpha; }
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void { this.m = new Mat(a, b, c, d, e, f); }
  translate(x: number, y: number): void { this.m = this.m.mul(new Mat(1, 0, 0, 1, x, y)); }
  scale(x: number, y: number): void { this.m = this.m.mul(new Mat(x, 0, 0, y, 0, 0)); }
  transform(a: number, b: number, c: number, d: number, e: number, f: number): void { this.m = this.m.mul(new Mat(a, b, c, d, e, f)); }
  clearRect(...a: number[]): void { this.rec("clearRect", a); }
  fillRect(...a: number[]): void { this.rec("fillRect", a); }
  beginPath(): void { this.rec("beginPath", []); }
  closePath(): void {}
  moveTo(...a: number[]): void { this.rec("moveTo", a); }
  lineTo(...a: number[]): void { this.rec("lineTo", a); }
  arcTo(...a: number[]): void { this.rec("arcTo", a); }
  arc(...a: number[]): void { this.rec("arc", a); }
  ellipse(...a: number[]): void { this.rec("ellipse", a); }
  rect(...a: number[]): void { this.rec("rect", a); }
  fill(...a: unknown[]): void { this.rec("fill", a); }
  stroke(): void { this.rec("stroke", []); }
  clip(...a: unknown[]): void { this.rec("clip", a); }
  drawImage(...a: unknown[]): void { this.rec("drawImage", a); }
  fillText(...a: unknown[]): void { this.rec("fillText", a); }
  strokeText(...a: unknown[]): void { this.rec("strokeText", a); }
  /**
   * Ten units per UTF-16 unit whatever the font, so "abc" measures 30.
   */
  measureText(text: string): { width: number } { return { width: text.length * 10 }; }
}

export const asContext = (f: FakeContext2D): CanvasRenderingContext2D => f as unknown as CanvasRenderingContext2D;
