// The water container's template ("game/item/block"): a root node, and under it the node "bottle"
// with the component and its parts. Part coordinates: the bottle's base centre is the origin.
import type { Node } from "../../../../engine/core/Node";
import { WATER_ART } from "../../../../resGame/water";
import { bottle } from "../../container/bottle";
import { jarTemplate, node, partKit } from "../../container/partKit";

const LAYER_W = 130;
const LAYER_H = 60;

const { art, skeleton } = partKit(WATER_ART);

function layer(s: number, parent: Node): { storey: Node; colour: Node } {
  const storey = node(`storey${s}`, 0, 210 - 60 * s, parent);
  storey.setAnchorPoint(0.5, 0);
  storey.setContentSize(LAYER_W, LAYER_H);
  const colour = art("color", "water/layer", 0, 0, storey, [LAYER_W, LAYER_H]);
  colour.setAnchorPoint(0.5, 0);
  skeleton("wave", "water/wave", 0, LAYER_H, colour, { huang: 0.8, idle: 1 });
  const cover = art("cover", "water/cover", 0, 0, storey, [LAYER_W, LAYER_H]);
  cover.setAnchorPoint(0.5, 0);
  cover.active = false;
  return { storey, colour };
}

/** Builds one water container. */
export function buildWaterBlock(): Node {
  const jar = jarTemplate(WATER_ART, {
    // the mask ends at the inner side of the glass edge and above its base, so a tilted bottle keeps its outline
    set: "water", bodyName: "glass", shadowY: 25, width: 148, maskWidth: 131, maskBottom: 26, glossX: -50, plugY: 345,
  }, (body) => {
    const opening = art("opening", "water/mouth", 0, 300, body);
    opening.opacity = 0;
    return { opening };
  });
  const layers = [0, 1, 2, 3].map((s) => layer(s, jar.waterNode));
  const surface = node("surface", 0, 270, jar.waterNode);
  const top = art("top", "water/surface", 0, 0, surface);
  skeleton("shine", "water/shine", 0, 0, top, { huang: 0.8, idle: 1 });
  art("foam", "water/foam", 0, 0, top).active = false;

  const c = jar.body.addComponent(bottle);
  Object.assign(c, jar.parts, {
    top,
    storeys: layers.map((l) => l.storey),
    storeyColors: layers.map((l) => l.colour),
  });
  return jar.root;
}
