import { emptyNode, shapeNode } from "../frame/layoutKit";
import type { ViewRoot } from "../frame/ViewRoot";

/** A stand-in page layout: a centred panel carrying the page's component. */
export function buildStandIn(name: string, page: new () => ViewRoot, fill: string) {
  const root = emptyNode(name);
  root.addChild(shapeNode("content", { kind: "rect", w: 560, h: 640, radius: 40, fill }));
  root.addComponent(page);
  return root;
}
