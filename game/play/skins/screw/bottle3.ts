import type { Node } from "../../../../engine/core/Node";
import { registerClass } from "../../../../engine/core/classRegistry";
import { playLoop } from "../../container/nodeFx";
import { shade } from "../../container/play";
import { LiftDropBottle } from "../../liftdrop/LiftDropBottle";
import type { LiftLook } from "../../liftdrop/LiftLook";
import { fadeCovers, flashLanding, showPiece } from "../../liftdrop/twoNodePieces";

const HIDDEN_TINT = "#000000";

export const SCREW_LOOK: LiftLook = Object.freeze({
  restY: (i: number) => 151 - 52 * i,
  liftY: (k: number) => 270 + 52 * k,
  launchRise: 0,
  undoTime: 0.15,
  plugY: 273,
  plugFrom: 400,
  adPlug: false,
  openPlugY: null,
  keyY: 40,
  revealRise: 47,
  chainTip: true,
  busyTip: true,
  targetKeepsTap: false,
  lockTipGoesOn: false,
  undoFlash: true,
  sounds: Object.freeze({
    lift: "螺母拔起", drop: "螺母放下", dropLanded: "", fullTap: "点击满螺母", emptyTap: "点击螺丝",
    cover: "螺丝盖子", open: "生成螺丝", shuffle: "随机螺母", arrive: "螺母放下", land: "",
    undoRise: "螺母拔起", undoArrive: "螺母放下", undoLand: "",
  }),
});

/**
 * The screw of the SCREW skin: up to four coloured nuts, each drawn by a node behind the rod
 * (`storeys`) and one in front of it (`storeys2`). A lifted nut spins.
 */
export class bottle3 extends LiftDropBottle {
  storeys2: Node[] = [];
  storeyColors2: Node[] = [];
  /** Spin animations of the two nodes, shown instead of the plates while a nut moves. */
  an1: Node[] = [];
  an2: Node[] = [];
  booms: Node[] = [];
  blockMask: Node[] = [];
  blockMask2: Node[] = [];

  /** Seconds of each of the two timed legs of a poured nut. */
  override pourWaterTime = 0.1;

  get lift(): LiftLook { return SCREW_LOOK; }

  pieceNodes(slot: number): Node[] { return [this.storeys[slot], this.storeys2[slot]]; }

  paintPiece(slot: number, colour: number, hidden: boolean): void {
    showPiece(this, slot, colour, hidden);
    if (colour === 0) return;
    this.tint(slot, hidden ? HIDDEN_TINT : shade(this, colour, "dark"));
  }

  override revealPiece(slot: number, colour: number): void {
    this.tint(slot, shade(this, colour, "dark"));
    fadeCovers(this, slot);
  }

  override pieceLifting(slot: number): void {
    this.booms[slot].active = false;
    this.spin(slot, true);
  }

  override pieceStill(slot: number): void { this.spin(slot, false); }

  override pieceDropping(slot: number): void { this.spin(slot, true); }

  override restPiece(slot: number): void {
    this.spin(slot, false);
    this.booms[slot].active = false;
  }

  override landFlash(slot: number): void { flashLanding(this, slot); }

  /** A screw has no plug to show before it opens. */
  override showPlug(): void {}

  private tint(slot: number, hex: string): void {
    for (const n of [this.storeyColors[slot], this.storeyColors2[slot], this.an1[slot], this.an2[slot]]) n.color = hex;
  }

  private spin(slot: number, on: boolean): void {
    for (const a of [this.an1[slot], this.an2[slot]]) {
      a.active = on;
      if (on) playLoop(a, "idle");
    }
    this.storeyColors[slot].active = !on;
    this.storeyColors2[slot].active = !on;
  }
}

registerClass("bottle3", bottle3);
export default bottle3;
