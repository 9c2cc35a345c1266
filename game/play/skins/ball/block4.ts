// The ball tube's template ("game/item/block4"): a root node, and under it the node "bottle" with
// the component. Each ball node holds its sprite, whose first child is the cover and second the glow.
import type { Node } from "../../../../engine/core/Node";
import { bottle4 } from "./bottle4";
import { art, frame, node, topParts } from "../../liftdrop/liftParts";

/** Height of a ball node; it sets the rest and lift points, so the lowest ball sits on the tube's floor. */
const BALL = 76;
/** The ball art is drawn 64 across; shown a little larger to fill the tube. */
const BALL_ART_SCALE = 1.1;

function ball(i: number, parent: Node): { ball: Node; sprite: Node } {
  const b = node(`storey${i}`, 0, 265 - BALL * i, parent);
  b.setContentSize(BALL, BALL);
  b.zIndex = 3 - i;
  const sprite = art("color", "ball/ball", 0, 0, b);
  sprite.scale = BALL_ART_SCALE;
  art("cover", "ball/cover", 0, 0, sprite).active = false;
  art("glow", "ball/halo", 0, 0, sprite).active = false;
  return { ball: b, sprite };
}

/** Centre of the tube art: its glass runs from -14 to 340 in the tube's space. */
const TUBE_Y = 163;

/** Builds one ball tube. */
export function buildBallBlock(): Node {
  const f = frame(120, 360, TUBE_Y);
  // the tube's floor stands on the shadow (at y 14 of the template), its top under the stopper
  const tube = art("tube", "ball/tube", 0, TUBE_Y, f.waterNode);
  const balls = [0, 1, 2, 3].map((i) => ball(i, f.waterNode));
  const top = topParts(f, { plug: "ball/stopper", plugY: 358, videoY: 170, lockY: 170, markerY: 420, flashY: 180 });
  const c = f.body.addComponent(bottle4);
  Object.assign(c, f.parts, top, {
    bottle: tube,
    storeys: balls.map((b) => b.ball),
    storeyColors: balls.map((b) => b.sprite),
  });
  return f.root;
}
