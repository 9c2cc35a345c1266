import { Label } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { GetGoldView } from "./GetGoldView";
import { artNode, blocker, mountPage } from "./pageKit";

/** Layout "view/GetGoldView": the heading, "还差 N 金币购买", a video button for gold, a way to the board, close. */
export function buildGetGoldView() {
  const root = emptyNode("GetGoldView");
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"));
  const head = withChildren(artNode("titleBar", "screens/titleBar", 0, 290), labelNode("txt", "金币不足", 44));
  const numLab = labelNode("numLab", "500", 56, 0, 120, "#e15b64");
  const line = withChildren(
    emptyNode("line", 0, 120),
    labelNode("l", "还差", 36, -150, 0, "#6b4f2a"),
    labelNode("r", "金币购买", 36, 170, 0, "#6b4f2a"),
  );
  // the amount starts a gap to the right of the coin, whatever its width
  const glodLab = labelNode("glodLab", "900", 40, 29, 0);
  glodLab.setAnchorPoint(0, 0.5);
  const btnVideo = withChildren(artNode("btnVideo", "screens/btnGreen", 0, -60), artNode("video", "screens/video", -75, 0), artNode("coin", "screens/coin", -13, 0), glodLab);
  const btnGo = withChildren(artNode("btnGo", "screens/btnBlue", 0, -200), labelNode("txt", "去闯关", 40));
  const btnClose = artNode("btnClose", "screens/btnClose", 260, 280);
  withChildren(content, head, line, numLab, btnVideo, btnGo, btnClose);
  withChildren(root, blocker(), content);

  mountPage(root, GetGoldView, {
    content, numLab: numLab.getComponent(Label), btnVideo, btnGo, btnClose, glodLab: glodLab.getComponent(Label),
  });
  return root;
}
