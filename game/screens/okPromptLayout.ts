/*
 * Builds the node trees of the two one-button prompts from one shared layout; they differ in name,
 * page class and texts. Each call makes a new tree with its page component already mounted on the
 * root.
 */
import type { Node } from "../../engine/core/Node";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { AddDesktopView } from "./AddDesktopView";
import type { OkPrompt } from "./okPrompt";
import { ShareView } from "./ShareView";
import { artNode, blocker, mountPage } from "./pageKit";

type PromptClass = new () => OkPrompt;

function buildPrompt(name: string, Page: PromptClass, heading: string, tipText: string, okText: string): Node {
  const root = emptyNode(name);
  const head = withChildren(artNode("titleBar", "screens/titleBar", 0, 290), labelNode("txt", heading, 44));
  const icon = artNode("icon", "screens/giftBox", 0, 110);
  const tip = labelNode("tip", tipText, 34, 0, -40, "#6b4f2a");
  const btnOk = withChildren(artNode("btnOk", "screens/btnGreen", 0, -190), labelNode("txt", okText, 40));
  const btnClose = artNode("btnClose", "screens/btnClose", 260, 280);
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"), head, icon, tip, btnOk, btnClose);
  // The backdrop goes in first, beneath the panel, and stays outside `content` because the pop-in
  // animates that node.
  withChildren(root, blocker(), content);
  // These keys must match the field names of `OkPrompt`, since `mountPage` copies them straight
  // onto the component.
  mountPage(root, Page, { content, btnOk, btnClose, tip, icon });
  return root;
}

/** The share prompt; no registry entry leads to it. */
export const buildShareView = (): Node => buildPrompt("ShareView", ShareView, "分享游戏", "和好友一起来玩吧", "分享");

/** The add-to-desktop prompt; no registry entry leads to it. */
export const buildAddDesktopView = (): Node =>
  buildPrompt("AddDesktopView", AddDesktopView, "添加到桌面", "下次从桌面直接进入游戏", "添加");
