/*
 * Builds the bubble as root, content and item nested in that order, then adds the component to the
 * root and hands it the nodes it moves and writes to.
 */
import { Label } from "../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren } from "./layoutKit";
import { TipBubble } from "./TipBubble";

/** Layout "view/TipBubble": a light bubble with a pointer below it. */
export function buildTipBubble() {
  const root = emptyNode("TipBubble");
  const content = emptyNode("content");
  const item = emptyNode("item");
  // The rectangle spans y -35 to 55, so the pointer's base meets its edge and its tip at -55
  // completes the height of 110.
  const bg = shapeNode("bg", {
    kind: "group", w: 300, h: 110,
    parts: [
      { kind: "rect", w: 300, h: 90, radius: 24, fill: "#fff4d6", y: 10 },
      { kind: "path", points: [[-16, -35], [16, -35], [0, -55]], closed: true, fill: "#fff4d6" },
    ],
  });
  const lab = labelNode("tipeLab", "", 28, 0, 10, "#4a3b2a");
  withChildren(root, withChildren(content, withChildren(item, bg, lab)));
  const tb = root.addComponent(TipBubble);
  tb.content = content;
  tb.item = item;
  tb.tipeLab = lab.getComponent(Label);
  return root;
}
