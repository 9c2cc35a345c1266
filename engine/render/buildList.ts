import type { Node } from "../core/Node";
import { isClipper, isDrawable } from "./DrawContext";
import type { FrameList, Range } from "./FrameList";
import { recordOf, type RenderRecord } from "./RenderRecord";

/** What the list walk reads: its renderer, the frame, last frame's list, and whether subtrees may be drawn as pictures. */
export interface ListWalk {
  owner: object;
  frame: number;
  list: FrameList;
  last: FrameList;
  pictures: boolean;
}

/**
 * The second phase: lists, in draw order, the shown nodes that draw or clip, with their alphas and
 * the ranges of subtrees drawn as pictures, and notes which entries changed (moved, restyled,
 * faded, newly shown). A subtree in which nothing changed since the last frame takes its part
 * of the last frame's list over as it was. Clears the walk's change marks.
 */
export function buildList(root: Node, w: ListWalk): void {
  w.list.clear();
  for (const child of root._children) visit(child, 1, w, false, null, false);
}

/** The sprite subtree a walk is inside: whether anything changed in it other than as a whole. */
interface SpriteWalk {
  range: Range;
  /** Its root's alpha last frame. */
  lastAlpha: number;
  changed: boolean;
  outer: SpriteWalk | null;
}

/** `sprite` is the sprite subtree `n` lies in; `movedInside`, whether a node between its root and `n` moved itself. */
function visit(n: Node, alpha: number, w: ListWalk, parentMoved: boolean, sprite: SpriteWalk | null, movedInside: boolean): void {
  const a = n._activeInHierarchy ? alpha * (n.opacity / 255) : 0;
  if (a <= 0) {
    // walked again when it shows (showing marks it), so what changes in it till then does not matter
    n._changedBelow = false;
    return;
  }
  const rec = recordOf(n, w.owner);
  const moved = parentMoved || rec.placed === w.frame;
  if (!moved && !n._changedBelow && rec.walked === w.frame - 1 && rec.walkAlpha === a) {
    takeOver(rec, w);
    return;
  }
  const list = w.list;
  const from = list.length, rangesFrom = list.ranges.length, changesBefore = list.changed.length;
  let draws = false, clips = false;
  for (const c of n._components) {
    if (!c._enabledInHierarchy) continue;
    if (isDrawable(c)) draws = true;
    if (isClipper(c)) clips = true;
  }
  const asSprite = w.pictures && n.drawAsPicture;
  const range: Range | null = asSprite || (w.pictures && n.cacheAsPicture) ? { node: n, from, to: -1, stillTo: -1, sprite: asSprite, alpha: a } : null;
  if (range) list.ranges.push(range);
  if (asSprite) {
    sprite = { range: range!, lastAlpha: rec.walkAlpha, changed: false, outer: sprite };
    movedInside = false;
  } else if (sprite) movedInside ||= rec.movedSelf === w.frame;
  let at = -1;
  if (draws || clips) {
    at = list.length;
    list.push(n, a, rec.rect, -1);
    if (sprite && !sprite.changed) {
      // a sprite's picture stays while its parts stand still within it
      const root = sprite.range.alpha;
      sprite.changed = n._restyled || rec.listed !== w.frame - 1 || movedInside || Math.abs(a / root - rec.alpha / sprite.lastAlpha) > 1e-9;
    }
    if (moved || n._restyled || rec.alpha !== a || rec.listed !== w.frame - 1) {
      list.changed.push(at);
      n._restyled = false;
    }
    rec.alpha = a;
    rec.listed = w.frame;
  }
  for (const child of n._children) visit(child, a, w, moved, sprite, movedInside);
  if (clips) list.ends[at] = list.length;
  if (range) {
    range.to = list.length;
    if (asSprite) {
      range.stillTo = sprite!.changed ? from : range.to;
      if (sprite!.changed && sprite!.outer) sprite!.outer.changed = true;
    } else range.stillTo = list.changed.length !== changesBefore ? list.changed[changesBefore] : range.to;
  }
  n._changedBelow = false;
  rec.walked = w.frame;
  rec.walkAlpha = a;
  rec.from = from;
  rec.to = list.length;
  rec.rangesFrom = rangesFrom;
  rec.rangesTo = list.ranges.length;
}

/** A still subtree: its part of the last frame's list, as it was. */
function takeOver(rec: RenderRecord, w: ListWalk): void {
  const list = w.list, last = w.last, off = list.length - rec.from, frame = w.frame;
  for (let k = rec.from; k < rec.to; k++) {
    const n = last.nodes[k];
    const r = n._render!;
    const end = last.ends[k];
    list.push(n, last.alphas[k], r.rect, end < 0 ? -1 : end + off);
    r.listed = frame;
  }
  const rangesFrom = list.ranges.length;
  for (let k = rec.rangesFrom; k < rec.rangesTo; k++) {
    const g = last.ranges[k];
    list.ranges.push({ node: g.node, from: g.from + off, to: g.to + off, stillTo: g.to + off, sprite: g.sprite, alpha: g.alpha });
  }
  rec.walked = frame;
  rec.from += off;
  rec.to += off;
  rec.rangesFrom = rangesFrom;
  rec.rangesTo = list.ranges.length;
}
