// The sand container's template ("game/item/block5"): the water bottle's layout with a jar, sand
// layers that show pictures, and a heap on the surface. The bottle's base centre is the origin.
import type { Node } from "../../../engine/core/Node";
import { Mask } from "../../../engine/ui/Mask";
import { SizeMode, Sprite } from "../../../engine/ui/Sprite";
import { SAND_ART } from "../../../resGame/sandArt";
import { bottle5 } from "../bottle5";
import { BOTTLE_SCALE } from "./block";
import { lockParticles, node, partKit } from "./partKit";

/**
 * Size of one sand layer before scaling. As in the water bottle, the height equals the step
 * between layers.
 */
const LAYER_W = 88;
const LAYER_H = 60;
/**
 * Binding the kit to the sand table means that a key missing from that table is a type error.
 */
const { art, skeleton, stream, lockSign } = partKit(SAND_ART);

/** A sand layer: its picture (with an unused second part, as every layer has) and the cover of a hidden one. */
function layer(s: number, parent: Node): { storey: Node; picture: Node } {
  // Bases at 210, 150, 90 and 30 from top to bottom, so four layers of 60 fill heights 30 to 270.
  const storey = node(`storey${s}`, 0, 210 - 60 * s, parent);
  storey.setAnchorPoint(0.5, 0);
  storey.setContentSize(LAYER_W, LAYER_H);
  // No art yet: a null key leaves the sprite without a frame, but the size is already fixed, so a
  // picture set later is stretched to 88 × 60.
  const picture = art("color", null, 0, 0, storey, [LAYER_W, LAYER_H]);
  picture.setAnchorPoint(0.5, 0);
  node("part", 0, LAYER_H, picture).active = false;
  // A sibling of the picture, not its child, so the two can be shown and hidden separately.
  const cover = art("cover", "sand/cover", 0, 0, storey, [LAYER_W, LAYER_H]);
  cover.setAnchorPoint(0.5, 0);
  cover.active = false;
  return { storey, picture };
}

/** A picture node whose size follows the frame it is given. */
function picture(name: string, x: number, y: number, parent: Node): Node {
  const n = node(name, x, y, parent);
  // TRIMMED takes the size from the frame, the opposite of the fixed size of a layer's picture.
  n.addComponent(Sprite).sizeMode = SizeMode.TRIMMED;
  return n;
}

/** Builds one sand container. */
export function buildSandBlock(): Node {
  const root = node("block");
  // Under the root, so neither the bottle's scale nor its movement affects it.
  const shadow = art("shadow", "sand/shadow", -60, 5, root);

  const body = node("bottle", 0, 0, root);
  body.setScale(BOTTLE_SCALE);
  body.setAnchorPoint(0.5, 0);
  // With the shared scale of 0.55 this box takes up 66 × 176 on the board.
  body.setContentSize(120, 320);

  const light = art("light", "sand/glow", 0, 158, body);
  light.active = false;
  const jar = art("jar", "sand/body", 0, 158, body);

  const maskNode = node("mask", 0, 0, body);
  maskNode.setAnchorPoint(0.5, 0);
  // 96 wide around layers of 88, which leaves 4 free on each side.
  maskNode.setContentSize(96, 300);
  const mask = maskNode.addComponent(Mask);
  mask.enabled = false;
  const waterNode = node("waterNode", 0, 0, maskNode);
  // Index 0 is the top layer, the order in which the component's lists are read as slots.
  const layers = [0, 1, 2, 3].map((s) => layer(s, waterNode));
  // 270 is the upper edge of the top layer, where the surface rests when the jar is full.
  const surface = node("surface", 0, 270, waterNode);
  const top = picture("top", 0, 0, surface);
  // Anchored at its base, so a taller heap picture grows upward from the surface instead of
  // sinking into the sand.
  picture("heap", 0, 4, top).setAnchorPoint(0.5, 0);
  node("spare", 0, 0, top).active = false;

  art("gloss", "sand/gloss", -34, 150, body);
  const blast = skeleton("blast", "sand/blast", 0, 0, body, { bao: 0.4 });
  const plug = art("plug", "sand/plug", 0, 356, body);
  plug.active = false;
  const video = art("video", "sand/video", 0, 150, body);
  video.active = false;
  // The kit returns the sign's parts already built, inactive and holding the count "1"; `lockNum`
  // is the Label, not its node.
  const { lock, brand, lockColor, lockNum } = lockSign(150, body, "sand/lockShackle", "sand/lockTag");
  const ps = lockParticles(150, body);

  const disturb = art("disturb", "sand/marker", 0, 330, body);
  disturb.active = false;
  // Anchor 1 hangs this stream down from 514; the next one has anchor 0 and stands on 300.
  const column = stream("column", 514, 1, body, "sand/stream", "sand/streamCore");
  const column2 = stream("column2", 300, 0, body, "sand/mouthStream", "sand/mouthStreamCore");
  const appear = skeleton("appear", "sand/flash", 0, 158, body, { guang: 0.5 });
  const appear4 = skeleton("appear4", "sand/flash", 0, 158, body, { guang: 0.5 });

  const c = body.addComponent(bottle5);
  // The same part names as the water bottle's, except that there is no `opening` here. Each
  // layer's picture goes in as its `storeyColors` entry.
  const parts: Partial<bottle5> = {
    block: root, top, mask, waterNode, plug, video, lock, lockNum, shadow, column, column2, disturb,
    appear, appear4, lockColor, brand, blast, light, bottle: jar, ParticleAsset: ps,
    storeys: layers.map((l) => l.storey),
    storeyColors: layers.map((l) => l.picture),
  };
  Object.assign(c, parts);
  // The root is returned without a parent; the caller places it.
  return root;
}
