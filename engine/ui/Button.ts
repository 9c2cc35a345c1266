import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { registerClass } from "../core/classRegistry";
import type { EventTouch } from "../input/TouchEvent";
import { enclosingRelay } from "./touchRelay";

export const Transition = { NONE: 0, COLOR: 1, SCALE: 2 } as const;
export type Transition = (typeof Transition)[keyof typeof Transition];

const TOUCH = Node.EventType;

/**
 * A tappable node. It takes every touch that lands on it (nothing above it in the
 * tree sees the touch, except an enclosing scroll view, which is handed the touch
 * so it can still be dragged). A touch that ends inside the box clicks, unless the
 * button is not interactable, the touch was cancelled, or the enclosing scroll
 * view turned the touch into a drag.
 */
export class Button extends Component {
  /** Its hooks change the screen only through setters that mark the frame. */
  static readonly marksOwnChanges = true;
  static readonly Transition = Transition;
  static readonly EventType = { CLICK: "click" } as const;

  transition: Transition = Transition.NONE;
  zoomScale = 1.1;
  /** Seconds of the scale or colour change. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** Called with the button on every click, after the node's "click" event. */
  clickEvents: Array<(button: Button) => void> = [];

  private _interactable = true;
  private _target: Node | null = null;
  private pressed = false;
  /** The target's scale before pressing; null while at rest. */
  private restScale: { x: number; y: number } | null = null;
  private anim: { fromX: number; fromY: number; toX: number; toY: number; t: number } | null = null;

  get interactable(): boolean { return this._interactable; }
  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this.setPressed(false, true);
    this.applyColor();
  }

  /** The node that scales or changes colour; the button's own node by default. */
  get target(): Node | null { return this._target ?? this.node ?? null; }
  set target(n: Node | null) { this._target = n; }

  override onEnable(): void {
    for (const t of [TOUCH.TOUCH_START, TOUCH.TOUCH_MOVE, TOUCH.TOUCH_END, TOUCH.TOUCH_CANCEL]) this.node.on(t, this.onTouch, this);
    this.applyColor();
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.setPressed(false, true);
  }

  private onTouch(ev: EventTouch): void {
    const sv = enclosingRelay(this.node);
    switch (ev.type) {
      case "touchstart":
        if (this._interactable) this.setPressed(true);
        break;
      case "touchmove": {
        const dragging = sv?.isDragging ?? false;
        if (this._interactable) this.setPressed(!dragging && this.node.hitTest(ev.getLocation()));
        break;
      }
      case "touchend": {
        // read the scroll view's drag state before it sees the end and clears it
        const click = this._interactable && !(sv?.isDragging ?? false) && this.node.hitTest(ev.getLocation());
        this.setPressed(false);
        sv?.relayTouch(ev);
        ev.stopPropagation();
        if (click) this.click();
        return;
      }
      case "touchcancel":
        this.setPressed(false);
        break;
    }
    sv?.relayTouch(ev);
    ev.stopPropagation();
  }

  private click(): void {
    this.node.emit(Button.EventType.CLICK, this);
    for (const fn of [...this.clickEvents]) fn(this);
  }

  private setPressed(on: boolean, instant = false): void {
    if (this.pressed === on && !instant) return;
    this.pressed = on;
    const t = this.target;
    if (!t) return;
    if (this.transition === Transition.COLOR) {
      this.applyColor();
      return;
    }
    if (this.transition !== Transition.SCALE) return;
    if (on && !this.restScale) this.restScale = { x: t.scaleX, y: t.scaleY };
    const rest = this.restScale;
    if (!rest) return;
    const k = on ? this.zoomScale : 1;
    const toX = rest.x * k, toY = rest.y * k;
    if (instant || this.duration <= 0) {
      t.setScale(toX, toY);
      this.anim = null;
      if (!on) this.restScale = null;
    } else {
      this.anim = { fromX: t.scaleX, fromY: t.scaleY, toX, toY, t: 0 };
    }
  }

  override update(dt: number): void {
    const a = this.anim, t = this.target;
    if (!a || !t) return;
    a.t = Math.min(1, a.t + dt / this.duration);
    t.setScale(a.fromX + (a.toX - a.fromX) * a.t, a.fromY + (a.toY - a.fromY) * a.t);
    if (a.t >= 1) {
      this.anim = null;
      if (!this.pressed) this.restScale = null;
    }
  }

  private applyColor(): void {
    const t = this.target;
    if (!t || this.transition !== Transition.COLOR) return;
    t.color = !this._interactable ? this.disabledColor : this.pressed ? this.pressedColor : this.normalColor;
  }
}

registerClass("Button", Button);
