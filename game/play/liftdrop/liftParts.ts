// Building blocks of the lift-and-drop templates: placeholder-art nodes and the parts every
// container carries (lock sign, plug, video sign, flashes, marker, particles, shadow).
import { Node } from "../../../engine/core/Node";
import { SpriteFrame, type Shape } from "../../../engine/assets/assetTypes";
import { Label } from "../../../engine/ui/Label";
import { LabelOutline } from "../../../engine/ui/LabelOutline";
import { Mask } from "../../../engine/ui/Mask";
import { ParticleSystem } from "../../../engine/ui/ParticleSystem";
import { Skeleton } from "../../../engine/ui/Skeleton";
import { Sprite } from "../../../engine/ui/Sprite";
import { WATER_ART, type WaterArt } from "../../../resGame/water";
import { LIFT_ART, type LiftArt } from "../../../resGame/liftdropArt";
import type { bottle } from "../bottle";

/** Rest scale of a container's node on the board, as for the water bottle. */
export const CONTAINER_SCALE = 0.55;

type ArtKey = LiftArt | WaterArt;
const shapeOf = (key: ArtKey): Shape => (key in LIFT_ART ? LIFT_ART[key as LiftArt] : WATER_ART[key as WaterArt]);
export const frameOf = (key: ArtKey): SpriteFrame => SpriteFrame.fromShape(key, shapeOf(key));

export function node(name: string, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** A node drawing one piece of art at its own size. */
export function art(name: string, key: ArtKey, x: number, y: number, parent: Node, anchorY = 0.5): Node {
  const n = node(name, x, y, parent);
  n.setAnchorPoint(0.5, anchorY);
  n.addComponent(Sprite).spriteFrame = frameOf(key);
  return n;
}

/** An effect: placeholder art with named clips of given lengths; hidden until played. */
export function effect(name: string, key: ArtKey, x: number, y: number, parent: Node, clips: Record<string, number>): Node {
  const n = node(name, x, y, parent);
  const sk = n.addComponent(Skeleton);
  sk.shape = shapeOf(key);
  sk.clips = clips;
  const f = frameOf(key);
  n.setContentSize(f.width, f.height);
  n.active = false;
  return n;
}

export interface Frame {
  root: Node;
  body: Node;
  /** Parent of the piece nodes; its parent carries the (disabled) clipping mask. */
  waterNode: Node;
  parts: Partial<bottle>;
}

/**
 * The template's root with its shadow, and the component's node scaled to the board, with its
 * touch box; the selection glow is centred at `glowY`.
 */
export function frame(width: number, height: number, glowY = 150): Frame {
  const root = node("block");
  const shadow = art("shadow", "water/shadow", -60, 25, root);
  const body = node("bottle", 0, 0, root);
  body.setScale(CONTAINER_SCALE);
  body.setAnchorPoint(0.5, 0);
  body.setContentSize(width, height);
  const light = art("light", "ball/glow", 0, glowY, body);
  light.active = false;
  const maskNode = node("mask", 0, 0, body);
  const mask = maskNode.addComponent(Mask);
  mask.enabled = false;
  const waterNode = node("waterNode", 0, 0, maskNode);
  return { root, body, waterNode, parts: { block: root, shadow, light, mask, waterNode } };
}

/** Parts above the pieces: plug, video sign, lock sign, particles, marker and flashes. */
export function topParts(f: Frame, o: { plug: ArtKey; plugY: number; videoY: number; lockY: number; markerY: number; flashY: number }): Record<string, unknown> {
  const body = f.body;
  const plug = art("plug", o.plug, 0, o.plugY, body);
  plug.active = false;
  const video = art("video", "water/video", 0, o.videoY, body);
  video.active = false;

  const lock = node("lock", 0, o.lockY, body);
  lock.active = false;
  const brand = node("brand", 0, 44, lock);
  art("shackle", "water/lockShackle", 0, -4, brand);
  const lockColor = art("lockColor", "water/lockTag", 0, -44, brand);
  const lockNum = node("lockNum", 3, -44, brand).addComponent(Label);
  lockNum.fontSize = 40;
  lockNum.lineHeight = 48;
  lockNum.isBold = true;
  lockNum.string = "1";
  // the sign of a lock of any colour is white, so the count needs an edge
  lockNum.node.addComponent(LabelOutline).width = 3;

  const particles = node("particle", 0, o.lockY, body);
  particles.color = "#ffe37a";
  const ps = particles.addComponent(ParticleSystem);
  ps.playOnLoad = false;
  ps.duration = 0.3;
  ps.count = 12;
  ps.speed = 260;
  particles.active = false;

  const disturb = art("disturb", "water/marker", 0, o.markerY, body);
  disturb.active = false;
  const appear = effect("appear", "water/flash", 0, o.flashY, body, { guang: 0.5 });
  const appear4 = effect("appear4", "water/flash", 0, o.flashY, body, { guang: 0.5 });
  const appear3 = effect("appear3", "water/flash", 0, o.flashY, body, { idle: 0.4 });
  const blast = effect("blast", "water/blast", 0, 0, f.waterNode, { bao: 0.4 });
  blast.zIndex = 10;
  return { plug, video, lock, brand, lockColor, lockNum, ParticleAsset: ps, disturb, appear, appear4, appear3, blast };
}
