// Drawing a lift-and-drop container from its record: the full redraw, shown arrangements, reveals.
import { type Slot, slotAt } from "../rules/BottleRecord";
import { type DrawContainer, countLayer, drawLockSign, restOnBoard } from "../container/bottleDraw";
import { playOnce, stopTweens } from "../container/nodeFx";
import { board } from "../container/play";
import type { LiftContainer } from "./LiftContainer";

/** What the lift-and-drop drawing uses of a container: the base drawing's parts and the piece hooks. */
export type LiftDrawContainer = DrawContainer & Pick<
  LiftContainer,
  "appear3" | "bottle2" | "isUp" | "lift" | "paintPiece" | "pieceNodes" | "restPiece" | "restShadow" |
  "revealPiece" | "storeysPos"
>;

/** Hangs the board's key on a slot's piece, for skins that take part in chains. */
export function hangKey(b: LiftDrawContainer, slot: number): void {
  const y = b.lift.keyY;
  if (y !== null) board(b).showKey(b.pieceNodes(slot)[0], y);
}

/** initData: every part from the record; pieces at rest, nothing lifted. */
export function redrawLift(b: LiftDrawContainer): void {
  const r = b.data;
  const bd = board(b);
  const look = b.lift;
  stopTweens(b.node, b.shadow, b.plug);
  b.isUp = false;
  b.blast.active = false;
  b.block.setPosition(b.block_pos!);
  b.block.angle = 0;
  b.restShadow();
  // a node back from the pool may have stopped mid-shake or mid-rise
  b.node.y = 0;
  b.node.angle = 0;

  restOnBoard(b);

  for (let s = 0; s < 4; s++) restSlot(b, s);

  const ad = r.ad === 1;
  if (b.bottle2) {
    b.bottle.active = !ad;
    b.bottle2.active = ad;
  }
  b.node.active = r.showBottle === 1;
  b.video.active = ad;
  for (const n of [b.disturb, b.appear, b.appear4, b.appear3]) if (n) n.active = false;
  b.waterNode.setScale(1);
  b.block.setScale(1);
  b.mask.enabled = false;
  if (b.blockHeight === -1000) b.blockHeight = b.pieceNodes(3)[0].height;

  b.plug.y = look.plugY;
  b.plug.active = ad ? look.adPlug : r.complete === 1;
  if (b.plug.active) b.plug.opacity = 255;

  drawLockSign(b);

  if (look.keyY !== null && r.lock.length > 2 && !bd.lock2.includes(b)) bd.lock2.push(b);
}

function restSlot(b: LiftDrawContainer, s: number): void {
  const nodes = b.pieceNodes(s);
  stopTweens(...nodes);
  b.restPiece(s);
  for (const n of nodes) {
    n.zIndex = 3 - s;
    n.setPosition(b.storeysPos[s]);
  }
  const [colour, hidden, key] = slotAt(b.data, s);
  if (colour !== 0) countLayer(b, colour, false);
  b.paintPiece(s, colour, hidden === 1);
  if (colour !== 0 && key === 1) hangKey(b, s);
}

/** Draws an arrangement over the pieces where they stand (the shuffle's rolling display). */
export function drawShown(b: LiftDrawContainer, slots: readonly Slot[]): void {
  slots.forEach(([colour, hidden, key], s) => {
    if (colour === 0) return;
    b.paintPiece(s, colour, hidden === 1);
    if (key === 1) hangKey(b, s);
  });
}

/** The visible side of a reveal: the piece comes out and the flash plays over it. */
export function paintReveal(b: LiftDrawContainer, s: number): void {
  b.revealPiece(s, slotAt(b.data, s)[0]);
  const blast = b.blast;
  stopTweens(blast);
  blast.y = b.pieceNodes(s)[0].y + b.lift.revealRise;
  blast.active = true;
  playOnce(blast, "bao", () => { blast.active = false; });
}
