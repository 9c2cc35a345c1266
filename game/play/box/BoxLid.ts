import { Color } from "../../../engine/core/Color";
import { registerClass } from "../../../engine/core/classRegistry";
import type { DrawContext } from "../../../engine/render/DrawContext";
import { Skeleton } from "../../../engine/ui";

/**
 * The box lid: a skeletal animation whose placeholder art is two flaps that close
 * over the box as "he" plays. Each skin is a colour of `palette`.
 */
export class BoxLid extends Skeleton {
  palette: Record<string, string> = {};

  override draw(ctx: DrawContext): void {
    const n = this.node;
    const w = n.width, h = n.height;
    if (w <= 0 || h <= 0) return;
    const entry = this.getCurrent(0);
    const closed = entry && entry.duration > 0 ? Math.min(1, this.currentTime / entry.duration) : 0;
    const fill = multiply(Color.fromHex(this.palette[this.skin] ?? "#c8c8c8"), n.color);
    const x0 = -n.anchorX * w, y0 = -n.anchorY * h;
    // the back rim shows even while the lid stands open
    ctx.drawRect(x0, y0 + h * 0.7, w, h * 0.3, fill, 4);
    const flap = (w / 2) * closed;
    if (flap <= 0) return;
    ctx.drawRect(x0, y0, flap, h, fill, 4);
    ctx.drawRect(x0 + w - flap, y0, flap, h, fill, 4);
  }
}

function multiply(a: Color, b: Color): Color {
  return new Color((a.r * b.r) / 255, (a.g * b.g) / 255, (a.b * b.b) / 255, (a.a * b.a) / 255);
}

registerClass("BoxLid", BoxLid);
