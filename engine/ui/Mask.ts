import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";
import type { DrawContext } from "../render/DrawContext";

export const MaskType = { RECT: 0, ELLIPSE: 1 } as const;
export type MaskType = (typeof MaskType)[keyof typeof MaskType];

/**
 * Clips its node's children to the node's box (rectangle or ellipse). Inverted,
 * the children show only outside the box: a spotlight over the hole. A plain mask
 * also hides touches on the children outside the box; an inverted one does not.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  private _type: MaskType = MaskType.RECT;
  private _inverted = false;

  get type(): MaskType { return this._type; }
  set type(v: MaskType) { if (v !== this._type) { this._type = v; this.node?.restyle(); } }
  get inverted(): boolean { return this._inverted; }
  set inverted(v: boolean) { if (v !== this._inverted) { this._inverted = v; this.node?.restyle(); } }

  /** Read by the touch hit test. */
  get clipsTouches(): boolean { return !this.inverted; }

  clip(ctx: DrawContext): void {
    const b = this.node.localBox();
    if (this.type === MaskType.ELLIPSE) ctx.clipEllipse(b.x, b.y, b.width, b.height, this.inverted);
    else ctx.clipRect(b.x, b.y, b.width, b.height, this.inverted);
  }
}

registerClass("Mask", Mask);
