import type { Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/math";
import inherit from "./inherit";
import { MathUtil, type Point2 } from "./MathUtil";

/** Node geometry shared by the board, the containers and the pages. */
export class NodeControl extends inherit<NodeControl>() {
  /**
   * Where `node` sits, expressed in `target`'s space relative to its anchor.
   * A node without a parent is taken at its own position. The point is new.
   */
  nodeConvertLocalPointAR(node: Node, target: Node): Vec2 {
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    return target.convertToNodeSpaceAR(world);
  }

  /** Direction from `from` to `to` in degrees, in (−180, 180], counter-clockwise from +x. */
  getAngle(from: Point2, to: Point2): number {
    return MathUtil.getAngle(MathUtil.getRadianTwoPoint(from, to));
  }

  getDistance(p: Point2, q: Point2): number {
    return Math.hypot(q.x - p.x, q.y - p.y);
  }
}

export default NodeControl;
