// Pieces drawn by two nodes that move together (a nut's top face behind the rod and its side in
// front; a block behind and in front of the skewer), each with its own cover.
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { Sprite } from "../../../engine/ui/Sprite";
import { playOnce, stopTweens } from "../container/nodeFx";

export interface TwoNodePieces {
  storeys: Node[];
  storeys2: Node[];
  blockMask: Node[];
  blockMask2: Node[];
  booms: Node[];
}

export const coversOf = (b: TwoNodePieces, s: number): Node[] => [b.blockMask[s], b.blockMask2[s]];

/** Shows or hides the slot's piece; a hidden piece shows both covers at full opacity. */
export function showPiece(b: TwoNodePieces, s: number, colour: number, hidden: boolean): void {
  const filled = colour !== 0;
  b.storeys[s].active = filled;
  b.storeys2[s].active = filled;
  for (const cover of coversOf(b, s)) {
    stopTweens(cover);
    cover.active = filled && hidden;
    cover.opacity = 255;
    const pic = cover.getComponent(Sprite);
    if (pic) pic.enabled = true;
  }
}

/** A revealed piece's covers fade away. */
export function fadeCovers(b: TwoNodePieces, s: number): void {
  for (const cover of coversOf(b, s)) {
    stopTweens(cover);
    tween(cover).to(0.3, { opacity: 0 }).start();
  }
}

export function flashLanding(b: TwoNodePieces, s: number): void {
  const boom = b.booms[s];
  boom.active = true;
  playOnce(boom, "bao", () => { boom.active = false; });
}
