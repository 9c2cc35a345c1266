/*
 * Builds the fail page, a blocker, a heading and one button, and gives the button to the
 * `FailView` component on the root.
 */
import { Button, Transition } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { FailView } from "./FailView";
import { artNode, blocker } from "./pageKit";

/** Layout "view/FailView": the heading "失败" and the button "下一步". */
export function buildFailView() {
  const root = emptyNode("FailView");
  const head = withChildren(artNode("titleBar", "screens/titleBar", 0, 160), labelNode("txt", "失败", 52));
  const nextBtn = withChildren(artNode("nextBtn", "screens/btnGreen", 0, -120), labelNode("txt", "下一步", 44));
  // `FailView` listens for the click event of `Button` directly, so the node needs this component
  // before the page is shown.
  const btn = nextBtn.addComponent(Button);
  btn.target = nextBtn;
  btn.transition = Transition.SCALE;
  withChildren(root, blocker(200), head, nextBtn);

  root.addComponent(FailView).nextBtn = nextBtn;
  return root;
}
