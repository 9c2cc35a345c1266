import { Node } from "../../engine/core/Node";
import { timers } from "../../engine/core/timers";
import type { Vec2 } from "../../engine/core/math";
import type { EventTouch } from "../../engine/input/TouchEvent";
import { easeIn, easeOut } from "../../engine/tween/easing";
import { tween, type Tween } from "../../engine/tween/Tween";
import inherit from "./inherit";
import { clog } from "./clog";
import { NodeControl } from "./NodeControl";

export enum SlideType {
  None = 0,
  Up = 1,
  Down = 2,
  Left = 3,
  Right = 4,
}

export type SlideHandlers = Partial<Record<"Up" | "Down" | "Left" | "Right", () => void>>;

/** Per-target touch state of the swipe detector, kept on the target itself. */
export interface SlideTarget {
  clickPos?: Vec2 | null;
  _isSlide?: boolean;
}

const PROHIBIT_SECONDS = 0.2;

/** Swipe direction for an angle in degrees; every bound is inclusive. */
export function slideDirection(a: number): SlideType {
  if (a >= -20 && a <= 20) return SlideType.Right;
  if (a >= 70 && a <= 110) return SlideType.Up;
  if (a >= 160 && a <= 200) return SlideType.Left;
  if ((a >= 250 && a <= 270) || (a >= -90 && a <= -70)) return SlideType.Down;
  return SlideType.None;
}

/** Runs `fn` once after `seconds` of engine time. */
function after(owner: object, seconds: number, fn: () => void): void {
  timers().schedule(owner, () => fn(), 0, 0, seconds);
}

/** Small tween effects for pages and buttons, and a swipe detector. */
export class MultipleController extends inherit<MultipleController>() {
  slideIsOpen = true;
  _prohibit = false;
  anNodeSpeed = 0.2;
  slideFun: SlideHandlers | null = null;
  _isSlide = false;
  miniDistance = 100;
  private ejecting = new WeakMap<Node, { scale: number; done: () => void; tween: Tween<Node> }>();
  private breathing = new WeakMap<Node, { tween: Tween<Node>; bx: number; by: number; restX: number; restY: number }>();

  /** Pops a dialog's content in: from 0 to 1.1 of its scale and back, 0.2 s in all. */
  eject(node: Node, mask?: Node | null): Promise<true> {
    // a page reopened mid pop-in grows to its resting scale, not to the shrunken one it shows now
    const running = this.ejecting.get(node);
    if (running) {
      running.tween.stop();
      running.done();
    }
    const s = running ? running.scale : node.scale;
    node.scale = 0;
    if (mask) {
      mask.opacity = 0;
      tween(mask).to(0.2, { opacity: 190 }).start();
    }
    return new Promise((resolve) => {
      const entry = { scale: s, done: () => resolve(true), tween: tween(node) };
      this.ejecting.set(node, entry);
      entry.tween
        .to(0.1, { scale: 1.1 * s })
        .to(0.1, { scale: s })
        .call(() => {
          this.ejecting.delete(node);
          resolve(true);
        })
        .start();
    });
  }

  /**
   * An endless pulse between `high` and `low` times the base scale. A later call on the same
   * node replaces the earlier pulse and keeps its base scale, so cached pages do not stack them.
   */
  Breathing(node: Node, high: number, low: number, t: number, keepScale = false): Tween<Node> {
    const before = this.breathing.get(node);
    before?.tween.stop();
    const bx = before ? before.bx : keepScale ? node.scaleX : 1;
    const by = before ? before.by : keepScale ? node.scaleY : 1;
    if (before) node.setScale(before.restX, before.restY);
    const t1 = tween(node)
      .repeatForever(
        tween<Node>()
          .to(t, { scaleX: high * bx, scaleY: high * by })
          .to(t, { scaleX: low * bx, scaleY: low * by }),
      )
      .start();
    this.breathing.set(node, { tween: t1, bx, by, restX: before?.restX ?? node.scaleX, restY: before?.restY ?? node.scaleY });
    return t1;
  }

  /** Stops a node's pulse and puts it back to the scale it had when the pulse began. */
  stopBreathing(node: Node): void {
    const b = this.breathing.get(node);
    if (!b) return;
    b.tween.stop();
    node.setScale(b.restX, b.restY);
    this.breathing.delete(node);
  }

