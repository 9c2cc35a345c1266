import type { Node } from "../../engine/core/Node";
import { emptyNode, labelNode, shapeNode, withChildren } from "../../engine/ui/nodeKit";

export { emptyNode, labelNode, shapeNode, withChildren };

/** Covers any visible area the screen fit can give, for backgrounds and input blockers. */
export const FULL_SCREEN = { width: 1600, height: 2600 } as const;

/** A plain rectangle over the whole visible area. */
export function fullScreenRect(name: string, fill: string): Node {
  return shapeNode(name, { kind: "rect", w: FULL_SCREEN.width, h: FULL_SCREEN.height, fill });
}
