/*
 * Paints and animates a skewer whose blocks are each two nodes, a back half and a front half, on
 * top of the shared lift-and-drop container. The hooks receive a slot number and act on the nodes
 * stored under it in parallel lists, while the frame lists are indexed by colour. The added lists
 * start empty, so the template builder has to assign them before anything is drawn.
 */
import type { SpriteFrame } from "../../../../engine/assets/assetTypes";
import type { Node } from "../../../../engine/core/Node";
import { registerClass } from "../../../../engine/core/classRegistry";
import { Sprite } from "../../../../engine/ui/Sprite";
import { LiftDropBottle } from "../../liftdrop/LiftDropBottle";
import type { LiftLook } from "../../liftdrop/LiftLook";
import { fadeCovers, flashLanding, showPiece } from "../../liftdrop/twoNodePieces";

export const BLOCK_LOOK: LiftLook = Object.freeze({
  restY: (i: number) => 230 - 80 * i,
  // Lifted blocks keep the step of 80 they have at rest: k = 0 gives 350 and k = 1 gives 430.
  liftY: (k: number) => 350 + 80 * k,
  launchRise: 0,
  undoTime: 0.15,
  plugY: 273,
  plugFrom: 400,
  adPlug: false,
  openPlugY: null,
  // blocks carry no keys and take no part in chains
  keyY: null,
  revealRise: 47,
  chainTip: true,
  busyTip: true,
  targetKeepsTap: true,
  lockTipGoesOn: true,
  undoFlash: false,
  sounds: Object.freeze({
    lift: "螺母拔起", drop: "螺母放下", dropLanded: "", fullTap: "点击满螺母", emptyTap: "点击螺丝",
    cover: "螺丝盖子", open: "生成螺丝", shuffle: "随机螺母", arrive: "螺母放下", land: "",
    undoRise: "倒球", undoArrive: "", undoLand: "倒球",
  }),
});

/**
 * The skewer of the BLOCK skin: up to four blocks, each a pair of sprites behind and in front of
 * the skewer, drawn with the container's own frame lists.
 */
export class bottle2 extends LiftDropBottle {
  storeys2: Node[] = [];
  storeyColors2: Node[] = [];
  booms: Node[] = [];
  blockMask: Node[] = [];
  blockMask2: Node[] = [];
  /** Frames of the two sprites of a block, by colour. */
  icons: (SpriteFrame | null)[] = [];
  icons2: (SpriteFrame | null)[] = [];

  override pourWaterTime = 0.2;

  get lift(): LiftLook { return BLOCK_LOOK; }

  pieceNodes(slot: number): Node[] { return [this.storeys[slot], this.storeys2[slot]]; }

  paintPiece(slot: number, colour: number, hidden: boolean): void {
    showPiece(this, slot, colour, hidden);
    // A hidden block keeps whatever frames it had, and revealPiece sets the right ones later.
    if (colour !== 0 && !hidden) this.setFrames(slot, colour);
  }

  override revealPiece(slot: number, colour: number): void {
    // The frames are set before the fade begins, so the covers open onto the right colour.
    this.setFrames(slot, colour);
    fadeCovers(this, slot);
  }

  override pieceLifting(slot: number): void { this.booms[slot].active = false; }

  override restPiece(slot: number): void { this.booms[slot].active = false; }

  override landFlash(slot: number): void { flashLanding(this, slot); }

  /**
   * Replaces the inherited version without calling it, and leaves the shadow's y as it is.
   */
  override restShadow(): void {
    this.shadow.opacity = 255;
    this.shadow.x = -60;
  }

  override showPlug(): void {}

  /**
   * A colour whose entry is null or past the end of the list leaves the sprite's current picture
   * in place.
   */
  private setFrames(slot: number, colour: number): void {
    const a = this.storeyColors[slot].getComponent(Sprite);
    const b = this.storeyColors2[slot].getComponent(Sprite);
    if (a) a.spriteFrame = this.icons[colour] ?? a.spriteFrame;
    if (b) b.spriteFrame = this.icons2[colour] ?? b.spriteFrame;
  }
}

registerClass("bottle2", bottle2);
export default bottle2;
