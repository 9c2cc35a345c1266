import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerClass } from "../core/classRegistry";
import type { EventTouch } from "../input/TouchEvent";

const TOUCH = Node.EventType;

/** Takes every touch on its node's box so nothing below or above it in the tree receives it. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of [TOUCH.TOUCH_START, TOUCH.TOUCH_MOVE, TOUCH.TOUCH_END, TOUCH.TOUCH_CANCEL]) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private swallow(ev: EventTouch): void {
    ev.stopPropagation();
  }
}

registerClass("BlockInputEvents", BlockInputEvents);
