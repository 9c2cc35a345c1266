// Drawing the water container from its record: the full redraw, layer tints, highlights and reveals.
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { Sprite } from "../../../engine/ui/Sprite";
import type { Container } from "./Container";
import { type Slot, slotAt } from "../rules/BottleRecord";
import { blackUnlock, getEmpty, getTopColorId } from "../rules/containerState";
import { ColorType } from "../rules/types";
import { type OnBoard, board, game, shade } from "./play";
import { playLoop, playOnce, stopTweens } from "./nodeFx";
import { revealAfterShuffle, trimSlot } from "./shuffleRule";

/** What the drawing steps use of a container. */
export type DrawContainer = Pick<
  Container,
  "board" | "index" | "_isPourWater" | "_lockScale" | "_shadowOpacity" | "_zIndex" | "appear" | "appear4" |
  "blast" | "block" | "block_pos" | "blockHeight" | "bottle" | "column" | "column2" | "data" |
  "disturb" | "isOperate" | "layerLook" | "light" | "lock" | "lockColor" | "lockNum" | "mask" |
  "node" | "opening" | "ParticleAsset" | "plug" | "plugY" | "shadow" | "shadowY" | "storeyColors" |
  "storeys" | "surfaceLook" | "syncedLayers" | "top" | "video" | "waterNode"
>;

const HIDDEN_TINT = "#000000";

/** Rest height of a slot's layer node inside the liquid group. */
export const layerY = (slot: number): number => 210 - 60 * slot;

const coverOf = (b: DrawContainer, s: number): Node => b.storeys[s].children[1];
const rippleOf = (b: DrawContainer, s: number): Node => b.storeyColors[s].children[0];

/** Middle of a slot's layer, where its key hangs. */
export function layerMid(b: DrawContainer, s: number): number {
  return layerY(s) + Math.max(b.blockHeight, 0) / 2;
}

/** Both coloured parts of a layer in one tint. */
export function tintLayer(b: DrawContainer, s: number, hex: string): void {
  b.storeyColors[s].color = hex;
  rippleOf(b, s).color = hex;
}

/** The water look of a layer: its colour's dark shade, or black when hidden. */
export function shadeLayer(b: DrawContainer, s: number, colour: number, hidden: boolean): void {
  tintLayer(b, s, hidden ? HIDDEN_TINT : shade(b, colour, "dark"));
}

/** A layer in its colour, or black under its cover when hidden. */
function paintLayer(b: DrawContainer, s: number, colour: number, hidden: boolean): void {
  b.layerLook(s, colour, hidden);
  const cover = coverOf(b, s);
  cover.active = hidden;
  cover.opacity = 255;
  const pic = cover.getComponent(Sprite);
  if (pic) pic.enabled = true;
}

export function tintSurface(b: DrawContainer, colour: number): void {
  b.top.color = shade(b, colour, "bleak");
  b.top.children[0].color = shade(b, colour, "bleak");
}

/** Adds one filled layer to the level's tallies; only the water skin keeps the per-colour check table. */
export function countLayer(b: OnBoard, colour: number, checkTable = true): void {
  const gc = game(b);
  gc.bottleBlockNum++;
  if (checkTable) gc.bottleBlockNumCo[colour] = (gc.bottleBlockNumCo[colour] ?? 0) + 1;
  const byColour = (gc.colorNum ??= {});
  byColour[colour] = (byColour[colour] ?? 0) + 1;
}

/** The full redraw: every part of the container from its record. */
export function redraw(b: DrawContainer): void {
  const r = b.data;
  const bd = board(b);
  restFrame(b);
  if (b.opening) b.opening.opacity = getEmpty(r) === 0 ? 255 : 0;

  for (let s = 0; s < 4; s++) drawStoredSlot(b, s, slotAt(r, s));

  const top = getTopColorId(r);
  if (top !== 0 && r.ad !== 1) {
    b.surfaceLook(top);
    b.top.children[0].active = false;
  }
  b.top.children[1].active = false;
  b.top.parent!.active = top !== 0;

  b.mask.enabled = false;
  // a node back from the pool may stop mid-tilt
  b.waterNode.setPosition(0, 0);
  b.waterNode.angle = 0;
  b.waterNode.setScale(1);
  if (b.blockHeight === -1000) b.blockHeight = b.storeys[3].height;

  drawFittings(b);

  if (r.lock.length > 2 && !bd.lock2.includes(b)) bd.lock2.push(b);
}

/** The start of a redraw: upright at its place with its body shown, the shadow at rest, idle on the board. */
export function restFrame(b: DrawContainer): void {
  stopTweens(b.node, b.shadow);
  b.bottle.active = true;
  b.blast.active = false;
  b.block.setPosition(b.block_pos!);
  b.block.angle = 0;
  if (b._shadowOpacity < 0) b._shadowOpacity = b.shadow.opacity;
  b.shadow.opacity = b._shadowOpacity;
  b.shadow.setPosition(-60, b.shadowY);
  b.node.y = 0;
  b.node.angle = 0;
  restOnBoard(b);
}

/** The end of a redraw: shown or not, the video sign, streams, marker and flashes off, the plug and the lock sign. */
export function drawFittings(b: DrawContainer): void {
  const r = b.data;
  b.node.active = r.showBottle === 1;
  b.video.active = r.ad === 1;
  for (const n of [b.column, b.column2, b.disturb, b.appear, b.appear4]) n.active = false;
  b.block.setScale(1);
  b.plug.y = b.plugY;
  b.plug.active = r.ad === 1 || r.complete === 1;
  if (b.plug.active) b.plug.opacity = 255;
  drawLockSign(b);
}

