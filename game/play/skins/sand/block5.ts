// The sand container's template ("game/item/block5"): the water bottle's layout with a jar, sand
// layers that show pictures, and a heap on the surface. The bottle's base centre is the origin.
import type { Node } from "../../../../engine/core/Node";
import { SizeMode, Sprite } from "../../../../engine/ui/Sprite";
import { SAND_ART } from "../../../../resGame/sandArt";
import { bottle5 } from "./bottle5";
import { jarTemplate, node, partKit } from "../../container/partKit";

const LAYER_W = 130;
const LAYER_H = 60;
const { art } = partKit(SAND_ART);

/** A sand layer: its picture (with an unused second part, as every layer has) and the cover of a hidden one. */
function layer(s: number, parent: Node): { storey: Node; picture: Node } {
  const storey = node(`storey${s}`, 0, 210 - 60 * s, parent);
  storey.setAnchorPoint(0.5, 0);
  storey.setContentSize(LAYER_W, LAYER_H);
  const picture = art("color", null, 0, 0, storey, [LAYER_W, LAYER_H]);
  picture.setAnchorPoint(0.5, 0);
  node("part", 0, LAYER_H, picture).active = false;
  const cover = art("cover", "sand/cover", 0, 0, storey, [LAYER_W, LAYER_H]);
  cover.setAnchorPoint(0.5, 0);
  cover.active = false;
  return { storey, picture };
}

/** A picture node whose size follows the frame it is given. */
function picture(name: string, x: number, y: number, parent: Node): Node {
  const n = node(name, x, y, parent);
  n.addComponent(Sprite).sizeMode = SizeMode.TRIMMED;
  return n;
}

/** Builds one sand container: no mouth highlight. */
export function buildSandBlock(): Node {
  const jar = jarTemplate(SAND_ART, {
    set: "sand", bodyName: "jar", shadowY: 5, width: 148, maskWidth: 131, maskBottom: 24, glossX: -50, plugY: 356,
  });
  const layers = [0, 1, 2, 3].map((s) => layer(s, jar.waterNode));
  const surface = node("surface", 0, 270, jar.waterNode);
  const top = picture("top", 0, 0, surface);
  picture("heap", 0, 4, top).setAnchorPoint(0.5, 0);
  node("spare", 0, 0, top).active = false;

  const c = jar.body.addComponent(bottle5);
  Object.assign(c, jar.parts, {
    top,
    storeys: layers.map((l) => l.storey),
    storeyColors: layers.map((l) => l.picture),
  });
  return jar.root;
}
