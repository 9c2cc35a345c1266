import type { Node } from "../../../engine/core/Node";
import { BlockInputEvents, HorizontalAlign, Label, Overflow } from "../../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren } from "../../../engine/ui/nodeKit";

export { emptyNode, labelNode, shapeNode, withChildren };

/** The shell's design size, the same as the game's so the hand-over keeps the fit. */
export const SHELL_DESIGN = { width: 750, height: 1334 } as const;
/** Covers any visible area the screen fit can give. */
const FULL_SCREEN = { width: 1600, height: 2600 } as const;

/** A plain rectangle over the whole visible area. */
export function fullScreenRect(name: string, fill: string): Node {
  return shapeNode(name, { kind: "rect", w: FULL_SCREEN.width, h: FULL_SCREEN.height, fill });
}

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
