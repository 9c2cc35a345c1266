import type { Node } from "../core/Node";

/** A node clips its children's touches when it carries an enabled component with `clipsTouches`. */
function clipsTouches(node: Node): boolean {
  return node._components.some((c) => (c as unknown as { clipsTouches?: boolean }).clipsTouches && c.enabledInHierarchy);
}

/**
 * The topmost active node under a world point that listens for touches. Later
 * siblings and their subtrees draw above earlier ones, so the walk goes in
 * reverse draw order; a clipping ancestor hides touches outside its box.
 */
export function pickNode(root: Node, world: { x: number; y: number }): Node | null {
  const visit = (n: Node): Node | null => {
    if (!n._activeInHierarchy || !n.mayTakeTouches()) return null;
    if (clipsTouches(n) && !n.hitTest(world)) return null;
    for (let i = n._children.length - 1; i >= 0; i--) {
      const hit = visit(n._children[i]);
      if (hit) return hit;
    }
    return n.listensForTouch() && n.hitTest(world) ? n : null;
  };
  return visit(root);
}
