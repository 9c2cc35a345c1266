/*
 * Builds the node tree of the ranking page and connects it to its page component. One helper makes
 * a row and another the scrolling world list; the exported builder joins them with backgrounds,
 * tab bars and buttons under one root. The same row helper supplies both the player's own row and
 * the template of the list. The page is mounted first and the list gets its render callback
 * afterwards, because that callback calls the page which mounting returns.
 */
import { SpriteFrame } from "../../engine/assets/assetTypes";
import type { Node } from "../../engine/core/Node";
import { Label, Layout, Mask, ScrollView, Sprite, SubContextView } from "../../engine/ui";
import { emptyNode, labelNode, shapeNode, withChildren } from "../frame/layoutKit";
import { itemRank } from "./itemRank";
import { List } from "./List";
import { RankView } from "./RankView";
import { artNode, blocker, mountPage } from "./pageKit";

/**
 * Order matters: index 0 becomes the frame medal1 and index 2 the frame medal3 in a row's
 * rankIcoms.
 */
const MEDALS = ["#f5c022", "#c0c7d1", "#d08a4a"];

/** A ranking row: stripe, rank or medal, picture (or the default one), name and value. */
function rankRow(name: string): Node {
  const row = artNode(name, "screens/row");
  const rankLab = labelNode("rankLab", "1", 36, -250, 0, "#6b4f2a");
  // The medal shares x -250 with the rank label, so the two overlap if both are visible. It gets
  // no frame here; the candidates go to the item below.
  const medal = emptyNode("rankIcom", -250, 0, 60, 60);
  const medalSprite = medal.addComponent(Sprite);
  const icon = emptyNode("icon", -150, 0, 80, 80);
  const iconSprite = icon.addComponent(Sprite);
  // CUSTOM keeps the node at 80 by 80 whatever size the loaded picture has.
  iconSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  const iconDef = artNode("iconDef", "screens/face", -150, 0);
  const nameLab = labelNode("nameLab", "昵称", 32, 20, 0, "#6b4f2a");
  const scoreLab = labelNode("scoreLab", "0分", 32, 220, 0, "#c98b0c");
  withChildren(row, rankLab, medal, icon, iconDef, nameLab, scoreLab);
  const item = row.addComponent(itemRank);
  item.rankLab = rankLab.getComponent(Label);
  item.rankIcom = medalSprite;
  item.icon = iconSprite;
  item.iconDef = iconDef;
  item.nameLab = nameLab.getComponent(Label);
  item.scoreLab = scoreLab.getComponent(Label);
  // A radius of 30 gives a 60-wide circle, which matches the 60 by 60 medal node.
  item.rankIcoms = MEDALS.map((fill, i) => SpriteFrame.fromShape(`medal${i + 1}`, { kind: "circle", r: 30, fill, stroke: "#8a6a1c", lineWidth: 4 }));
  return row;
}

/** The world list: rows cloned from a template under a clipped, draggable column. */
function worldList(): Node {
  const node = emptyNode("allScrollView", 0, 20, 640, 640);
  node.addComponent(Mask);
  // The view is 640 high around its centre, so its top edge is at y 320. With the anchor at the
  // top, the empty content starts there and grows downward as rows arrive.
  const content = emptyNode("content", 0, 320, 640, 0);
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingY = 8;
  node.addChild(content);
  node.addComponent(ScrollView).content = content;
  const list = node.addComponent(List);
  // The template is handed to the list and is not added to the tree here.
  list.tmpNode = rankRow("item");
  list.content = content;
  return node;
}

function tabs(name: string, art: "screens/tabOn" | "screens/tabOff"): Node {
  return withChildren(
    emptyNode(name, 0, 400),
    withChildren(artNode("friend", art, -150, 0), labelNode("txt", "好友", 36)),
    withChildren(artNode("world", art, 150, 0), labelNode("txt", "世界", 36)),
  );
}

/** Layout of the ranking page; no registry entry leads to it. */
export function buildRankView() {
  const root = emptyNode("RankView");
  const bgFriend = shapeNode("bgFriend", { kind: "rect", w: 680, h: 700, radius: 24, fill: "#fdf6e3" }, 0, 20);
  const bgWorld = shapeNode("bgWorld", { kind: "rect", w: 680, h: 700, radius: 24, fill: "#eaf4fb" }, 0, 20);
  const topBtns = tabs("topBtns", "screens/tabOn");
  const bottonBtns = tabs("bottonBtns", "screens/tabOff");
  const FriendScrollView = emptyNode("FriendScrollView", 0, 20, 640, 640);
  FriendScrollView.addComponent(SubContextView);
  const allScrollView = worldList();
  const myRank = rankRow("myRank");
  myRank.y = -400;
  const authorizeaLab = labelNode("authorizeaLab", "炫耀一下", 36);
  const btnAuthorize = withChildren(artNode("btnAuthorize", "screens/btnGreen", 0, -540), authorizeaLab);
  const btnClose = artNode("btnClose", "screens/btnClose", 320, 470);
  // Later siblings draw over earlier ones: bottonBtns comes before topBtns, so at the shared
  // positions the tabOn art covers the tabOff art.
  const content = withChildren(
    emptyNode("content"), shapeNode("bg", { kind: "rect", w: 720, h: 1220, radius: 40, fill: "#fdf6e3", stroke: "#e0c58f", lineWidth: 6 }, 0, -30), bgFriend, bgWorld, bottonBtns, topBtns,
    FriendScrollView, allScrollView, myRank, btnAuthorize, btnClose,
  );
  withChildren(root, blocker(), content);

  const page = mountPage(root, RankView, {
    content, btnClose, myRank: myRank.getComponent(itemRank), topBtns, bottonBtns, bgs: [bgFriend, bgWorld],
    btnAuthorize, authorizeaLab: authorizeaLab.getComponent(Label),
  });
  const list = allScrollView.getComponent(List)!;
  list.renderEvent = (row, i) => page.setItem(row, i);
  page.allScrollView = list;
  page.FriendScrollView = FriendScrollView;
  return root;
}
