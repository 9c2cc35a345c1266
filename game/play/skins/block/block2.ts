// The block skewer's template ("game/item/block2"): a root node, and under it the node "bottle"
// with the component. Each block is a sprite behind the skewer and one in front of it.
import { SpriteFrame, type Shape } from "../../../../engine/assets/assetTypes";
import type { Node } from "../../../../engine/core/Node";
import { Sprite } from "../../../../engine/ui/Sprite";
import { BLOCK_FRAMES, BLOCK_FRAMES2 } from "../../../../resGame/liftdropArt";
import { bottle2 } from "./bottle2";
import { art, effect, frame, node, topParts } from "../../liftdrop/liftParts";

const BLOCK_W = 96;
const BLOCK_H = 76;

/**
 * The list is indexed by colour number. Index 0 stays null, and so does a colour without a shape;
 * the component then keeps the frame it already shows.
 */
function frames(shapes: Record<number, Shape>, name: string): (SpriteFrame | null)[] {
  const list: (SpriteFrame | null)[] = [null];
  for (let c = 1; c <= 10; c++) list[c] = shapes[c] ? SpriteFrame.fromShape(`${name}/${c}`, shapes[c]) : null;
  return list;
}

/** A sprite node showing a frame of the container's own lists. */
function picture(name: string, f: SpriteFrame | null, y: number, parent: Node): Node {
  const n = node(name, 0, y, parent);
  n.addComponent(Sprite).spriteFrame = f;
  return n;
}

/**
 * Slot 0 is the top one: the slots rest at 230, 150, 70 and -10. BLOCK_LOOK.restY holds the same
 * formula, so change both together or blocks will settle away from where they were built.
 */
function block(i: number, backs: Node, fronts: Node, icons: (SpriteFrame | null)[], icons2: (SpriteFrame | null)[]) {
  const y = 230 - 80 * i;
  const back = node(`storey${i}`, 0, y, backs);
  const front = node(`storeyFront${i}`, 0, y, fronts);
  for (const n of [back, front]) {
    n.setAnchorPoint(0.5, 0);
    n.setContentSize(BLOCK_W, BLOCK_H);
    // Higher blocks get the larger z index, from 3 for slot 0 down to 0 for slot 3, separately
    // among the backs and among the fronts.
    n.zIndex = 3 - i;
  }
  // a template shows its first colour until a record is drawn
  const sprite = picture("color", icons[1], BLOCK_H / 2, back);
  const cover = art("cover", "block/cover", 0, BLOCK_H / 2, back);
  const sprite2 = picture("color", icons2[1], 56, front);
  const cover2 = art("cover", "block/coverFront", 0, 56, front);
  const boom = effect("boom", "block/boom", 0, BLOCK_H / 2, front, { bao: 0.3 });
  cover.active = cover2.active = false;
  return { back, front, sprite, sprite2, cover, cover2, boom };
}

/** Builds one block skewer. */
export function buildBlockBlock(): Node {
  const f = frame(130, 340);
  const icons = frames(BLOCK_FRAMES, "block2");
  const icons2 = frames(BLOCK_FRAMES2, "block2_2");
  const pieces = f.waterNode;
  // The order in which these siblings are added makes the layering: back halves, skewer, ghost,
  // then front halves, so the stick seems to run through the blocks. Moving a line here changes
  // what covers what.
  const backs = node("blocksBack", 0, 0, pieces);
  const skewer = node("skewer", 0, 0, pieces);
  art("holder", "block/holder", 0, -36, skewer);
  art("stick", "block/skewer", 0, -30, skewer, 0);
  const ghost = art("skewerVideo", "block/ghost", 0, -48, pieces, 0);
  ghost.active = false;
  const fronts = node("blocksFront", 0, 0, pieces);
  const blocks = [0, 1, 2, 3].map((i) => block(i, backs, fronts, icons, icons2));
  const top = topParts(f, { plug: "block/end", plugY: 273, videoY: 150, lockY: 150, markerY: 400, flashY: 160 });
  const c = f.body.addComponent(bottle2);
  // Entry i of each storey, boom and mask list belongs to slot i. In Object.assign later sources
  // win, so these entries replace parts of the same name from the frame or the top parts.
  Object.assign(c, f.parts, top, {
    bottle: skewer,
    bottle2: ghost,
    icons,
    icons2,
    storeys: blocks.map((b) => b.back),
    storeys2: blocks.map((b) => b.front),
    storeyColors: blocks.map((b) => b.sprite),
    storeyColors2: blocks.map((b) => b.sprite2),
    booms: blocks.map((b) => b.boom),
    blockMask: blocks.map((b) => b.cover),
    blockMask2: blocks.map((b) => b.cover2),
  });
  return f.root;
}
