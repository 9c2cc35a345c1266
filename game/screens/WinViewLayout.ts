import { Label } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { WinView } from "./WinView";
import { artNode, blocker } from "./pageKit";

/** Layout "view/WinView": rays and trophy, the heading, the reward with its coin, and the Next button. */
export function buildWinView() {
  const root = emptyNode("WinView");
  const ligt = artNode("ligt", "screens/rays", 0, 260);
  ligt.opacity = 120;
  const cup = artNode("cup", "screens/cup", 0, 260);
  const title = withChildren(artNode("title", "screens/titleBar", 0, 60), labelNode("txt", "恭喜过关", 52));
  const icon = artNode("icon", "screens/coin", -60, 0);
  const goldLab = labelNode("goldLab", "500", 56, 40, 0, "#ffd166");
  const btnNext = withChildren(artNode("btnNext", "screens/btnGreen", 0, -160), labelNode("txt", "下一关", 44));
  const bottom = withChildren(emptyNode("bottom", 0, -310), icon, goldLab, btnNext);
  withChildren(root, blocker(200), ligt, cup, title, bottom);

  const page = root.addComponent(WinView);
  page.goldLab = goldLab.getComponent(Label);
  page.btnNext = btnNext;
  page.icon = icon;
  page.ligt = ligt;
  return root;
}
