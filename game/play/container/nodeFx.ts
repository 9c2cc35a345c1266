// Small node helpers shared by the container's animations.
import type { Node } from "../../../engine/core/Node";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Tween, tween } from "../../../engine/tween/Tween";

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

/** Scale a flash starts at and grows to while it fades. */
const FLASH_FROM = 0.35;
const FLASH_TO = 1.3;

/**
 * A flash: the clip plays once while its light swells from a small glow, then grows on as it fades
 * out; `done` when the clip ends, as with `playOnce`.
 */
export function playFlash(node: Node, clip: string, done: () => void): void {
  stopTweens(node);
  const length = node.getComponent(Skeleton)?.findAnimation(clip)?.duration ?? 0;
  node.setScale(FLASH_FROM);
  node.opacity = 255;
  if (length > 0) {
    tween(node)
      .to(0.35 * length, { scale: 1 }, { easing: "quadOut" })
      .to(0.65 * length, { scale: FLASH_TO, opacity: 0 }, { easing: "quadIn" })
      .start();
  }
  playOnce(node, clip, () => {
    stopTweens(node);
    node.setScale(1);
    node.opacity = 255;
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
