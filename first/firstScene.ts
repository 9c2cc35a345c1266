import { Scene } from "../engine/core/Node";
import { Canvas } from "../engine/ui";
import { FULL_SCREEN, emptyNode, labelNode, shapeNode, withChildren } from "../game/frame/layoutKit";
import { first } from "./first";

export const DESIGN = { width: 750, height: 1334 } as const;

/** Scene "first": a splash with the logo and "加载中..." that loads the game scene. */
export function buildFirstScene(): Scene {
  const scene = new Scene("first");
  const root = emptyNode("Canvas");
  const canvas = root.addComponent(Canvas);
  canvas.designResolution = DESIGN;
  canvas.fitWidth = true;
  canvas.fitHeight = false;
  withChildren(
    root,
    shapeNode("bg0", { kind: "rect", w: FULL_SCREEN.width, h: FULL_SCREEN.height, fill: "#1d2b44" }),
    shapeNode("bg2", { kind: "circle", r: 420, fill: "#24365a" }, 0, 260),
    shapeNode("logo", { kind: "rect", w: 360, h: 140, radius: 36, fill: "#3a7bd5" }, 0, 260),
    labelNode("tipLab", "加载中...", 36, 0, -420),
  );
  root.addComponent(first);
  scene.addChild(root);
  return scene;
}
