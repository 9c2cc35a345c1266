import type { Node } from "../../engine/core/Node";
import type { NodeControl } from "../frame/NodeControl";
import type { GuideControl } from "./GuideControl";
import { BOX_FALL_PLAN, GUIDE_ID, blockStep, guideTapPlan, spotStep, type GuideVariant, type SpotPlan } from "./guideFlow";

/** What the tutorial reads of a container: the node that carries its component. */
export interface GuideContainer {
  node: Node;
}

/** What the tutorial uses of the board's services: its counters and overlay, and the node maths. */
export interface GuideServices {
  readonly guide: Pick<GuideControl, "guide" | "showGuide" | "closeGuide">;
  readonly nodes: Pick<NodeControl, "nodeConvertLocalPointAR">;
}

/** What the tutorial reads of the board. */
export interface GuideBoard {
  readonly services: GuideServices;
  node: Node;
  data: { level: number } | null;
  bottle: Readonly<Record<number, GuideContainer | undefined>>;
}

const onLevel0 = (board: GuideBoard | null | undefined): board is GuideBoard => !!board && board.data?.level === 0;

/**
 * The tutorial's part of a container tap, once the container's own refusals
 * have let the tap through. Level 0 only. The step is under way when this
 * returns (the counter has moved); the promise completes when it is drawn.
 */
export function guideTouchStart(board: GuideBoard | null | undefined, tapped: GuideContainer, variant: GuideVariant): Promise<void> | null {
  if (!onLevel0(board)) return null;
  const guide = board.services.guide;
  const first = board.bottle[0];
  const plan = guideTapPlan(guide.guide[GUIDE_ID], variant, tapped === board.bottle[1], !!first?.node.active);
  if (!plan) return null;
  if (plan.kind === "close") {
    guide.closeGuide();
    return null;
  }
  if (plan.kind === "block") return guide.showGuide(blockStep());
  return showSpot(board, plan);
}

/** The tutorial's part of a colour box landing: on level 0 at step 4 it points at container 2. */
export function guideBoxFall(board: GuideBoard | null | undefined): Promise<void> | null {
  if (!onLevel0(board) || board.services.guide.guide[GUIDE_ID] !== 4) return null;
  return showSpot(board, BOX_FALL_PLAN);
}

/** A container that is not on the board shows nothing, rather than a step at a wrong place. */
function showSpot(board: GuideBoard, plan: SpotPlan): Promise<void> | null {
  const target = board.bottle[plan.target];
  if (!target) return null;
  const root = target.node.parent ?? target.node;
  const point = board.services.nodes.nodeConvertLocalPointAR(root, board.node);
  return board.services.guide.showGuide(spotStep(point, plan.rise, plan.height, plan.txt));
}
