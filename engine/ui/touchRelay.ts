import type { Node } from "../core/Node";
import type { EventTouch } from "../input/TouchEvent";

/** A component that scrolls on drags (a scroll view): widgets inside pass their touches on to it. */
export interface TouchRelay {
  readonly isDragging: boolean;
  relayTouch(ev: EventTouch): void;
  readonly enabledInHierarchy: boolean;
}

const isRelay = (c: object): c is TouchRelay => typeof (c as Partial<TouchRelay>).relayTouch === "function";

/**
 * The nearest enabled relay on the node's ancestors, found without naming its class, so a
 * page whose widgets never scroll carries no scroll view.
 */
export function enclosingRelay(node: Node): TouchRelay | null {
  for (let n = node.parent; n; n = n.parent) {
    for (const c of n._components) if (isRelay(c) && c.enabledInHierarchy) return c;
  }
  return null;
}
