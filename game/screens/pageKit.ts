import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node, NodeComponent } from "../../engine/core/Node";
import { Color } from "../../engine/core/Color";
import { BlockInputEvents, ParticleSystem } from "../../engine/ui";
import { emptyNode, fullScreenRect, shapeNode } from "../frame/layoutKit";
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

const CONFETTI = ["#ff4d5a", "#ffd23f", "#3ccf4e", "#2f8cff", "#a55eea", "#ff9f43"].map((c) => Color.fromHex(c));

/** A burst of confetti in bright colours, for a page that celebrates. */
export function confetti(name: string, x: number, y: number, seed: number): { node: Node; system: ParticleSystem } {
  const node = emptyNode(name, x, y);
  const system = node.addComponent(ParticleSystem);
  system.seed = seed;
  system.count = 18;
  system.life = 1.4;
  system.speed = 230;
  system.dotSize = 9;
  system.square = true;
  system.palette = CONFETTI;
  return { node, system };
}

/** Puts the page component on the layout's root with the parts it is given; answers the component. */
export function mountPage<T extends NodeComponent>(root: Node, Page: new () => T, parts: Partial<T>): T {
  return Object.assign(root.addComponent(Page), parts);
}
