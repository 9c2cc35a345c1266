import type { SpriteFrame } from "../../../../engine/assets/assetTypes";
import type { Node } from "../../../../engine/core/Node";
import { registerClass } from "../../../../engine/core/classRegistry";
import { tween } from "../../../../engine/tween/Tween";
import { Sprite } from "../../../../engine/ui/Sprite";
import { stopTweens } from "../../container/nodeFx";
import { iconLockTip } from "./iconCap";
import { coverOf, paintSlot, showIcon, type IconBottle } from "./iconLook";
import { iconAdEnd } from "./iconVideo";
import { shuffleIcons } from "./iconShuffle";
import { LiftDropBottle } from "../../liftdrop/LiftDropBottle";
import type { LiftLook } from "../../liftdrop/LiftLook";

export const ICON_LIFT_LOOK: LiftLook = Object.freeze({
  restY: (i: number) => 257 - 87 * i,
  liftY: (k: number) => 375 + 77 * k,
  launchRise: 0,
  undoTime: 0.2,
  plugY: 355,
  plugFrom: 435,
  adPlug: true,
  openPlugY: 355,
  keyY: null,
  revealRise: 50,
  chainTip: false,
  busyTip: false,
  targetKeepsTap: true,
  lockTipGoesOn: true,
  undoFlash: false,
  sounds: Object.freeze({
    lift: "点击水瓶", drop: "", dropLanded: "", fullTap: "装满水瓶", emptyTap: "空玻璃瓶",
    cover: "塞瓶盖", open: "解锁", shuffle: "乱序", arrive: "", land: "",
    undoRise: "", undoArrive: "", undoLand: "",
  }),
});

/**
 * An icon-piece container that moves lift-and-drop: a selected container lifts its top run of
 * icons, and a pour flies them over to the target. Keys and chains do not apply to it.
 */
export class bottle_none extends LiftDropBottle implements IconBottle {
  /** The icon of each colour, by colour id. */
  icons: Array<SpriteFrame | null> = [];
  override pourWaterTime = 0.2;
  override plugY = 355;

  get lift(): LiftLook { return ICON_LIFT_LOOK; }

  pieceNodes(slot: number): Node[] { return [this.storeys[slot]]; }

  paintPiece(slot: number, colour: number, hidden: boolean): void {
    const piece = this.storeys[slot];
    piece.active = colour !== 0;
    if (colour === 0) {
      coverOf(this, slot).active = false;
      return;
    }
    if (!hidden) return paintSlot(this, slot, colour, false);
    // under its cover a hidden piece keeps whatever icon its node showed
    const cover = coverOf(this, slot);
    cover.active = true;
    cover.opacity = 255;
    const pic = cover.getComponent(Sprite);
    if (pic) pic.enabled = true;
  }

  override revealPiece(slot: number, colour: number): void {
    showIcon(this, slot, colour);
    const cover = coverOf(this, slot);
    stopTweens(cover);
    tween(cover).to(0.3, { opacity: 0 }).start();
  }

  override restShadow(): void {
    this.shadow.opacity = 255;
    this.shadow.setPosition(-60, this.shadowY);
  }

  /** The container stays where it is; only its glow shows the selection. */
  override liftBody(mode: number): void {
    stopTweens(this.light);
    this.light.active = mode === 1;
    if (mode !== 1) return;
    this.light.opacity = 255;
    this._lightForever?.start();
  }

  override pourStarts(source: LiftDropBottle): void {
    source.light.active = false;
    stopTweens(this.light);
    this.light.active = true;
    this.light.opacity = 255;
  }

  /** The flight is silent; the glow goes off as the first piece arrives. */
  override firstArrived(): void { this.light.active = false; }

  override lockTip(): string { return iconLockTip(this.data.lock[0], this.data.lock[1]); }

  override adTouchEnd(): void { iconAdEnd(this, false); }

  override disturbAn(): void { shuffleIcons(this, false); }
}

registerClass("bottle_none", bottle_none);
export default bottle_none;
