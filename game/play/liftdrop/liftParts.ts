// Building blocks of the lift-and-drop templates: placeholder-art nodes and the parts every
// container carries (lock sign, plug, video sign, flashes, marker, particles, shadow).
import type { Node } from "../../../engine/core/Node";
import { Mask } from "../../../engine/ui/Mask";
import { WATER_ART, type WaterArt } from "../../../resGame/water";
import { LIFT_ART, type LiftArt } from "../../../resGame/liftdropArt";
import type { bottle } from "../container/bottle";
import { CONTAINER_SCALE, lockParticles, node, partKit } from "../container/partKit";

export { node };

type ArtKey = LiftArt | WaterArt;
const kit = partKit<ArtKey>({ ...WATER_ART, ...LIFT_ART });

/** A node drawing one piece of art at its own size. */
export function art(name: string, key: ArtKey, x: number, y: number, parent: Node, anchorY = 0.5): Node {
  const n = kit.art(name, key, x, y, parent);
  n.setAnchorPoint(0.5, anchorY);
  return n;
}

/** An effect: placeholder art with named clips of given lengths; hidden until played. */
export const effect = kit.skeleton;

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

  const { lock, brand, lockColor, lockNum } = kit.lockSign(o.lockY, body, "water/lockShackle", "water/lockTag");
  const ps = lockParticles(o.lockY, body);

  const disturb = art("disturb", "water/marker", 0, o.markerY, body);
  disturb.active = false;
  const appear = effect("appear", "water/flash", 0, o.flashY, body, { guang: 0.5 });
  const appear4 = effect("appear4", "water/flash", 0, o.flashY, body, { guang: 0.5 });
  const appear3 = effect("appear3", "water/flash", 0, o.flashY, body, { idle: 0.4 });
  const blast = effect("blast", "water/blast", 0, 0, f.waterNode, { bao: 0.4 });
  blast.zIndex = 10;
  return { plug, video, lock, brand, lockColor, lockNum, ParticleAsset: ps, disturb, appear, appear4, appear3, blast };
}
