/*
 * Places a text bubble at a point chosen by the caller: showView reads the data, scales and moves
 * the item node, then writes the label, both of which must already be wired in by the layout.
 */
import type { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import type { Label } from "../../engine/ui";
import { ViewRoot } from "./ViewRoot";

export interface TipBubbleData {
  str: string;
  pos: { x: number; y: number };
  scale?: number;
}

/** A speech bubble placed over a point of the page. */
export class TipBubble extends ViewRoot {
  content: Node | null = null;
  item: Node | null = null;
  tipeLab: Label | null = null;

  override showView(data?: unknown): void {
    super.showView(data);
    const d = data as TipBubbleData | undefined;
    if (!d || !this.item) return;
    // A missing scale and a scale of 0 both become 1.
    this.item.scale = d.scale || 1;
    this.item.setPosition(d.pos.x, d.pos.y);
    if (this.tipeLab) this.tipeLab.string = d.str;
  }
}

registerClass("TipBubble", TipBubble);

export default TipBubble;
