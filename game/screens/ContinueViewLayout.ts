/*
 * Builds the node tree of the continue page and hands it to `ContinueView`. The water hangs inside
 * a masked tank, so moving the single node `water3` shows the progress, and both waves ride on it
 * as children. The page root holds a blocker first and then the content, which is what the page
 * animates in.
 */
import { Label, Mask } from "../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren } from "../frame/layoutKit";
import { ContinueView } from "./ContinueView";
import { artNode, blocker, mountPage } from "./pageKit";

/** Layout "view/ContinueView": "继续关卡", the progress in a masked tank, "继续" and "重来". */
export function buildContinueView() {
  const root = emptyNode("ContinueView");
  const head = withChildren(artNode("titleBar", "screens/titleBar", 0, 290), labelNode("txt", "继续关卡", 44));
  const caption = labelNode("caption", "游戏进度", 34, 0, 210, "#6b4f2a");
  // the fill's top edge sits at its y: from 0 (empty) to 270 (full) over the tank's bottom
  const water3 = artNode("water3", "screens/fill", 0, 0);
  // With the anchor at the top, a ratio of 40 sets y to 108, which is -27 in the tank: 108 of its
  // 270 units are filled.
  water3.anchorY = 1;
  const water1 = artNode("water1", "screens/wave", -60, 0);
  const water2 = artNode("water2", "screens/wave", 60, -10);
  water2.opacity = 150;
  withChildren(water3, water1, water2);
  const fill = withChildren(emptyNode("fill", 0, -135), water3);
  const tankBg = shapeNode("tankBg", { kind: "rect", w: 300, h: 270, radius: 18, fill: "#d9eef8" });
  const tank = withChildren(emptyNode("tank", 0, 40, 300, 270), tankBg, fill);
  tank.addComponent(Mask);
  const ratioLab = labelNode("ratioLab", "50%", 48, 0, 40, "#ffffff");
  const btnContinue = withChildren(artNode("btnContinue", "screens/btnGreen", -150, -200), labelNode("txt", "继续", 40));
  btnContinue.scale = 0.9;
  const btnAgain = withChildren(artNode("btnAgain", "screens/btnBlue", 150, -200), labelNode("txt", "重来", 40));
  btnAgain.scale = 0.9;
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"), head, caption, tank, ratioLab, btnContinue, btnAgain);
  withChildren(root, blocker(), content);

  // The keys are the field names of `ContinueView`, which skips a null label or water node without
  // any message.
  mountPage(root, ContinueView, {
    content, btnContinue, btnAgain, ratioLab: ratioLab.getComponent(Label), water1, water2, water3,
  });
  return root;
}
