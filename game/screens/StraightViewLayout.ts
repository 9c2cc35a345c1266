import { Label } from "../../engine/ui";
import { emptyNode, fullScreenRect, labelNode, withChildren } from "../frame/layoutKit";
import { StraightView } from "./StraightView";
import { artNode, mountPage } from "./pageKit";

/** Layout "view/StraightView": its own background (for a new player), the bubble, the gift box and its countdown. */
export function buildStraightView() {
  const root = emptyNode("StraightView");
  const bg = fullScreenRect("bg", "#2b2140");
  const bubble = artNode("bubble", "screens/bubble");
  const box = artNode("btnBox", "screens/giftBox");
  const title = labelNode("title", "点击领取礼包", 44, 0, 260, "#ffd166");
  const TimeLab = labelNode("TimeLab", "3:00:00 后失效", 34, 0, -220);
  withChildren(root, bg, bubble, box, title, TimeLab);
  mountPage(root, StraightView, { bg, bubble, btnBox: box, TimeLab: TimeLab.getComponent(Label) });
  return root;
}
