import type { SpriteFrame } from "../../../../engine/assets/assetTypes";
import { Node } from "../../../../engine/core/Node";
import { Vec2 } from "../../../../engine/core/math";
import { registerClass } from "../../../../engine/core/classRegistry";
import { bottle } from "../../container/bottle";
import { game, undoRecord, writeUndo } from "../../container/play";
import type { RootPose } from "../../container/pourTables";
import { GUIDE_TILT_ICON } from "../../guideFlow";
import { type IconBottle, redrawIcons, revealIcon, showIconsPlain } from "./iconLook";
import { shuffleIcons } from "./iconShuffle";
import { iconTap } from "./iconTap";
import { iconAdEnd } from "./iconVideo";
import { dropIn, settlePieces, slideOut } from "./tiltPieces";
import { planPour } from "../../rules/pourRule";

/** The source leans this far over the target, whatever its run. */
const POUR_POSE: RootPose = { angle: -100, dx: 236, dy: 295 };

/**
 * An icon-piece container that pours tilt-and-pour: the source leans over the target and its
 * pieces slide out one by one and drop in. It uses the water bottle's pour timeline.
 */
export class bottle_none2 extends bottle implements IconBottle {
  /** The icon of each colour, by colour id. */
  icons: Array<SpriteFrame | null> = [];
  /** Rest point of each slot's node. */
  storeysPos: Vec2[] = [];
  override plugY = 365;

  override setData(record: Parameters<bottle["setData"]>[0], index: number): void {
    if (this.storeysPos.length === 0) for (let k = 0; k < 4; k++) this.storeysPos.push(new Vec2(0, 280 - 80 * k));
    super.setData(record, index);
  }

  override showBlock(): void { showIconsPlain(this); }

  override initData(): void { redrawIcons(this); }

  override setOpening(): void {}

  override disturbAn(): void { shuffleIcons(this, true); }

  override blackUnlock(): void { revealIcon(this); }

  /** The source of the pour into this container that is under way. */
  private pouringFrom: bottle | null = null;

  /** The undo record is written as the pour starts, with no unit yet; each landing counts one. */
  override pourWater(source: bottle): Promise<void> {
    const plan = planPour(source.data, this.data);
    if (plan) {
      writeUndo(this, source, 0, plan.colour);
      this.pouringFrom = source;
    }
    return super.pourWater(source);
  }

  /** The lift leaves the mask alone: it clips nothing the pieces need. */
  override liftMask(): void {}

  /** There is no liquid to turn: the tilt is the lean itself, and the untilt settles the pieces. */
  override incline(_topSlot: number, _d: number, mode: number): Promise<boolean> {
    if (mode === 2) return settlePieces(this);
    return Promise.resolve(true);
  }

  override addWater(_slot: number, colour: number): void {
    const from = this.pouringFrom;
    dropIn(this, colour, () => {
      // a piece of an earlier pour landing after a later pour wrote the record counts for nothing
      const undo = undoRecord(this);
      if (from && undo?.addBottle === this && undo.reduceBottle === from) undo.num++;
    });
  }

  /** Only waits: the mask of this container clips nothing the pieces need. */
  override async enabledMask(delay?: number): Promise<void> {
    await this.board.services.clock.Delay(delay || this.pourWaterTime);
  }

  override reduceWater(first: number, last: number, d: number, targetRoot: Node): Promise<boolean> {
    return slideOut(this, first, last, d, targetRoot);
  }

  override adTouchEnd(): void { iconAdEnd(this, true); }

  override touchStart(): Promise<void> {
    return iconTap(this, {
      lockTip: (colour, count) => game(this).getTipLab(colour, count),
      guide: GUIDE_TILT_ICON,
      unbind: (_target, source) => source.node.off(Node.EventType.TOUCH_START, source.touchStart, source),
    });
  }

  /** The pieces arrive one by one from the source's own steps. */
  override receivePour(): void {}

  override pourPose(): RootPose { return POUR_POSE; }

  override setHighlight(): void {}

  /** Pieces keep their own size; there are no layer heights to follow. */
  protected override followsLayers = false;
}

registerClass("bottle_none2", bottle_none2);
export default bottle_none2;
