import type { Node } from "../engine/core/Node";
import { shapeNode } from "../game/frame/layoutKit";

/** A stand-in container template: an empty tube. */
export function buildContainerTemplate(name: string): Node {
  return shapeNode(name, { kind: "rect", w: 90, h: 260, radius: 40, stroke: "#e5effe", lineWidth: 6 });
}
