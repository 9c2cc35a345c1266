// The water container's template ("game/item/block"): a root node, and under it the node "bottle"
// with the component and its parts. Part coordinates: the bottle's base centre is the origin.
import { Node } from "../../../engine/core/Node";
import { SpriteFrame } from "../../../engine/assets/assetTypes";
import { Label } from "../../../engine/ui/Label";
import { LabelOutline } from "../../../engine/ui/LabelOutline";
import { Mask } from "../../../engine/ui/Mask";
import { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { WATER_ART, type WaterArt } from "../../../resGame/water";
import { bottle } from "../bottle";

/** Rest scale of the bottle on the board: the art is drawn at about twice its board size. */
export const BOTTLE_SCALE = 0.55;
/**
 * Size of one layer in the bottle's own units, before BOTTLE_SCALE. The height must match the step
 * of 60 between layers in `layer`, or they would overlap or leave gaps.
 */
const LAYER_W = 88;
const LAYER_H = 60;

/**
 * Without a parent the node stays detached, as the template's root does.
 */
function node(name: string, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A node drawing one piece of art at its own size, or stretched to a size of its own. */
function art(name: string, key: WaterArt, x: number, y: number, parent: Node, size?: [number, number]): Node {
  const n = node(name, x, y, parent);
  const sp = n.addComponent(Sprite);
  // CUSTOM makes the sprite keep the size set below instead of taking its frame's.
  if (size) sp.sizeMode = SizeMode.CUSTOM;
  sp.spriteFrame = SpriteFrame.fromShape(key, WATER_ART[key]);
  if (size) n.setContentSize(size[0], size[1]);
  return n;
}

/** A flash or ripple: placeholder art with named clips of given lengths. */
function skeleton(name: string, key: WaterArt, x: number, y: number, parent: Node, clips: Record<string, number>): Node {
  const n = node(name, x, y, parent);
  const sk = n.addComponent(Skeleton);
  sk.shape = WATER_ART[key];
  sk.clips = clips;
  // This frame serves only to give the node its size; the drawing comes from `sk.shape`.
  const f = SpriteFrame.fromShape(key, WATER_ART[key]);
  n.setContentSize(f.width, f.height);
  n.active = false;
  return n;
}

/**
 * Builds a stream from two pictures, the core added after the body. `anchorY` decides which way it
 * extends from `y`: 1 hangs it down from that point, 0 stands it up on it. The node takes its size
 * from the body alone, and stays inactive until a pour needs it.
 */
function stream(name: string, y: number, anchorY: number, parent: Node, body: WaterArt, core: WaterArt): Node {
  const n = node(name, 0, y, parent);
  const f = SpriteFrame.fromShape(body, WATER_ART[body]);
  n.setContentSize(f.width, f.height);
  n.setAnchorPoint(0.5, anchorY);
  for (const [part, key] of [["body", body], ["core", core]] as const) {
    const p = art(part, key, 0, 0, n);
    // Both parts share the node's anchor, so their ends stay together at the same point.
    p.setAnchorPoint(0.5, anchorY);
  }
  n.active = false;
  return n;
}

/**
 * Layer 0 is the top one. The base of layer s stands at 210 - 60 * s, so the four bases are at
 * 210, 150, 90 and 30, and the stack fills heights 30 to 270. The anchor at the bottom centre
 * makes a layer grow upward from its base when its height changes.
 */
function layer(s: number, parent: Node): { storey: Node; colour: Node } {
  const storey = node(`storey${s}`, 0, 210 - 60 * s, parent);
  storey.setAnchorPoint(0.5, 0);
  storey.setContentSize(LAYER_W, LAYER_H);
  const colour = art("color", "water/layer", 0, 0, storey, [LAYER_W, LAYER_H]);
  colour.setAnchorPoint(0.5, 0);
  // A child of the colour node, set at its upper edge, so it moves and hides with the colour.
  skeleton("wave", "water/wave", 0, LAYER_H, colour, { huang: 0.8, idle: 1 });
  // Added after the colour so that it lies over it when shown.
  const cover = art("cover", "water/cover", 0, 0, storey, [LAYER_W, LAYER_H]);
  cover.setAnchorPoint(0.5, 0);
  cover.active = false;
  return { storey, colour };
}

/** Builds one water container. */
export function buildWaterBlock(): Node {
  const root = node("block");
  // Hangs from the root, not from the bottle, so it is not scaled with the bottle and stays behind
  // when the bottle rises.
  const shadow = art("shadow", "water/shadow", -60, 25, root);

  const body = node("bottle", 0, 0, root);
  // Scales everything under the bottle: its 116 × 320 box takes up about 64 × 176 on the board.
  body.setScale(BOTTLE_SCALE);
  body.setAnchorPoint(0.5, 0);
  body.setContentSize(116, 320);

  // Added before the glass, so the glow lies behind it.
  const light = art("light", "water/glow", 0, 158, body);
  light.active = false;
  const glass = art("glass", "water/body", 0, 158, body);

  const maskNode = node("mask", 0, 0, body);
  maskNode.setAnchorPoint(0.5, 0);
  maskNode.setContentSize(92, 300);
  const mask = maskNode.addComponent(Mask);
  // Clipping is off in the template; the component receives the mask below and can switch it on.
  mask.enabled = false;
  const waterNode = node("waterNode", 0, 0, maskNode);
  // Built in slot order, so index s in `storeys` and `storeyColors` is the slot s of a record,
  // counted from the top.
  const layers = [0, 1, 2, 3].map((s) => layer(s, waterNode));
  // The upper edge of layer 0: 210 + 60 = 270.
  const surface = node("surface", 0, 270, waterNode);
  const top = art("top", "water/surface", 0, 0, surface);
  skeleton("shine", "water/shine", 0, 0, top, { huang: 0.8, idle: 1 });
  art("foam", "water/foam", 0, 0, top).active = false;

  art("gloss", "water/gloss", -32, 150, body);
  const opening = art("opening", "water/mouth", 0, 300, body);
  // Hidden by opacity, unlike the parts around it that are inactive, so setting `active` alone
  // would not show it.
  opening.opacity = 0;
  const blast = skeleton("blast", "water/blast", 0, 0, body, { bao: 0.4 });
  const plug = art("plug", "water/plug", 0, 345, body);
  plug.active = false;
  const video = art("video", "water/video", 0, 150, body);
  video.active = false;

  const lock = node("lock", 0, 150, body);
  lock.active = false;
  // The pivot of the sign. It stands 44 above the lock's origin and the tag hangs 44 below it, so
  // the tag is centred on the lock and turns about its top.
  const brand = node("brand", 0, 44, lock);
  art("shackle", "water/lockShackle", 0, -4, brand);
  const lockColor = art("lockColor", "water/lockTag", 0, -44, brand);
  // `addComponent` returns the component, so `lockNum` is the Label; its node is reached through
  // `lockNum.node`.
  const lockNum = node("lockNum", 3, -44, brand).addComponent(Label);
  lockNum.fontSize = 40;
  lockNum.lineHeight = 48;
  lockNum.isBold = true;
  lockNum.string = "1";
  // the sign of a lock of any colour is white, so the count needs an edge
  lockNum.node.addComponent(LabelOutline).width = 3;

  const particles = node("particle", 0, 150, body);
  particles.color = "#ffe37a";
  const ps = particles.addComponent(ParticleSystem);
  // Together with the inactive node below, this keeps the burst from playing when a container is
  // built.
  ps.playOnLoad = false;
  ps.duration = 0.3;
  ps.count = 12;
  ps.speed = 260;
  particles.active = false;

  const disturb = art("disturb", "water/marker", 0, 330, body);
  disturb.active = false;
  // The pouring stream hangs from 514, well above the mouth; the second one stands on the mouth's
  // height, 300.
  const column = stream("column", 514, 1, body, "water/stream", "water/streamCore");
  const column2 = stream("column2", 300, 0, body, "water/mouthStream", "water/mouthStreamCore");
  const appear = skeleton("appear", "water/flash", 0, 158, body, { guang: 0.5 });
  const appear4 = skeleton("appear4", "water/flash", 0, 158, body, { guang: 0.5 });

  // The component sits on the bottle node, not on the root, so its `node` is the part that moves
  // and scales. The root is handed to it as `block`.
  const c = body.addComponent(bottle);
  // The type checks each name and value against the component's fields, which `Object.assign` into
  // the component would not do as strictly. A part renamed there has to be renamed here too.
  const parts: Partial<bottle> = {
    block: root, top, mask, waterNode, plug, video, lock, lockNum, shadow, column, column2, disturb,
    appear, appear4, lockColor, brand, blast, light, opening, bottle: glass, ParticleAsset: ps,
    storeys: layers.map((l) => l.storey),
    storeyColors: layers.map((l) => l.colour),
  };
  Object.assign(c, parts);
  return root;
}
