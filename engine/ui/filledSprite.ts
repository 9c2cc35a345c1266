import type { SpriteFrame } from "../assets/assetTypes";
import type { DrawContext } from "../render/DrawContext";
import { packColor } from "./packColor";
import { FillType, fillSpan, piePolygon, setFillDraw, type FrameBox, type Sprite } from "./Sprite";

/**
 * Optional context extension: clip to a polygon (x,y pairs). When the context has
 * it, radial fills clip the real frame; otherwise they draw a tinted pie mesh.
 */
interface PolygonClip {
  clipPolygon(points: number[]): void;
}
const hasPolygonClip = (ctx: DrawContext): ctx is DrawContext & PolygonClip =>
  typeof (ctx as Partial<PolygonClip>).clipPolygon === "function";

/** Draws the filled part of a FILLED sprite: a bar across or up, or a pie. */
function drawFilled(s: Sprite, ctx: DrawContext, f: SpriteFrame, b: FrameBox): void {
  const radial = s.fillType === FillType.RADIAL;
  const [from, to] = fillSpan(s.fillStart, s.fillRange, radial);
  if (to <= from) return;
  if (to - from >= 1) {
    s.drawFrame(ctx, f, b);
    return;
  }
  ctx.save();
  if (s.fillType === FillType.HORIZONTAL) {
    ctx.clipRect(b.x + from * b.width, b.y, (to - from) * b.width, b.height);
    s.drawFrame(ctx, f, b);
  } else if (s.fillType === FillType.VERTICAL) {
    ctx.clipRect(b.x, b.y + from * b.height, b.width, (to - from) * b.height);
    s.drawFrame(ctx, f, b);
  } else {
    const pie = piePolygon(b, from, to);
    ctx.clipRect(b.x, b.y, b.width, b.height);
    if (hasPolygonClip(ctx)) {
      ctx.clipPolygon(pie);
      s.drawFrame(ctx, f, b);
    } else {
      const n = pie.length / 2;
      const colors = new Uint32Array(n).fill(packColor(s.node.color));
      const indices: number[] = [];
      for (let i = 1; i < n - 1; i++) indices.push(0, i, i + 1);
      ctx.drawMesh(pie, colors, indices, f.image);
    }
  }
  ctx.restore();
}

/** FILLED sprites draw only their filled part (without this they draw the whole frame). */
export function useFilledSprites(): void {
  setFillDraw(drawFilled);
}
