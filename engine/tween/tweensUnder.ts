import type { Node } from "../core/Node";
import type { TweenSystem } from "./TweenSystem";

interface Linked { parent: Linked | null }

const isUnder = (n: Linked, root: Linked): boolean => {
  for (let p: Linked | null = n; p; p = p.parent) if (p === root) return true;
  return false;
};

/** The node a tween target stands for: the node itself, or the node of a component. */
function nodeOf(target: unknown): Linked | null {
  if (typeof target !== "object" || target === null) return null;
  if ("parent" in target) return target as Linked;
  const n = (target as { node?: unknown }).node;
  return typeof n === "object" && n !== null && "parent" in n ? (n as Linked) : null;
}

/** Whether a tween that ends by itself moves `root`, a node under it, or a component of one. */
export function tweensUnder(system: TweenSystem, root: Node): boolean {
  return system.someFinite((t) => {
    const n = nodeOf(t);
    return n !== null && isUnder(n, root);
  });
}