/** Back at rest on the board's container layer, idle, at its draw order. */
export function restOnBoard(b: DrawContainer): void {
  const r = b.data;
  b.isOperate = true;
  b.ParticleAsset.stopSystem();
  b.ParticleAsset.node.active = false;
  b._isPourWater = false;
  b.light.active = false;

  if (b._zIndex === -1) b._zIndex = 50 * r.pos[1] + 50 - 2 * r.pos[0];
  board(b).mapNode.addChild(b.block, b._zIndex);
  b.block.name = String(b._zIndex);
  b.lockNum.node.x = 3;
}

/** The colour-lock sign: shown while locked, in the lock's colour (white for any colour), with its count. */
export function drawLockSign(b: DrawContainer): void {
  const lock = b.data.lock;
  b.lock.opacity = 255;
  b.lock.active = lock[0] !== 0;
  if (b._lockScale === 0) b._lockScale = b.lock.scale;
  b.lock.setScale(b._lockScale);
  b.lockColor.color = lock[0] === ColorType.BLACK ? "#FFFFFF" : shade(b, lock[0], "dark");
  b.lockNum.string = String(lock[1]);
}

function drawStoredSlot(b: DrawContainer, s: number, slot: Slot): void {
  const layer = b.storeys[s];
  const [colour, hidden, key] = slot;
  if (colour === 0) {
    layer.active = false;
    coverOf(b, s).active = false;
    return;
  }
  countLayer(b, colour);
  layer.active = true;
  layer.y = layerY(s);
  if (b.blockHeight !== -1000) layer.height = b.blockHeight;
  rippleOf(b, s).active = false;
  paintLayer(b, s, colour, hidden === 1);
  if (key === 1) board(b).showKey(b.waterNode.parent, layerMid(b, s));
}

/**
 * Draws a list of slots over the layers (the shuffle's rolling display and its end); each entry
 * without a key flag of 1 is cut to colour and hidden flag in the list.
 */
export function drawSlots(b: DrawContainer, slots: Slot[]): void {
  let top = 0;
  for (let s = 0; s < 4; s++) {
    const slot = (slots[s] = trimSlot(slots[s]));
    if (slot[0] === 0) continue;
    if (top === 0) top = slot[0];
    paintLayer(b, s, slot[0], slot[1] === 1);
    if (slot[2] === 1) board(b).showKey(null, layerMid(b, s));
  }
  if (top !== 0) b.surfaceLook(top);
}

/** Developer view: every filled layer at full height, hidden ones in their colour with an empty cover. */
export function drawDeveloperView(b: DrawContainer): void {
  const r = b.data;
  for (let s = 0; s < 4; s++) {
    const [colour, hidden] = slotAt(r, s);
    const layer = b.storeys[s];
    const cover = coverOf(b, s);
    if (colour === 0) {
      layer.active = false;
      cover.active = false;
      continue;
    }
    layer.active = true;
    layer.height = b.blockHeight;
    rippleOf(b, s).active = false;
    tintLayer(b, s, shade(b, colour, "dark"));
    cover.active = hidden === 1;
    const pic = cover.getComponent(Sprite);
    if (pic) pic.enabled = false;
  }
  b.lock.opacity = 150;
}

/** blackUnlock: reveals the top layer when hidden, with a flash and a fading cover. */
export function revealTop(b: DrawContainer): void {
  const s = blackUnlock(b.data);
  if (s < 0) return;
  b.layerLook(s, slotAt(b.data, s)[0], false);
  b.blast.y = layerMid(b, s);
  b.blast.active = true;
  playOnce(b.blast, "bao", () => { b.blast.active = false; });
  const cover = coverOf(b, s);
  stopTweens(cover);
  tween(cover).to(0.3, { opacity: 0 }).start();
}

/** The shuffle's end: the new top is shown at once, without a flash. */
export function revealQuietly(b: DrawContainer): void {
  const s = revealAfterShuffle(b.data);
  if (s < 0) return;
  coverOf(b, s).active = false;
  b.layerLook(s, slotAt(b.data, s)[0], false);
}

/** Surface highlight and the ripple of the first visible layer, or every one of them off. */
export function showHighlights(b: DrawContainer, on: boolean): void {
  const shine = b.top.children[0];
  if (on) {
    shine.color = b.top.color;
    shine.active = true;
    playLoop(shine, "huang");
    const s = b.storeys.findIndex((n) => n.active);
    if (s >= 0) {
      rippleOf(b, s).active = true;
      playLoop(rippleOf(b, s), "huang");
    }
    return;
  }
  playLoop(shine, "idle");
  shine.active = false;
  for (let s = 0; s < 4; s++) rippleOf(b, s).active = false;
}

/** Pictures follow the layer heights; the surface rides on the topmost layer. */
export function syncLayers(b: DrawContainer): void {
  const seen = b.syncedLayers;
  let same = seen.length === 12;
  for (let s = 0; s < 4; s++) {
    const l = b.storeys[s], at = s * 3;
    const h = l.height, y = l.y, shown = l.active ? 1 : 0;
    if (seen[at] !== h || seen[at + 1] !== y || seen[at + 2] !== shown) {
      same = false;
      seen[at] = h;
      seen[at + 1] = y;
      seen[at + 2] = shown;
    }
  }
  if (same) return;
  let surfaceY = -1;
  for (let s = 0; s < 4; s++) {
    const layer = b.storeys[s];
    const h = layer.height;
    b.storeyColors[s].height = h;
    coverOf(b, s).height = h;
    rippleOf(b, s).y = h;
    if (surfaceY < 0 && layer.active) surfaceY = layer.y + h;
  }
  if (surfaceY >= 0) b.top.parent!.y = surfaceY;
}
