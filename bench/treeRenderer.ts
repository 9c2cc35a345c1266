/// <reference types="vite/client" />
// The renderer of the tree measured, as the page draws: the frame renderer with a picture cache,
// or, in a release from before them, the tree walk of that release. Found by file, so the same
// bench code loads in either tree.
import type { Mat } from "../engine/core/math";
import type { Node } from "../engine/core/Node";
import type { DrawContext } from "../engine/render/DrawContext";

interface FrameRendererLike {
  render(root: Node, ctx: DrawContext, base: Mat, width: number, height: number, full?: boolean): { drawn: number };
}
type Modules = {
  FrameRenderer?: new (opts?: { pictures?: unknown }) => FrameRendererLike;
  PictureCache?: new () => unknown;
  renderTree?: (root: Node, ctx: DrawContext) => number;
};

const found = import.meta.glob<Modules>(["../engine/render/FrameRenderer.ts", "../engine/render/PictureCache.ts", "../engine/render/Renderer.ts"], { eager: true });
const mod = (name: string): Modules => found[`../engine/render/${name}.ts`] ?? {};

/**
 * Draws a frame of `root` into `ctx`, `base` mapping design units to its `width` × `height` device
 * pixels; with `full` the whole of it. Gives the components drawn. A tree without a frame renderer draws it all.
 */
export type TreeDraw = (root: Node, ctx: DrawContext, base: Mat, width: number, height: number, full: boolean) => number;

/** The tree's renderer, new; with `pictures`, keeping pictures of still subtrees as the game page does. */
export function treeRenderer(pictures = true): TreeDraw {
  const { FrameRenderer } = mod("FrameRenderer");
  if (FrameRenderer) {
    const { PictureCache } = mod("PictureCache");
    const r = new FrameRenderer({ pictures: pictures && PictureCache ? new PictureCache() : null });
    return (root, ctx, base, w, h, full) => r.render(root, ctx, base, w, h, full).drawn;
  }
  const { renderTree } = mod("Renderer");
  if (!renderTree) throw new Error("this tree has no renderer the bench knows");
  return (root, ctx) => renderTree(root, ctx);
}
