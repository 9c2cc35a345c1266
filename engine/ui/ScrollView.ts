import { Component } from "../core/Component";
import { engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Vec2 } from "../core/math";
import { registerClass } from "../core/classRegistry";
import type { EventTouch } from "../input/TouchEvent";

/** Finger travel, in design units, after which a touch counts as a drag. */
export const DRAG_THRESHOLD = 10;
/** Inertia: velocity decays by e^-k per second, and stops below this speed. */
const INERTIA_DECAY = 4;
const MIN_SPEED = 5;
/** Velocity is measured over the last part of the drag. */
const VELOCITY_WINDOW = 0.1;

const TOUCH = Node.EventType;

type Bounds = { left: number; right: number; bottom: number; top: number };

/**
 * Drags `content` inside its node's box, clamped so the content never leaves a
 * gap at an edge (content smaller than the view rests at the top-left).
 *
 * Offsets: x is how far the content has moved left from its left-aligned rest,
 * y how far up from its top-aligned rest; both run 0..getMaxScrollOffset().
 *
 * Child buttons and edit boxes hand their touches to the enclosing scroll view
 * (`relayTouch`) and read `isDragging` at touch end: once a drag passed the
 * threshold the touch no longer clicks.
 */
export class ScrollView extends Component {
  /** Its hooks change the screen only through setters that mark the frame. */
  static readonly marksOwnChanges = true;
  static readonly EventType = { SCROLLING: "scrolling", SCROLL_ENDED: "scroll-ended" } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;

  /** True from the moment a touch passes the drag threshold until that touch ends. */
  isDragging = false;

  private touchId: number | null = null;
  private startOffset = new Vec2();
  private startLocal = new Vec2();
  private samples: Array<{ t: number; x: number; y: number }> = [];
  private velocity: Vec2 | null = null;
  private auto: { from: Vec2; to: Vec2; time: number; t: number } | null = null;

