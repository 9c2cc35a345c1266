import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node, NodeComponent } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui";
import { fullScreenRect, shapeNode } from "../frame/layoutKit";
import { SCREEN_ART, type ScreenArt } from "./screenArt";

export const artNode = (name: string, key: ScreenArt, x = 0, y = 0): Node => shapeNode(name, SCREEN_ART[key], x, y);

export const artFrame = (key: ScreenArt): SpriteFrame => SpriteFrame.fromShape(key, SCREEN_ART[key]);

/** A dimmed full-screen backdrop that keeps taps from the pages beneath. */
export function blocker(opacity = 160): Node {
  const n = fullScreenRect("block", "#000000");
  n.opacity = opacity;
  n.addComponent(BlockInputEvents);
  return n;
}

/** Puts the page component on the layout's root with the parts it is given; answers the component. */
export function mountPage<T extends NodeComponent>(root: Node, Page: new () => T, parts: Partial<T>): T {
  return Object.assign(root.addComponent(Page), parts);
}
