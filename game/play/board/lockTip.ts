// The lock tip of level 2: a bubble over the first locked container says what opens it.
import type { Node } from "../../../engine/core/Node";
import { DateControl } from "../../frame/DateControl";
import { Pages, Storey } from "../../frame/Integrate";
import type { GameData } from "../../frame/UserRecord";
import { NodeControl } from "../../frame/NodeControl";
import { ViewControl } from "../../frame/ViewControl";
import { GameControl } from "../GameControl";
import { SkinType } from "../rules/types";
import type { BoardRun } from "./BoardRun";

/** What the lock tip uses of the board. */
export interface LockTipBoard extends BoardRun {
  readonly node: Node;
  /** The level has a container with a lock colour. */
  readonly _haveUnLockBottle: boolean;
  readonly data: GameData;
}

/** On level 2 a bubble over the first locked container says what opens it, for 2 s. */
export function lockTip(board: LockTipBoard, run: number): void {
  if (!board._haveUnLockBottle || board.data.level !== 2) return;
  const c = board.containers().find((x) => x.data.lock[0] !== 0);
  if (!c) return;
  const gc = GameControl.ints;
  const at = NodeControl.ints.nodeConvertLocalPointAR(c.block, board.node);
  const rise = gc.useSkin === SkinType.SCREW ? 160 : 210;
  const str = gc.getTipLab(c.data.lock[0], c.data.lock[1]);
  void ViewControl.ints.openView(Pages.TipBubble, Storey.ViewUI, { str, pos: { x: at.x, y: at.y + rise } }, false).then(async () => {
    await DateControl.ints.Delay(2);
    if (board.isRun(run)) ViewControl.ints.closeView(Pages.TipBubble);
  });
}
