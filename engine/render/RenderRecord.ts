import type { Rect } from "./Damage";

/** What a renderer keeps on a node between frames (`Node._render`). */
export interface RenderRecord {
  /** The renderer that keeps it: another one starts the node afresh. */
  owner: object;
  /** The device pixels its own drawing covered when last measured, or null. */
  rect: Rect | null;
  /** The alpha it was last listed with. */
  alpha: number;
  /** The frame it was last listed in (as a node that draws or clips). */
  listed: number;
  /** The frame its transform was last placed in, and the last frame its own transform changed in. */
  placed: number;
  movedSelf: number;
  /** Where its subtree stood in the lists of the frame it was last walked in. */
  walked: number;
  walkAlpha: number;
  from: number;
  to: number;
  rangesFrom: number;
  rangesTo: number;
}

/** The node's record kept by `owner`, made (or made afresh) when another renderer kept it. */
export function recordOf(n: { _render: RenderRecord | null }, owner: object): RenderRecord {
  const r = n._render;
  if (r && r.owner === owner) return r;
  return (n._render = { owner, rect: null, alpha: -1, listed: 0, placed: 0, movedSelf: 0, walked: 0, walkAlpha: 0, from: 0, to: 0, rangesFrom: 0, rangesTo: 0 });
}
