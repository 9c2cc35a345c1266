import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { EventTouch, Touch, type TouchType } from "./TouchEvent";
import { pickNode } from "./hitTest";

/**
 * Touch dispatch on the scene graph, free of the DOM. A touch belongs to the node
 * it started on: move, end and cancel go to that node, then bubble to its
 * ancestors until a listener stops propagation (buttons and blockers do).
 */
export class Input {
  private claimed = new Map<number, { node: Node; touch: Touch }>();
  private startWatchers: Array<(node: Node | null) => void> = [];
  enabled = true;

  /** `root` gives the tree touches go to; `touched` is told of every touch (the screen may change). */
  constructor(private root: () => Node | null, private touched: () => void = () => {}) {}

  dispatch(type: TouchType, id: number, world: { x: number; y: number }): Node | null {
    this.touched();
    if (!this.enabled && type === "touchstart") return null;
    const loc = new Vec2(world.x, world.y);
    if (type === "touchstart") {
      // a touch id seen again before its end (a lost release): the old owner hears a cancel
      const stale = this.claimed.get(id);
      if (stale) this.dispatch("touchcancel", id, stale.touch.location);
      const root = this.root();
      const node = root ? pickNode(root, loc) : null;
      if (node) {
        const touch = new Touch(id, loc, loc.clone(), loc.clone());
        this.claimed.set(id, { node, touch });
        this.bubble(node, new EventTouch(type, touch));
      }
      for (const watch of this.startWatchers.slice()) watch(node);
      return node;
    }
    const c = this.claimed.get(id);
    if (!c) return null;
    c.touch.previous = c.touch.location;
    c.touch.location = loc;
    if (type !== "touchmove") this.claimed.delete(id);
    // a node that went away or inactive mid-touch gets a cancel instead
    const gone = !c.node.isValid || !c.node.activeInHierarchy;
    if (gone && type === "touchmove") return null;
    this.bubble(c.node, new EventTouch(gone ? "touchcancel" : type, c.touch));
    return c.node;
  }

  /** Calls `fn` after every touch start (with the node it reached, if any); gives back the function that stops it. */
  watchTouchStarts(fn: (node: Node | null) => void): () => void {
    this.startWatchers.push(fn);
    return () => { this.startWatchers = this.startWatchers.filter((w) => w !== fn); };
  }

  cancelAll(): void {
    for (const [id, c] of [...this.claimed]) this.dispatch("touchcancel", id, c.touch.location);
  }

  private bubble(target: Node, ev: EventTouch): void {
    ev.target = target;
    for (let n: Node | null = target; n && !ev.propagationStopped; n = n.parent) {
      ev.currentTarget = n;
      n.emit(ev.type, ev);
    }
  }
}
