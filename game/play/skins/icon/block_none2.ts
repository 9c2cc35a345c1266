// The template "game/item/block_none2": a tube of icon pieces that pours tilt-and-pour. The
// component node's base centre is the origin; slot k rests at y 280 − 80k.
import type { Node } from "../../../../engine/core/Node";
import { Mask } from "../../../../engine/ui/Mask";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { bottle_none2 } from "./bottle_none2";
import { ICON_ART, iconFrames } from "../../../../resGame/iconArt";
import { CONTAINER_SCALE, lockParticles, node, partKit } from "../../container/partKit";

const PIECE = 80;
const { art, skeleton, stream, lockSign } = partKit(ICON_ART);

/** Slot k's node at rest height `y`: its icon and the cover of a hidden piece, empty at first. */
export function iconSlot(k: number, y: number, parent: Node): { storey: Node; icon: Node } {
  const storey = node(`storey${k}`, 0, y, parent);
  storey.setContentSize(PIECE, PIECE);
  const icon = node("icon", 0, 0, storey);
  icon.addComponent(Sprite).sizeMode = SizeMode.TRIMMED;
  const cover = art("cover", "icon/cover", 0, 0, storey);
  cover.active = false;
  storey.active = false;
  return { storey, icon };
}

export function buildIconTiltBlock(): Node {
  const root = node("block");
  const shadow = art("shadow", "icon/shadow", -60, 25, root);

  const body = node("bottle", 0, 0, root);
  body.setScale(CONTAINER_SCALE);
  body.setAnchorPoint(0.5, 0);
  body.setContentSize(110, 400);

  const light = art("light", "icon/glow", 0, 200, body);
  light.active = false;
  const tube = art("tube", "icon/tube", 0, 200, body);

  // tall enough that pieces entering above the mouth are never clipped, whether it is on or off
  const maskNode = node("mask", 0, -20, body);
  maskNode.setAnchorPoint(0.5, 0);
  maskNode.setContentSize(200, 540);
  const mask = maskNode.addComponent(Mask);
  mask.enabled = false;
  const waterNode = node("waterNode", 0, 20, maskNode);
  const slots = [0, 1, 2, 3].map((k) => iconSlot(k, 280 - 80 * k, waterNode));

  const blast = skeleton("blast", "icon/blast", 0, 0, body, { bao: 0.4 });
  const plug = art("plug", "icon/cap", 0, 365, body);
  plug.active = false;
  const video = art("video", "icon/video", 0, 200, body);
  video.active = false;
  const { lock, brand, lockColor, lockNum } = lockSign(200, body, "icon/lockShackle", "icon/lockTag");
  const ps = lockParticles(200, body);
  const disturb = art("disturb", "icon/marker", 0, 440, body);
  disturb.active = false;
  const column = stream("column", 514, 1, body, "icon/stream", "icon/streamCore");
  const column2 = stream("column2", 400, 0, body, "icon/mouthStream", "icon/mouthStreamCore");
  const appear = skeleton("appear", "icon/flash", 0, 200, body, { guang: 0.5 });
  const appear4 = skeleton("appear4", "icon/flash", 0, 200, body, { guang: 0.5 });

  const c = body.addComponent(bottle_none2);
  const parts: Partial<bottle_none2> = {
    block: root, mask, waterNode, plug, video, lock, lockNum, shadow, column, column2, disturb,
    appear, appear4, lockColor, brand, blast, light, bottle: tube, ParticleAsset: ps,
    storeys: slots.map((s) => s.storey),
    storeyColors: slots.map((s) => s.icon),
    icons: iconFrames(),
  };
  Object.assign(c, parts);
  return root;
}
