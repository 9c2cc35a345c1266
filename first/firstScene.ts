import { type Node, Scene } from "../engine/core/Node";
import type { Canvas } from "../engine/ui/Canvas";
import { designCanvas as fittedCanvas } from "../engine/ui/nodeKit";
import { fullScreenRect, labelNode, shapeNode, withChildren } from "../game/frame/layoutKit";
import { first } from "./first";

export const DESIGN = { width: 750, height: 1334 } as const;

/** A scene's root node with its canvas, fitted by width to the design size. */
export function designCanvas(): { root: Node; canvas: Canvas } {
  return fittedCanvas(DESIGN);
}

/** Scene "first": a splash with the logo and "加载中..." that loads the game scene. */
export function buildFirstScene(): Scene {
  const scene = new Scene("first");
  const { root } = designCanvas();
  withChildren(
    root,
    fullScreenRect("bg0", "#1d2b44"),
    shapeNode("bg2", { kind: "circle", r: 420, fill: "#24365a" }, 0, 260),
    shapeNode("logo", { kind: "rect", w: 360, h: 140, radius: 36, fill: "#3a7bd5" }, 0, 260),
    labelNode("tipLab", "加载中...", 36, 0, -420),
  );
  root.addComponent(first);
  scene.addChild(root);
  return scene;
}
