/*
 * Builds the toast's node tree and wires it into its component; the label is a child of the
 * background because the background's layout takes its width from its children.
 */
import { Label, Layout } from "../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren } from "./layoutKit";
import { TipLab } from "./TipLab";

/** Layout "view/TipLab": a dark pill whose width follows the text. */
export function buildTipLab() {
  const root = emptyNode("TipLab");
  const content = emptyNode("content");
  const item = emptyNode("item", 0, 120);
  const bg = shapeNode("bg", { kind: "rect", w: 200, h: 80, radius: 40, fill: "#000000" });
  bg.opacity = 200;
  const fit = bg.addComponent(Layout);
  fit.type = Layout.Type.HORIZONTAL;
  fit.resizeMode = Layout.ResizeMode.CONTAINER;
  // A text 120 wide gives a pill of 120 + 40 + 40 = 200.
  fit.paddingLeft = fit.paddingRight = 40;
  const lab = labelNode("tipeLab", "", 32);
  withChildren(root, withChildren(content, withChildren(item, withChildren(bg, lab))));
  const tip = root.addComponent(TipLab);
  tip.content = content;
  tip.item = item;
  tip.tipeLab = lab.getComponent(Label);
  return root;
}
