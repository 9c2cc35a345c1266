import type { Node } from "../../engine/core/Node";
import { Layout } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { SettingView } from "./SettingView";
import { artNode, blocker, mountPage } from "./pageKit";

/** A switch: its own sprite is the "off" look, its first child the "on" look. */
function switchNode(name: string, caption: string): Node {
  return withChildren(
    artNode(name, "screens/switchOff"),
    artNode("on", "screens/switchOn"),
    labelNode("txt", caption, 36),
  );
}

/** Layout "view/SettingView": the title, the music and sound switches, home and restart, and a close button. */
export function buildSettingView() {
  const root = emptyNode("SettingView");
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"));
  const set = withChildren(artNode("set", "screens/titleBar", 0, 290), labelNode("txt", "设置", 44));
  const row = emptyNode("layout", 0, 20, 520, 140);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = 40;
  // the row wraps its buttons, so it stays centred whichever of them show
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  const btnBgm = switchNode("btnBgm", "音乐");
  const btnEffect = switchNode("btnEffect", "音效");
  const energy = withChildren(
    emptyNode("energy", 0, 70),
    labelNode("txt", "-1", 30, 0, 0, "#ffd166"),
  );
  const btnAgain = withChildren(artNode("btnAgain", "screens/btnAgain"), labelNode("txt", "重来", 40), energy);
  withChildren(row, btnBgm, btnEffect);
  const board = emptyNode("boardRow", 0, -170, 520, 100);
  const boardLayout = board.addComponent(Layout);
  boardLayout.type = Layout.Type.HORIZONTAL;
  boardLayout.spacingX = 60;
  // home and restart are one size; the row wraps them, so their margins in the panel match
  boardLayout.resizeMode = Layout.ResizeMode.CONTAINER;
  const btnBreak = withChildren(artNode("btnBreak", "screens/btnBlue"), labelNode("txt", "主页", 40));
  withChildren(board, btnBreak, btnAgain);
  const btnClose = artNode("btnClose", "screens/btnClose", 260, 280);
  withChildren(content, set, row, board, btnClose);
  withChildren(root, blocker(), content);

  mountPage(root, SettingView, { content, btnClose, btnBgm, btnEffect, btnAgain, btnBreak, set, energy, layout });
  return root;
}
