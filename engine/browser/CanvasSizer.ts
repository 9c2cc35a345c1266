import type { Insets, View } from "../core/View";
import { backingSize } from "./canvasMatrix";

/**
 * Keeps the canvas covering the window at the device pixel ratio (sharp on
 * high-density screens) and tells the view the frame size in CSS pixels.
 * Checked every frame: cheaper than trusting every way a size can change
 * (resize, rotation, zoom, moving to another screen). The safe-area insets
 * are read with the size: a rotation is what changes them.
 */
export class CanvasSizer {
  dpr = 1;
  private cssW = -1;
  private cssH = -1;
  private probe: HTMLElement | null = null;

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
    this.view.setInsets(this.readInsets());
    this.view.setFrameSize(w, h);
    return true;
  }

  /** The CSS safe-area insets, through an invisible element padded by them. */
  private readInsets(): Insets {
    if (!this.probe) {
      const p = document.createElement("div");
      p.style.cssText = "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
        "padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)";
      document.body.appendChild(p);
      this.probe = p;
    }
    const cs = getComputedStyle(this.probe);
    const px = (v: string): number => Math.max(0, parseFloat(v) || 0);
    return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
  }
}
