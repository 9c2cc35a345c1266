import { Node } from "../core/Node";
import { SpriteFrame, type Shape } from "../assets/assetTypes";
import { Canvas } from "./Canvas";
import { Label } from "./Label";
import { Sprite } from "./Sprite";

// Small node builders for layouts built in code.

export function emptyNode(name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(width, height);
  return n;
}

/** A node drawing placeholder art, sized to the shape. */
export function shapeNode(name: string, shape: Shape, x = 0, y = 0): Node {
  const n = emptyNode(name, x, y);
  n.addComponent(Sprite).spriteFrame = SpriteFrame.fromShape(name, shape);
  return n;
}

export function labelNode(name: string, text: string, size: number, x = 0, y = 0, color = "#ffffff"): Node {
  const n = emptyNode(name, x, y);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.25);
  l.string = text;
  return n;
}

/** Adds the children in order and gives the parent back. */
export function withChildren(parent: Node, ...children: Node[]): Node {
  for (const c of children) parent.addChild(c);
  return parent;
}

/** A scene's root node "Canvas" with its canvas, fitted by width to the design size. */
export function designCanvas(design: { width: number; height: number }): { root: Node; canvas: Canvas } {
  const root = emptyNode("Canvas");
  const canvas = root.addComponent(Canvas);
  canvas.designResolution = { width: design.width, height: design.height };
  canvas.fitWidth = true;
  canvas.fitHeight = false;
  return { root, canvas };
}
