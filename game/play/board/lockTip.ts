// The lock tip of level 2: a bubble over the first locked container says what opens it.
import type { Node } from "../../../engine/core/Node";
import { Pages, Storey } from "../../frame/Integrate";
import type { GameData } from "../../frame/UserRecord";
import { SkinType } from "../rules/types";
import type { BoardRun } from "./BoardRun";
import type { BoardServices } from "./services";

/** What the lock tip uses of the board. */
export interface LockTipBoard extends BoardRun {
  readonly node: Node;
  /** The level has a container with a lock colour. */
  readonly _haveUnLockBottle: boolean;
  readonly data: GameData;
}

/** What the lock tip uses of the services. */
export interface LockTipServices {
  readonly game: Pick<BoardServices["game"], "useSkin" | "getTipLab">;
  readonly nodes: Pick<BoardServices["nodes"], "nodeConvertLocalPointAR">;
  readonly views: Pick<BoardServices["views"], "openView" | "closeView">;
  readonly clock: BoardServices["clock"];
}

/** On level 2 a bubble over the first locked container says what opens it, for 2 s. */
export function lockTip(board: LockTipBoard, s: LockTipServices, run: number): void {
  if (!board._haveUnLockBottle || board.data.level !== 2) return;
  const c = board.containers().find((x) => x.data.lock[0] !== 0);
  if (!c) return;
  const gc = s.game;
  const at = s.nodes.nodeConvertLocalPointAR(c.block, board.node);
  const rise = gc.useSkin === SkinType.SCREW ? 160 : 210;
  const str = gc.getTipLab(c.data.lock[0], c.data.lock[1]);
  void s.views.openView(Pages.TipBubble, Storey.ViewUI, { str, pos: { x: at.x, y: at.y + rise } }, false).then(async () => {
    await s.clock.Delay(2);
    if (board.isRun(run)) s.views.closeView(Pages.TipBubble);
  });
}
