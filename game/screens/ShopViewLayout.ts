/*
 * Builds the shop page's node tree and hands its parts to the components that use them. Each list
 * gets a single slot, which the page later clones to fill its three places. Positions are relative
 * to the parent, so whether two parts overlap depends on the offsets and scales of the nodes
 * around them. The last step mounts ShopView on the root with its parts under the names of its
 * fields.
 */
import type { Node } from "../../engine/core/Node";
import { Button, Label, Layout, Mask, Sprite, Transition } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { ShopView } from "./ShopView";
import { itemRes } from "./itemRes";
import { itemSkin } from "./itemSkin";
import { artFrame, artNode, blocker, mountPage } from "./pageKit";

/** A button that scales while pressed. */
function asButton(node: Node): Node {
  const b = node.addComponent(Button);
  // The target is the button's own node, so the label and any icon inside it scale along with the
  // art.
  b.target = node;
  b.transition = Transition.SCALE;
  return node;
}

function spriteNode(name: string, x: number, y: number, size: number): { node: Node; sprite: Sprite } {
  const node = emptyNode(name, x, y, size, size);
  const sprite = node.addComponent(Sprite);
  // CUSTOM keeps the given square whatever the size of the frame put in later.
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  return { node, sprite };
}

/** A column of item slots, three a page. */
function list(name: string, slot: Node): Node {
  const n = withChildren(emptyNode(name, 0, 10, 540, 600), slot);
  const layout = n.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.spacingY = 20;
  return n;
}

function skinSlot(): Node {
  const icon = spriteNode("icon", 0, 0, 140);
  // Starts at the for-sale position; an owned skin has its mask at x -15 instead. The mask is 150
  // wide around an icon of 140.
  const maskNode = withChildren(emptyNode("mask", -110, 0, 150, 150), icon.node);
  const mask = maskNode.addComponent(Mask);
  // the icon stays at x -110 in the row, whether its mask stands there (for sale) or at -15 (owned)
  const nameLab = labelNode("nameLab", "水彩缤纷", 36, 140, 40, "#6b4f2a");
  // Inside the money node at x 20, this puts the label at x 50 of the row and the coin at 20 - 35
  // = -15.
  const valueLab = labelNode("valueLab", "500", 34, 30, 0, "#c98b0c");
  const coin = artNode("coin", "screens/coin", -35, 0);
  coin.scale = 0.6;
  // the price tag between the icon and the buy button, clear of both up to four digits
  const money = withChildren(emptyNode("money", 20, -30), coin, valueLab);
  const btnGet = withChildren(artNode("btnGet", "screens/btnGreen", 172, -30), labelNode("txt", "购买", 56));
  btnGet.scale = 0.5;
  asButton(btnGet);
  // Nearly the same place as the buy button at x 172. The two are not shown together: the skin in
  // use has the tick, one for sale the button, and an owned one not in use neither.
  const ok = artNode("ok", "screens/tick", 200, -30);
  const slot = withChildren(artNode("item", "screens/itemBg"), maskNode, nameLab, money, btnGet, ok);
  const item = slot.addComponent(itemSkin);
  item.ok = ok;
  item.mask = mask;
  item.nameLab = nameLab.getComponent(Label);
  item.valueLab = valueLab.getComponent(Label);
  item.btnGet = btnGet;
  item.icon = icon.sprite;
  item.money = money;
  item.btns = [artFrame("screens/btnGreen")];
  return slot;
}

function resSlot(): Node {
  const icon = spriteNode("icon", -180, 0, 120);
  const valueLab = labelNode("valueLab", "+80", 44, -40, 0, "#c98b0c");
  // the resources tab ("道具") lists the free gold under its caption
  const caption = labelNode("caption", "金币", 26, -40, 50, "#6b4f2a");
  const video = artNode("video", "screens/video", -70, 0);
  const btnLab = labelNode("btnLab", "免费", 40, 20, 0);
  // under the button and inside the row, its bounce included
  const goldNumLab = labelNode("goldNumLab", "(3/3)", 26, 0, -45, "#6b4f2a");
  // The children shrink with the button: at scale 0.7 the video icon's -70 becomes -49, which is x
  // 91 of the row.
  const btnGet = withChildren(artNode("btnGet", "screens/btnGreen", 140, 10), video, btnLab);
  btnGet.scale = 0.7;
  asButton(btnGet);
  const slot = withChildren(artNode("item", "screens/itemBg"), icon.node, caption, valueLab, btnGet, withChildren(emptyNode("count", 140, -10), goldNumLab));
  const item = slot.addComponent(itemRes);
  item.video = video;
  item.btnLab = btnLab.getComponent(Label);
  item.goldNumLab = goldNumLab.getComponent(Label);
  item.valueLab = valueLab.getComponent(Label);
  item.btnGet = btnGet;
  item.icon = icon.sprite;
  item.icons = [artFrame("screens/coin")];
  return slot;
}

/**
 * Both rows are built at the same spot with the same child order, so the selected look replaces
 * the unselected one in place. Child 0 is the skins tab and child 1 the free gold, matching the
 * page's tab numbers.
 */
function tabRow(name: string, art: "screens/tabOn" | "screens/tabOff"): Node {
  return withChildren(
    emptyNode(name, 0, 370),
    withChildren(artNode("skins", art, -110, 0), labelNode("txt", "皮肤", 36)),
    withChildren(artNode("gold", art, 110, 0), labelNode("txt", "道具", 36)),
  );
}

/** Layout "view/ShopView": two tabs, a list of three items, the pager and a close button. */
export function buildShopView() {
  const root = emptyNode("ShopView");
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/bigPanel"));
  const topBtns = tabRow("topBtns", "screens/tabOn");
  const bottonBtns = tabRow("bottonBtns", "screens/tabOff");
  const skinScrollView = list("skinScrollView", skinSlot());
  const resScrollView = list("resScrollView", resSlot());
  const btnLeft = artNode("btnLeft", "screens/arrowLeft", -200, -320);
  const btnRight = artNode("btnRight", "screens/arrowRight", 200, -320);
  // Placeholder text: refresh writes the real numbers when there is more than one page and hides
  // the page node otherwise.
  const pageLab = labelNode("pageLab", "3/3", 36, 0, 0, "#6b4f2a");
  const page = withChildren(emptyNode("page", 0, -320), pageLab);
  const btnClose = withChildren(artNode("btnClose", "screens/btnGrey", 0, -400), labelNode("txt", "关闭", 40));
  btnClose.scale = 0.7;
  // Children added later are drawn over earlier ones, so the background goes in first and the
  // selected tabs lie over the unselected.
  withChildren(content, bottonBtns, topBtns, skinScrollView, resScrollView, btnLeft, btnRight, page, btnClose);
  // The blocker goes in before the content and so lies behind it, leaving the shop's own buttons
  // in front.
  withChildren(root, blocker(), content);

  // The keys must match the field names in ShopView, which skips a part that is null instead of
  // reporting it.
  mountPage(root, ShopView, {
    content, btnClose, topBtns, bottonBtns, btnLeft, btnRight, page, pageLab: pageLab.getComponent(Label),
    skinScrollView, resScrollView,
  });
  return root;
}
