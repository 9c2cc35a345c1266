import { emptyNode, fullScreenRect, shapeNode, withChildren } from "../frame/layoutKit";
import { StraightView } from "./StraightView";

/** Layout "view/StraightView": its own background (for a new player) and the gift box. */
export function buildStraightView() {
  const root = emptyNode("StraightView");
  const bg = fullScreenRect("bg", "#2b2140");
  const box = shapeNode("btnBox", {
    kind: "group", w: 240, h: 220,
    parts: [
      { kind: "rect", w: 240, h: 170, radius: 16, fill: "#e84a5f", y: -25 },
      { kind: "rect", w: 40, h: 170, fill: "#f9c74f", y: -25 },
      { kind: "rect", w: 260, h: 50, radius: 12, fill: "#f25c6e", y: 85 },
    ],
  });
  withChildren(root, bg, box);
  const view = root.addComponent(StraightView);
  view.bg = bg;
  view.btnBox = box;
  return root;
}
