import { Component } from "../../engine/core/Component";
import { registerClass } from "../../engine/core/classRegistry";
import type { Node } from "../../engine/core/Node";
import { emptyNode, shapeNode, withChildren } from "../frame/layoutKit";

const SKIN = "#ffd166";
const SKIN_EDGE = "#e09f1f";
/** Height of the eyes above the body's centre. */
const EYE_Y = 10;

/**
 * The pages' mascot, dancing in a loop: it hops and squashes, waves both arms and blinks once a
 * loop. The pose follows the time alone, so a frame step of any length lands on the same pose.
 */
export class LoopFigure extends Component {
  /** Seconds of one loop. */
  period = 1.2;
  private time = 0;
  private parts: Record<string, Node | undefined> = {};

  override onLoad(): void {
    for (const name of ["body", "armL", "armR", "eyes"]) this.parts[name] = this.node.getChildByName(name) ?? undefined;
    this.pose();
  }

  override update(dt: number): void {
    this.time = (this.time + dt) % this.period;
    this.pose();
  }

  private pose(): void {
    const f = this.time / this.period;
    const hop = Math.abs(Math.sin(f * Math.PI * 2));
    const { body, armL, armR, eyes } = this.parts;
    if (body) {
      body.y = hop * 18;
      // squashed when it lands, stretched in the air
      body.setScale(1 + (1 - hop) * 0.08, 1 - (1 - hop) * 0.08 + hop * 0.04);
    }
    const wave = Math.sin(f * Math.PI * 4) * 28;
    if (armL) { armL.y = body?.y ?? 0; armL.angle = 20 + wave; }
    if (armR) { armR.y = body?.y ?? 0; armR.angle = -20 - wave; }
    if (eyes) {
      eyes.y = EYE_Y + (body?.y ?? 0);
      eyes.scaleY = f > 0.86 && f < 0.94 ? 0.15 : 1;
    }
  }
}

registerClass("LoopFigure", LoopFigure);

/** An arm on its shoulder pivot, reaching out to one side (dir -1 left, 1 right). */
function arm(name: string, dir: number): Node {
  const pivot = emptyNode(name, dir * 52, 0);
  return withChildren(pivot, shapeNode("hand", {
    kind: "group", w: 60, h: 24,
    parts: [
      { kind: "rect", x: dir * 22, w: 44, h: 16, radius: 8, fill: SKIN, stroke: SKIN_EDGE, lineWidth: 3 },
      { kind: "circle", x: dir * 46, r: 11, fill: SKIN, stroke: SKIN_EDGE, lineWidth: 3 },
    ],
  }));
}

/** The mascot, about 190 x 150 at scale 1, with its dance. */
export function buildLoopFigure(name: string, x = 0, y = 0): Node {
  const root = emptyNode(name, x, y, 190, 150);
  const body = shapeNode("body", {
    kind: "group", w: 120, h: 120,
    parts: [
      { kind: "circle", r: 58, fill: SKIN, stroke: SKIN_EDGE, lineWidth: 4 },
      { kind: "circle", x: -22, y: 28, r: 12, fill: "#fff3c4" },
      { kind: "path", points: [[-20, -14], [-10, -24], [0, -27], [10, -24], [20, -14]], stroke: "#7a3e00", lineWidth: 5 },
      { kind: "circle", x: -34, y: -8, r: 8, fill: "#ff9aa2" },
      { kind: "circle", x: 34, y: -8, r: 8, fill: "#ff9aa2" },
    ],
  });
  const eyes = shapeNode("eyes", {
    kind: "group", w: 60, h: 24,
    parts: [
      { kind: "circle", x: -18, y: 0, r: 9, fill: "#333333" },
      { kind: "circle", x: 18, y: 0, r: 9, fill: "#333333" },
      { kind: "circle", x: -15, y: 3, r: 3, fill: "#ffffff" },
      { kind: "circle", x: 21, y: 3, r: 3, fill: "#ffffff" },
    ],
  });
  eyes.y = EYE_Y;
  withChildren(root, arm("armL", -1), arm("armR", 1), body, eyes);
  root.addComponent(LoopFigure);
  return root;
}
