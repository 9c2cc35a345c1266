import { Component } from "../../engine/core/Component";
import { engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import type { View } from "../../engine/core/View";
import { registerClass } from "../../engine/core/classRegistry";

/** The least gap, in CSS pixels, between a control and the screen's bottom and side edges. */
export const EDGE_GAP_PX = 8;

/**
 * How far in design units a control keeps from the bottom, left and right edges of the visible
 * area: the gap, or the browser's safe-area inset where that is larger.
 */
export function edgeClearance(view: View): { bottom: number; left: number; right: number } {
  const s = view.scale;
  const vp = view.viewport;
  const { insets, frame } = view;
  // a letterbox already keeps the visible area off the frame's edges
  const clear = (inset: number, margin: number): number => Math.max(0, Math.max(EDGE_GAP_PX, inset) - margin) / s;
  return {
    bottom: clear(insets.bottom, frame.height - vp.y - vp.height),
    left: clear(insets.left, vp.x),
    right: clear(insets.right, frame.width - vp.x - vp.width),
  };
}

/**
 * Keeps a node's controls clear of the screen's bottom and side edges (`edgeClearance`): where
 * the screen is too short or an inset too deep for its place in the layout, the node moves up or
 * in just enough; elsewhere it keeps its place. A node that may rise only so far (what lies above
 * it stays put) shrinks instead, down to `minScale`. Follows resizes and rotations.
 */
export class EdgeOffset extends Component {
  /** The nodes whose boxes must stay clear; the node itself when empty. */
  parts: Node[] = [];
  /** How far (design units) the top of the parts may rise above its place in the layout. */
  maxRise = Infinity;
  minScale = 0.6;
  private layout: { x: number; y: number; sx: number; sy: number } | null = null;
  private stopListening: (() => void) | null = null;

  override start(): void {
    this.layout = { x: this.node.x, y: this.node.y, sx: this.node.scaleX, sy: this.node.scaleY };
    this.place();
    this.stopListening = engine().view.listen("change", () => this.place());
  }

  override onDestroy(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  private place(): void {
    if (!this.layout || !this.node.parent) return;
    const view = engine().view;
    const { x, y, sx: scaleX, sy: scaleY } = this.layout;
    this.node.setPosition(x, y);
    this.node.setScale(scaleX, scaleY);
    let box = this.partsBox();
    if (!box) return;
    const c = edgeClearance(view);
    if (c.bottom - box.y > this.maxRise && box.height > 0) {
      const room = box.y + box.height + this.maxRise - c.bottom;
      const k = Math.max(this.minScale, Math.min(1, room / box.height));
      this.node.setScale(scaleX * k, scaleY * k);
      box = this.partsBox()!;
    }
    const width = view.visibleSize.width;
    let dx = 0;
    if (box.x < c.left) dx = c.left - box.x;
    else if (box.x + box.width > width - c.right) dx = width - c.right - (box.x + box.width);
    const dy = Math.max(0, c.bottom - box.y);
    if (dx === 0 && dy === 0) return;
    // the shift is in world units; the node moves in its parent's
    const m = this.node.parent.worldMatrix();
    const sx = Math.hypot(m.a, m.b) || 1, sy = Math.hypot(m.c, m.d) || 1;
    this.node.setPosition(x + dx / sx, y + dy / sy);
  }

  /** The world box around the parts (design units, origin at the visible area's bottom left). */
  private partsBox(): { x: number; y: number; width: number; height: number } | null {
    const parts = this.parts.length ? this.parts : [this.node];
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of parts) {
      const b = p.localBox();
      const m = p.worldMatrix();
      for (const [x, y] of [[b.x, b.y], [b.x + b.width, b.y], [b.x, b.y + b.height], [b.x + b.width, b.y + b.height]]) {
        const w = m.apply({ x, y });
        x0 = Math.min(x0, w.x); x1 = Math.max(x1, w.x);
        y0 = Math.min(y0, w.y); y1 = Math.max(y1, w.y);
      }
    }
    return x0 === Infinity ? null : { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
  }
}

registerClass("EdgeOffset", EdgeOffset);

export default EdgeOffset;
