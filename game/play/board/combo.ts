// The combo picture: boxes packed within the combo window show a picture from the second on.
import type { Node } from "../../../engine/core/Node";
import { SpriteFrame } from "../../../engine/assets/assetTypes";
import { Tween, tween } from "../../../engine/tween/Tween";
import { Sprite } from "../../../engine/ui";
import { bundles } from "../../frame/Integrate";
import type { BoardRun } from "./BoardRun";
import type { BoardServices } from "./services";

/** What the combo uses of the board: the combo window and the picture. */
export interface ComboBoard extends Pick<BoardRun, "run" | "isRun"> {
  _comboStart: boolean;
  _comboNum: number;
  _comboTime: number;
  readonly _comboDuration: number;
  /** The combo picture; a sprite. */
  readonly combo: Node | null;
}

/** Boxes packed within five ticks of each other show a combo picture from the second on. */
export function combo(board: ComboBoard, s: Pick<BoardServices, "bundles">): void {
  board._comboStart = true;
  board._comboNum += 1;
  board._comboTime = board._comboDuration;
  const node = board.combo;
  if (board._comboNum < 2 || !node) return;
  const run = board.run;
  node.active = true;
  const url = "combo/" + (((board._comboNum - 2) % 6) + 1);
  void s.bundles.loadAsset<SpriteFrame>({ name: "", url, type: SpriteFrame, bundle: bundles.resGame }).then((frame) => {
    if (!frame || !board.isRun(run)) return;
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    Tween.stopAllByTarget(node);
    node.scale = 1.5;
    node.opacity = 0;
    tween(node).to(0.2, { scale: 1, opacity: 255 }).delay(0.5).to(0.2, { scale: 0 }).start();
  });
}
