import { Label, Sprite } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { PropView } from "./PropView";
import { artFrame, artNode, blocker, mountPage } from "./pageKit";

/** Layout "view/PropView": a panel with the prop's name, picture and words, a video button and a close button. */
export function buildPropView() {
  const root = emptyNode("PropView");
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"));
  const titleBar = artNode("titleBar", "screens/titleBar", 0, 290);
  const title = labelNode("title", "标题", 44, 0, 290);
  const icon = emptyNode("icon", 0, 90, 150, 150);
  // Added without a frame; PropView sets one once it knows the prop.
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const describe = labelNode("describe", "描述", 34, 0, -60, "#6b4f2a");
  const btnVideo = withChildren(
    artNode("btnVideo", "screens/btnGreen", 0, -200),
    artNode("video", "screens/video", -60, 0),
    labelNode("txt", "获取", 40, 30, 0),
  );
  const btnClose = artNode("btnClose", "screens/btnClose", 260, 280);
  withChildren(content, titleBar, title, icon, describe, btnVideo, btnClose);
  // The blocker is a sibling of the content, not a child, so the pop-in that runs on the content
  // leaves it alone.
  withChildren(root, blocker(), content);

  // The order of the icons is fixed by PropView, which takes index 0 for the shuffle and index 1
  // for the undo.
  mountPage(root, PropView, {
    content, btnClose, btnVideo, title: title.getComponent(Label), describe: describe.getComponent(Label),
    icon: sprite, icons: [artFrame("screens/iconShuffle"), artFrame("screens/iconUndo")],
  });
  return root;
}
