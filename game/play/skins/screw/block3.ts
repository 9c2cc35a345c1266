// The screw's template ("game/item/block3"): a root node, and under it the node "bottle" with the
// component. The nuts' top faces stand behind the rod, their sides in front of it.
import type { Node } from "../../../../engine/core/Node";
import { bottle3 } from "./bottle3";
import { art, effect, frame, node, topParts } from "../../liftdrop/liftParts";

const NUT_W = 108;
const NUT_H = 52;

interface Nut {
  back: Node; front: Node; plate: Node; plate2: Node; spin: Node; spin2: Node; cover: Node; cover2: Node; boom: Node;
}

function nut(i: number, backs: Node, fronts: Node): Nut {
  const y = 151 - 52 * i;
  const back = node(`storey${i}`, 0, y, backs);
  const front = node(`storeyFront${i}`, 0, y, fronts);
  for (const n of [back, front]) {
    n.setAnchorPoint(0.5, 0);
    n.setContentSize(NUT_W, NUT_H);
    n.zIndex = 3 - i;
  }
  const plate = art("color", "screw/nutTop", 0, 40, back);
  const spin = effect("spin", "screw/spinTop", 0, 40, back, { idle: 0.3 });
  const cover = art("cover", "screw/coverTop", 0, 40, back);
  art("rim", "screw/nutRim", 0, 18, front);
  const plate2 = art("color", "screw/nutSide", 0, 18, front);
  const spin2 = effect("spin", "screw/spinSide", 0, 18, front, { idle: 0.3 });
  const cover2 = art("cover", "screw/coverSide", 0, 18, front);
  const boom = effect("boom", "screw/boom", 0, 26, front, { bao: 0.3 });
  cover.active = cover2.active = false;
  return { back, front, plate, plate2, spin, spin2, cover, cover2, boom };
}

/** Builds one screw. */
export function buildScrewBlock(): Node {
  const f = frame(140, 300);
  const pieces = f.waterNode;
  const backs = node("nutsBack", 0, 0, pieces);
  const screw = node("screw", 0, 0, pieces);
  // the base plate sits under the lowest nut and dips little below the container's box, so a
  // bottom-row screw stays clear of the prop buttons
  art("base", "screw/base", 0, -12, screw);
  art("rod", "screw/rod", 0, -4, screw, 0);
  const ghost = art("screwVideo", "screw/ghost", 0, -24, pieces, 0);
  ghost.active = false;
  const fronts = node("nutsFront", 0, 0, pieces);
  const nuts = [0, 1, 2, 3].map((i) => nut(i, backs, fronts));
  const top = topParts(f, { plug: "screw/cap", plugY: 273, videoY: 120, lockY: 110, markerY: 330, flashY: 150 });

  const c = f.body.addComponent(bottle3);
  Object.assign(c, f.parts, top, {
    bottle: screw,
    bottle2: ghost,
    storeys: nuts.map((n) => n.back),
    storeys2: nuts.map((n) => n.front),
    storeyColors: nuts.map((n) => n.plate),
    storeyColors2: nuts.map((n) => n.plate2),
    an1: nuts.map((n) => n.spin),
    an2: nuts.map((n) => n.spin2),
    booms: nuts.map((n) => n.boom),
    blockMask: nuts.map((n) => n.cover),
    blockMask2: nuts.map((n) => n.cover2),
  });
  return f.root;
}
