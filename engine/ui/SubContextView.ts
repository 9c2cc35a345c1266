import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerClass } from "../core/classRegistry";
import type { DrawContext } from "../render/DrawContext";

const FILL = new Color(0, 0, 0, 60);
const TEXT = new Color(255, 255, 255, 200);

/**
 * Where a host draws its open-data (friend-ranking) context. No host is present here, so
 * the region shows as a plain panel with a caption; the game only posts to the context.
 */
export class SubContextView extends Component {
  caption = "好友排行由平台显示";

  draw(ctx: DrawContext): void {
    const b = this.node.localBox();
    ctx.drawRect(b.x, b.y, b.width, b.height, FILL, 16);
    if (!this.caption) return;
    ctx.drawText([this.caption], b.x, b.y, b.width, b.height, {
      size: 30, lineHeight: 36, color: TEXT, align: "center", vAlign: "middle",
    });
  }
}

registerClass("SubContextView", SubContextView);
