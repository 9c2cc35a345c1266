// Small node helpers shared by the container's animations.
import type { Node } from "../../../engine/core/Node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Tween } from "../../../engine/tween/Tween";

/** Plays a clip once on the node's skeleton, then calls `done`; at once when the clip is missing. */
export function playOnce(node: Node, clip: string, done: () => void): void {
  const sk = node.getComponent(Skeleton);
  const entry = sk?.setAnimation(0, clip, false) ?? null;
  if (!sk || !entry) {
    done();
    return;
  }
  sk.setCompleteListener((e) => {
    if (e !== entry) return;
    sk.setCompleteListener(null);
    done();
  });
}

/** Loops a clip on the node's skeleton. */
export function playLoop(node: Node, clip: string): void {
  node.getComponent(Skeleton)?.setAnimation(0, clip, true);
}

export function stopTweens(...nodes: Node[]): void {
  for (const n of nodes) Tween.stopAllByTarget(n);
}

/** Every node of a subtree, the root first. */
export function subtree(root: Node): Node[] {
  const out: Node[] = [];
  root.walk((n) => out.push(n));
  return out;
}
