import { Label } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { Offset } from "../frame/Offset";
import { GetGold } from "./GetGold";
import { artNode, mountPage } from "./pageKit";

/** Right of the level title: the board's settings button stays clear while the coins fly. */
const GOLD_BAR_X = 190;

/** Layout "view/GetGold": a gold counter at the top of the screen and the coins that fly to it. */
export function buildGetGold() {
  const root = emptyNode("GetGold");
  const icon = artNode("icon", "screens/coin", -80, 0);
  icon.scale = 0.7;
  const goldLab = labelNode("goldLab", "9999", 36, 10, 0);
  const bar = withChildren(artNode("gold", "screens/goldBar", GOLD_BAR_X, 580), icon, goldLab, artNode("plus", "screens/plus", 90, 0));
  bar.addComponent(Offset);
  const goldNode = withChildren(emptyNode("goldNode"), artNode("coin", "screens/coin"));
  goldNode.active = false;
  withChildren(root, goldNode, bar);

  mountPage(root, GetGold, { goldLab: goldLab.getComponent(Label), goldNode, icon });
  return root;
}