  /** A swing between two angles, `swings` times, then back to 0; handed back unstarted. */
  wobble(node: Node, angleA: number, angleB: number, t: number, swings = 2): Tween<Node> {
    let done = 0;
    const build = (): Tween<Node> =>
      tween(node).to(t, { angle: angleA }).to(t, { angle: angleB }).call(() => {
        done++;
        if (done < swings) build().start();
        else {
          done = 0;
          tween(node).to(t, { angle: 0 }).start();
        }
      });
    return build();
  }

  rotate(node: Node, t = 2): void {
    tween(node).repeatForever(tween<Node>().to(t, { angle: 360 }).set({ angle: 0 })).start();
  }

  opacity(node: Node, t: number): void {
    tween(node).repeatForever(tween<Node>().to(t, { opacity: 0 }).to(t, { opacity: 255 })).start();
  }

  /** Shows the nodes one after another, then calls back `delay` seconds after the last. */
  showBlock(nodes: Node[], scale: number, speed = 0.1, callback?: () => void, delay = 0): void {
    this.anNodeSpeed = speed;
    if (!nodes[0]) {
      callback?.();
      return;
    }
    const show = (i: number): void => {
      const n = nodes[i];
      n.active = true;
      tween(n).to(this.anNodeSpeed, { scale, opacity: 255 }).call(() => {
        if (nodes[i + 1]) {
          show(i + 1);
          return;
        }
        this.anNodeSpeed = 0.2;
        after(this, delay, () => callback?.());
      }).start();
    };
    show(0);
  }

  setAnNodeSpeed(seconds: number): void {
    this.anNodeSpeed = seconds;
  }

  /** Squash, stretch and settle, then the callback. */
  finishEject(node: Node, t = 0.2, callback?: () => void): void {
    tween(node)
      .to(t, { scaleX: 2, scaleY: 0.02 }, { easing: easeOut(3) })
      .to(t, { scaleX: 1, scaleY: 1.3 }, { easing: easeIn(3) })
      .to(t, { scaleX: 1, scaleY: 1 })
      .call(() => callback?.())
      .start();
  }

  onSlide(node: Node, target: SlideTarget, handlers?: SlideHandlers): void {
    node.on(Node.EventType.TOUCH_START, this.ClickDown, target);
    node.on(Node.EventType.TOUCH_END, this.ClickUp, target);
    node.on(Node.EventType.TOUCH_CANCEL, this.ClickUp, target);
    if (!handlers) return;
    if (this.slideFun) clog.warn("滑动方法已注册");
    else this.slideFun = handlers;
  }

  offSlide(node: Node, target: SlideTarget, clear: boolean): void {
    node.off(Node.EventType.TOUCH_START, this.ClickDown, target);
    node.off(Node.EventType.TOUCH_END, this.ClickUp, target);
    node.off(Node.EventType.TOUCH_CANCEL, this.ClickUp, target);
    if (clear && this.slideFun) this.slideFun = null;
  }

  onSlideFun(handlers: SlideHandlers | null): void {
    this.slideFun = handlers;
  }

  slideControl(flag: boolean): void {
    this.slideIsOpen = flag;
  }

  /** Ignores swipes for a short while. */
  prohibit(): void {
    this._prohibit = true;
    after({}, PROHIBIT_SECONDS, () => (this._prohibit = false));
  }

  /** Touch start; called with the swipe target as `this`. */
  ClickDown(this: SlideTarget, e: EventTouch): void {
    if (this.clickPos) return;
    this._isSlide = true;
    this.clickPos = e.getLocation();
  }

  /** Touch end or cancel; called with the swipe target as `this`. */
  ClickUp(this: SlideTarget, e: EventTouch): void {
    const start = this.clickPos ?? null;
    this.clickPos = null;
    if (!this._isSlide) return;
    this._isSlide = false;
    const mc = MultipleController.ints;
    if (mc._prohibit || !mc.slideIsOpen || !start) return;
    const end = e.getLocation();
    if (NodeControl.ints.getDistance(start, end) < mc.miniDistance) return;
    const dir = slideDirection(NodeControl.ints.getAngle(start, end));
    if (dir === SlideType.None) return;
    const name = SlideType[dir] as keyof SlideHandlers;
    clog.log(name);
    mc.slideFun?.[name]?.();
  }
}

export default MultipleController;
