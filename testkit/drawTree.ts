import { Mat } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { DrawContext } from "../engine/render/DrawContext";
import { FrameRenderer, type RepaintContext } from "../engine/render/FrameRenderer";

const IDENTITY = new Mat();
const noop = (): void => {};

/**
 * Draws the whole tree under `root` through the page's renderer into `ctx` (a recorder; it needs
 * no repaint calls of its own), node by node in design units: the draw-component calls made.
 */
export function drawTree(root: Node, ctx: DrawContext, renderer = new FrameRenderer()): number {
  const target = new Proxy(ctx, {
    get: (t, k, r) => (k === "beginRepaint" || k === "endRepaint" ? ((t as Partial<RepaintContext>)[k] ?? noop) : Reflect.get(t, k, r)),
  }) as RepaintContext;
  return renderer.render(root, target, IDENTITY, 1, 1, true).drawn;
}
