import { Node } from "../../engine/core/Node";
import { SpriteFrame, type Shape } from "../../engine/assets/assetTypes";
import { Label, Sprite } from "../../engine/ui";

/** Covers any visible area the screen fit can give, for backgrounds and input blockers. */
export const FULL_SCREEN = { width: 1600, height: 2600 } as const;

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

/** A plain rectangle over the whole visible area. */
export function fullScreenRect(name: string, fill: string): Node {
  return shapeNode(name, { kind: "rect", w: FULL_SCREEN.width, h: FULL_SCREEN.height, fill });
}

/** Adds the children in order and gives the parent back. */
export function withChildren(parent: Node, ...children: Node[]): Node {
  for (const c of children) parent.addChild(c);
  return parent;
}
