import type { View } from "../core/View";
import { backingSize } from "./canvasMatrix";

/**
 * Keeps the canvas covering the window at the device pixel ratio (sharp on
 * high-density screens) and tells the view the frame size in CSS pixels.
 * Checked every frame: cheaper than trusting every way a size can change
 * (resize, rotation, zoom, moving to another screen).
 */
export class CanvasSizer {
  dpr = 1;
  private cssW = -1;
  private cssH = -1;

  constructor(private canvas: HTMLCanvasElement, private view: View) {}

  update(): boolean {
    const w = Math.max(1, window.innerWidth), h = Math.max(1, window.innerHeight);
    const dpr = window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
    if (w === this.cssW && h === this.cssH && dpr === this.dpr) return false;
    this.cssW = w;
    this.cssH = h;
    this.dpr = dpr;
    const px = backingSize(w, h, dpr);
    this.canvas.width = px.width;
    this.canvas.height = px.height;
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
    this.view.setFrameSize(w, h);
    return true;
  }
}
