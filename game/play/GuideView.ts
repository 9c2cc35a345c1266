import { Node } from "../../engine/core/Node";
import { registerClass } from "../../engine/core/classRegistry";
import { BlockInputEvents, Label, Mask, Sprite } from "../../engine/ui";
import { EventControl } from "../frame/EventControl";
import { EventName } from "../frame/EventName";
import { Pages } from "../frame/Integrate";
import { ViewControl } from "../frame/ViewControl";
import { ViewRoot } from "../frame/ViewRoot";
import { GuideControl } from "./GuideControl";
import type { GuideStep } from "./GuideStep";

/**
 * The tutorial overlay: spotlights one container, points at it with a finger
 * and shows a short text in a bubble, or swallows every touch while the game
 * plays a step out. It draws whatever step the tutorial sends while it is open.
 */
export class GuideView extends ViewRoot {
  /** Enabled, every touch on the overlay is swallowed. */
  intercept: BlockInputEvents | null = null;
  /** Container-shaped spotlight; moved to the step's point. */
  bottleMask: Node | null = null;
  /** Block-shaped spotlight, carried along by the container mask. */
  blockMask: Node | null = null;
  /** The pointer; its first child is the hand. */
  finger: Node | null = null;
  tipe: Node | null = null;
  /** Bubble text; the sprite on its parent is a backing plate. */
  tipeLab: Label | null = null;

  override start(): void {}

  override showView(data?: unknown): void {
    super.showView(data);
    const bus = EventControl.ints;
    bus.on(EventName.ShowGuide, this.showGuide, this);
    bus.on(EventName.GuideTxt, this.guideTxt, this);
    // a listener makes the overlay a tap target, so only when no step may need taps let through
    if (!GuideControl.ints.isGuide) this.node.on(Node.EventType.TOUCH_END, this.leaveIdle, this);
  }

  override closeView(): void {
    super.closeView();
    const bus = EventControl.ints;
    bus.off(EventName.ShowGuide);
    bus.off(EventName.GuideTxt);
    this.node.off(Node.EventType.TOUCH_END, this.leaveIdle, this);
  }

  /** Opened with no tutorial running (the developer panel's page picker), a tap lets the player out. */
  private leaveIdle(): void {
    if (!GuideControl.ints.isGuide) ViewControl.ints.closeView(Pages.GuideView);
  }

  showGuide(step: GuideStep): void {
    this.node.off(Node.EventType.TOUCH_END, this.leaveIdle, this);
    const spot = step.pos !== null;
    if (this.intercept) this.intercept.enabled = !spot;
    if (this.bottleMask) this.bottleMask.active = spot;
    this.setHand(spot);
    if (this.tipe) {
      this.tipe.active = step.tipePos !== null;
      if (step.tipePos) this.tipe.setPosition(step.tipePos.x, step.tipePos.y);
    }
    this.setText(step.txt, false);
    if (step.pos) {
      const bottle = this.bottleMask?.getComponent(Mask);
      const block = this.blockMask?.getComponent(Mask);
      if (step.type === 1 || step.type === 2) {
        if (bottle) bottle.enabled = step.type === 1;
        if (block) block.enabled = step.type === 2;
      }
      this.bottleMask?.setContentSize(step.width, step.height);
      this.blockMask?.setContentSize(step.width, step.height);
      this.bottleMask?.setPosition(step.pos.x, step.pos.y);
      this.finger?.setPosition(step.pos.x, step.pos.y);
    } else {
      this.finger?.setPosition(0, 0);
    }
  }

  /** A text-only step: input blocked, no spotlight, the bubble where it last stood. */
  guideTxt(step: GuideStep): void {
    this.finger?.setPosition(step.pos?.x ?? 0, step.pos?.y ?? 0);
    if (this.tipe) this.tipe.active = true;
    this.setText(step.txt, true);
    if (this.intercept) this.intercept.enabled = true;
    if (this.bottleMask) this.bottleMask.active = false;
    this.setHand(false);
  }

  private setHand(visible: boolean): void {
    const hand = this.finger?.children[0];
    if (hand) hand.active = visible;
  }

  private setText(txt: string, withPlate: boolean): void {
    const lab = this.tipeLab;
    if (!lab) return;
    lab.node.active = txt !== "";
    lab.string = txt;
    const plate = lab.node.parent?.getComponent(Sprite);
    if (plate) plate.enabled = withPlate;
  }
}

registerClass("GuideView", GuideView);

export default GuideView;