  /** The nearest enabled scroll view above a node. */
  static enclosing(node: Node): ScrollView | null {
    for (let n = node.parent; n; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv && sv.enabledInHierarchy) return sv;
    }
    return null;
  }

  override onEnable(): void {
    for (const t of [TOUCH.TOUCH_START, TOUCH.TOUCH_MOVE, TOUCH.TOUCH_END, TOUCH.TOUCH_CANCEL]) this.node.on(t, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
    this.touchId = null;
    this.isDragging = false;
    this.velocity = null;
    this.auto = null;
  }

  private onTouch(ev: EventTouch): void {
    this.relayTouch(ev);
    ev.stopPropagation();
  }

  /** Feeds a touch that a child took for itself. */
  relayTouch(ev: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    const local = this.node.convertToNodeSpaceAR(ev.getLocation());
    if (ev.type === "touchstart") {
      if (this.touchId !== null) return; // one finger drives the view
      this.touchId = ev.getID();
      this.stopAutoScroll();
      this.isDragging = false;
      this.startLocal = local;
      this.startOffset = this.getScrollOffset();
      this.samples = [{ t: engine().time, x: this.startOffset.x, y: this.startOffset.y }];
      return;
    }
    if (ev.getID() !== this.touchId) return;
    if (ev.type === "touchmove") {
      const dx = this.horizontal ? local.x - this.startLocal.x : 0;
      const dy = this.vertical ? local.y - this.startLocal.y : 0;
      if (!this.isDragging && Math.hypot(dx, dy) > DRAG_THRESHOLD) this.isDragging = true;
      if (!this.isDragging) return;
      // finger right moves the content right (offset x down); finger up moves it up (offset y up)
      this.setOffset(new Vec2(this.startOffset.x - dx, this.startOffset.y + dy));
      const now = engine().time;
      const off = this.getScrollOffset();
      this.samples.push({ t: now, x: off.x, y: off.y });
      while (this.samples.length > 2 && now - this.samples[1].t >= VELOCITY_WINDOW) this.samples.shift();
      return;
    }
    // end or cancel
    const wasDragging = this.isDragging;
    this.touchId = null;
    this.isDragging = false;
    if (!wasDragging) return;
    const v = ev.type === "touchend" && this.inertia ? this.releaseVelocity() : null;
    if (v && Math.hypot(v.x, v.y) > MIN_SPEED) this.velocity = v;
    else this.emitEnded();
  }

  private releaseVelocity(): Vec2 | null {
    const first = this.samples[0], last = this.samples[this.samples.length - 1];
    if (!first || !last) return null;
    const dt = last.t - first.t;
    if (dt <= 0) return null;
    return new Vec2((last.x - first.x) / dt, (last.y - first.y) / dt);
  }

  override update(dt: number): void {
    if (this.auto) {
      const a = this.auto;
      a.t = Math.min(1, a.t + dt / a.time);
      const k = 1 - (1 - a.t) * (1 - a.t); // ease out
      this.setOffset(a.from.lerp(a.to, k));
      if (a.t >= 1) {
        this.auto = null;
        this.emitEnded();
      }
      return;
    }
    if (this.velocity) {
      const v = this.velocity;
      const before = this.getScrollOffset();
      this.setOffset(new Vec2(before.x + v.x * dt, before.y + v.y * dt));
      const after = this.getScrollOffset();
      // an edge stops that axis
      const decay = Math.exp(-INERTIA_DECAY * dt);
      v.x = Math.abs(after.x - before.x) < Math.abs(v.x * dt) - 1e-6 ? 0 : v.x * decay;
      v.y = Math.abs(after.y - before.y) < Math.abs(v.y * dt) - 1e-6 ? 0 : v.y * decay;
      if (Math.hypot(v.x, v.y) < MIN_SPEED) {
        this.velocity = null;
        this.emitEnded();
      }
    }
  }

  /** Content and view edges in the view node's space. */
  private bounds(): { view: Bounds; content: Bounds } | null {
    const c = this.content;
    if (!c) return null;
    const vb = this.node.localBox();
    const cb = c.localBox();
    const corners = [
      [cb.x, cb.y], [cb.x + cb.width, cb.y], [cb.x, cb.y + cb.height], [cb.x + cb.width, cb.y + cb.height],
    ].map(([x, y]) => this.node.convertToNodeSpaceAR(c.convertToWorldSpaceAR({ x, y })));
    const xs = corners.map((p) => p.x), ys = corners.map((p) => p.y);
    return {
      view: { left: vb.x, right: vb.x + vb.width, bottom: vb.y, top: vb.y + vb.height },
      content: { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) },
    };
  }

  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    return new Vec2(b.view.left - b.content.left, b.content.top - b.view.top);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    const cw = b.content.right - b.content.left, ch = b.content.top - b.content.bottom;
    const vw = b.view.right - b.view.left, vh = b.view.top - b.view.bottom;
    return new Vec2(Math.max(0, cw - vw), Math.max(0, ch - vh));
  }

  /** Moves the content to an offset, clamped; axes that do not scroll stay put. */
  private setOffset(target: { x: number; y: number }): void {
    const c = this.content;
    if (!c || !c.parent) return;
    const cur = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = this.horizontal ? clamp(target.x, 0, max.x) : cur.x;
    const y = this.vertical ? clamp(target.y, 0, max.y) : cur.y;
    const dx = -(x - cur.x), dy = y - cur.y; // content shift in view space
    if (dx === 0 && dy === 0) return;
    // the shift is in the view's space; the content moves in its parent's
    const p = c.parent;
    const o = p.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    const d = p.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR({ x: dx, y: dy }));
    c.setPosition(c.x + d.x - o.x, c.y + d.y - o.y);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  /** Scrolls to an offset now, or over `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0): void {
    this.stopAutoScroll();
    if (!(time > 0)) {
      this.setOffset(offset);
      this.emitEnded();
      return;
    }
    const max = this.getMaxScrollOffset();
    const from = this.getScrollOffset();
    const to = new Vec2(this.horizontal ? clamp(offset.x, 0, max.x) : from.x, this.vertical ? clamp(offset.y, 0, max.y) : from.y);
    this.auto = { from, to, time, t: 0 };
  }

  scrollToTop(time = 0): void { this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), time); }
  scrollToBottom(time = 0): void { this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), time); }
  scrollToLeft(time = 0): void { this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), time); }
  scrollToRight(time = 0): void { this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), time); }

  /** Stops a timed scroll or inertia where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = null;
  }

  isScrolling(): boolean {
    return this.isDragging || !!this.auto || !!this.velocity;
  }

  private emitEnded(): void {
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }
}

const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

registerClass("ScrollView", ScrollView);
