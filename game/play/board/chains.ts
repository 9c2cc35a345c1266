// Chains and the key: chained containers refuse taps until the layer carrying the key has been
// poured out of its container; the key then flies to the padlock and the chains fall away.
import type { Node } from "../../../engine/core/Node";
import type { Prefab } from "../../../engine/core/instantiate";
import { instantiate } from "../../../engine/core/instantiate";
import { Vec2 } from "../../../engine/core/math";
import { Tween, tween } from "../../../engine/tween/Tween";
import type { BoardMembers } from "./BoardRun";
import type { BoardServices } from "./services";
import type { bottle } from "../container/bottle";
import { SLOT_KEYS, type Slot } from "../rules/BottleRecord";
import { ChainRole } from "../rules/types";

/** What the chains and the key use of the board. */
export interface ChainBoard extends BoardMembers {
  /** Chained containers of the level; they enlist themselves as they draw. */
  lock2: bottle[];
  lock2Node: Node | null;
  key2Node: Node | null;
  readonly lock2Pre: Prefab | null;
  readonly key2Pre: Prefab | null;
  /** Layer of the padlock and the flying key. */
  readonly effect: Node;
  saveData(): void;
}

/** The chains use the node geometry of the services. */
export type ChainServices = Pick<BoardServices, "nodes">;

type Point = { x: number; y: number };

const role = (c: bottle): number | undefined => c.data.lock[2];

/** Members of the chain, each once, in the order they enlisted. */
function members(board: ChainBoard): bottle[] {
  return [...new Set(board.lock2)].filter((c) => board.isCurrent(c) && c.data.lock.length > 2);
}

/** The padlock point: over one padlock container, between two, else at the origin. */
function padlockPoint(pads: bottle[], u: number): Vec2 {
  if (pads.length === 1) return new Vec2(pads[0].block.x, pads[0].block.y + u / 2);
  if (pads.length === 2) {
    const [a, b] = [pads[0].block, pads[1].block];
    return new Vec2((a.x + b.x) / 2, (a.y + b.y) / 2 + u / 2);
  }
  return new Vec2(0, 0);
}

/** Height and width of a container: its root's box, or the drawn container's when the root has none. */
function containerSize(c: bottle): { u: number; d: number } {
  const root = c.block;
  if (root.width > 0 && root.height > 0) return { u: root.height, d: root.width };
  const body = c.node;
  return { u: body.height * Math.abs(body.scaleY), d: body.width * Math.abs(body.scaleX) };
}

/** Draws the padlock and the chains from it to the chain ends (or to its own container's sides). */
export function showLock2(board: ChainBoard, s: ChainServices): void {
  const list = members(board);
  if (list.length === 0) return;
  const ends = list.filter((c) => role(c) === ChainRole.End);
  // a chain without a padlock container hangs its padlock on its first member
  const pads = list.filter((c) => role(c) === ChainRole.Padlock);
  const anchors = pads.length > 0 ? pads : [list[0]];
  if (!board.lock2Node) {
    if (!board.lock2Pre) return;
    board.lock2Node = instantiate(board.lock2Pre);
  }
  const lock = board.lock2Node;
  board.effect.addChild(lock);
  lock.active = true;
  const first = anchors[0].block;
  const { u, d } = containerSize(anchors[0]);
  const P = padlockPoint(anchors, u);
  const ng = s.nodes;
  const segs = lock.children;
  const side = (e: Point[], lengths: number[]): void => {
    if (P.x === e[0].x) return;
    const base = P.x > e[0].x ? 3 : 0;
    for (let k = 0; k < 3; k++) {
      const seg = segs[base + k];
      if (!seg) continue;
      seg.active = true;
      seg.width = 2 * lengths[k];
      seg.angle = ng.getAngle(P, e[k]) + 180;
    }
  };
  for (const seg of segs) seg.active = false;
  if (ends.length === 0) {
    const Y = first.y;
    for (const s of [-1, 1]) {
      const X = P.x + (s * d) / 2;
      const e = [new Vec2(X, Y), new Vec2(X, Y + u / 2), new Vec2(X, Y + u)];
      const L1 = list.length === 1 ? 50 : ng.getDistance(P, e[1]) + d / 2;
      side(e, [ng.getDistance(P, e[0]), L1, ng.getDistance(P, e[2])]);
    }
  } else if (ends.length === 2) {
    for (const end of ends) {
      const { x, y } = end.block;
      const e = [new Vec2(x, y), new Vec2(x, y + u / 2), new Vec2(x, y + u)];
      side(e, [ng.getDistance(P, e[0]), ng.getDistance(P, e[1]) + d / 2, ng.getDistance(P, e[2])]);
    }
  }
  Tween.stopAllByTarget(lock);
  lock.setPosition(P.x, P.y);
  lock.opacity = 255;
}

/**
 * The key's layer has left its container: the chains are cut at once (and saved), the used key
 * flag is cleared, then the key flies to the padlock. A second use finds no chain and does nothing.
 */
export function unLock2(board: ChainBoard, s: ChainServices, from?: bottle | null): void {
  if (from && !board.isCurrent(from)) return;
  const list = members(board);
  if (list.length === 0) return;
  for (const c of list) (c.data.lock as number[]).length = 2;
  board.lock2 = [];
  for (const c of from ? [from] : board.containers()) clearUsedKeys(c.data);
  board.saveData();
  flyKey(board, s);
}

/** A key flag on an emptied slot has been used. */
function clearUsedKeys(record: bottle["data"]): void {
  for (const k of SLOT_KEYS) {
    const slot = record[k];
    if (slot.length > 2 && slot[0] === 0) record[k] = [slot[0], slot[1]] as Slot;
  }
}

function flyKey(board: ChainBoard, s: ChainServices): void {
  const key = board.key2Node;
  const lock = board.lock2Node;
  const run = board.run;
  const finish = (): void => {
    if (!board.isRun(run)) return;
    if (key) {
      key.removeFromParent();
      key.active = false;
    }
    if (lock) {
      lock.active = false;
      lock.removeFromParent();
    }
  };
  if (!key || !key.activeInHierarchy || !lock) {
    finish();
    return;
  }
  const at = s.nodes.nodeConvertLocalPointAR(key, board.effect);
  board.effect.addChild(key);
  key.setPosition(at.x, at.y);
  key.scale = 0.55;
  Tween.stopAllByTarget(key);
  tween(key)
    .to(0.2, { x: lock.x, y: lock.y })
    .call(() => {
      if (!board.isRun(run)) return;
      tween(lock).to(0.2, { opacity: 0 }).start();
      tween(key).to(0.2, { opacity: 0 }).call(finish).start();
    })
    .start();
}

/** Shows the key on a keyed layer; without a parent it stays where it hangs. */
export function showKey(board: ChainBoard, parent: Node | null, y: number): void {
  if (!board.key2Node) {
    if (!board.key2Pre) return;
    board.key2Node = instantiate(board.key2Pre);
  }
  const key = board.key2Node;
  Tween.stopAllByTarget(key);
  key.opacity = 255;
  if (parent) parent.addChild(key);
  key.setPosition(0, y);
  key.scale = 1;
  key.active = true;
}
