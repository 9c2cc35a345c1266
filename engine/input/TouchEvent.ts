/*
 * Carries a touch from dispatch to the node listeners. One Touch lives from start to end, with its
 * location and previous replaced on each later event, while a fresh EventTouch wraps it for every
 * event sent and holds the bubbling state. Location getters hand out clones, so a listener that
 * alters a result leaves the touch unmoved.
 */
import { Vec2 } from "../core/math";
import type { Node } from "../core/Node";

export type TouchType = "touchstart" | "touchmove" | "touchend" | "touchcancel";

export class Touch {
  constructor(public readonly id: number, public location: Vec2, public readonly startLocation: Vec2, public previous: Vec2) {}
  getLocation(): Vec2 { return this.location.clone(); }
  getStartLocation(): Vec2 { return this.startLocation.clone(); }
  getPreviousLocation(): Vec2 { return this.previous.clone(); }
  /**
   * Zero at touchstart, where both positions are equal; going from x 10 to x 14 gives 4.
   */
  getDelta(): Vec2 { return this.location.sub(this.previous); }
}

/** What node touch listeners receive; locations are in world (design) units. */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(public readonly type: TouchType, public readonly touch: Touch) {}
  getLocation(): Vec2 { return this.touch.getLocation(); }
  getLocationX(): number { return this.touch.location.x; }
  getLocationY(): number { return this.touch.location.y; }
  getStartLocation(): Vec2 { return this.touch.getStartLocation(); }
  getPreviousLocation(): Vec2 { return this.touch.getPreviousLocation(); }
  getDelta(): Vec2 { return this.touch.getDelta(); }
  getID(): number { return this.touch.id; }
  stopPropagation(): void { this.propagationStopped = true; }
}
