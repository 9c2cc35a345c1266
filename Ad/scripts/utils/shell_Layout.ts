import { Node } from "../../../engine/core/Node";
import { BlockInputEvents, HorizontalAlign, Label, Overflow } from "../../../engine/ui";
import { FULL_SCREEN, emptyNode, fullScreenRect, labelNode, shapeNode, withChildren } from "../../../game/frame/layoutKit";

export { emptyNode, fullScreenRect, labelNode, shapeNode, withChildren };

/** A full-screen root that takes every touch, over a dimmed or plain background. */
export function blocking_Root(name: string, bg: string, opacity = 255): Node {
  const root = emptyNode(name, 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  root.addComponent(BlockInputEvents);
  const back = fullScreenRect("bg", bg);
  back.opacity = opacity;
  root.addChild(back);
  return root;
}

/** A rounded button with its caption. */
export function shell_Button(name: string, text: string, x: number, y: number, fill = "#3a7bd5", w = 240, h = 90): Node {
  const b = shapeNode(name, { kind: "rect", w, h, radius: 24, fill }, x, y);
  b.addChild(labelNode("lbl", text, 34));
  return b;
}

/** A panel behind a prompt's words. */
export function panel(name: string, w: number, h: number, y = 0, fill = "#fff7e8"): Node {
  return shapeNode(name, { kind: "rect", w, h, radius: 32, fill, stroke: "#d9a74a", lineWidth: 6 }, 0, y);
}

/** Text wrapped to a box of `w` × `h` (its height grows to the text when `grow`). */
export function wrapped_Label(name: string, text: string, size: number, w: number, h: number, color = "#333333", grow = false, x = 0, y = 0): Node {
  const n = emptyNode(name, x, y, w, h);
  n.color = color;
  const l = n.addComponent(Label);
  l.overflow = grow ? Overflow.RESIZE_HEIGHT : Overflow.CLAMP;
  l.horizontalAlign = HorizontalAlign.LEFT;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.5);
  l.string = text;
  return n;
}
