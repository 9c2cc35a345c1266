/*
 * Builds the node tree of the reward dialog in code and hands its parts to the `GetPropView`
 * component through `mountPage`. The names given to the children of a reward item are a contract:
 * the page finds them by name when it fills the item.
 */
import type { Node } from "../../engine/core/Node";
import { Label, Layout, Sprite } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { GetPropView } from "./GetPropView";
import { buildLoopFigure } from "./LoopFigure";
import { artFrame, artNode, blocker, confetti, mountPage } from "./pageKit";

/**
 * Has no picture yet. The custom size mode keeps the node at `size` whatever the dimensions of the
 * picture the page assigns later.
 */
function sprite(name: string, x: number, y: number, size: number): Node {
  const n = emptyNode(name, x, y, size, size);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  return n;
}

/** One reward item: light rays with the picture, the gold picture, the skin picture and the amount. */
function rewardItem(): Node {
  // the rays stop above the amount; the picture inside them shows at 120
  const ligt = withChildren(artNode("ligt", "screens/rays"), sprite("icon", 0, 0, 300));
  ligt.scale = 0.4;
  const icon3 = artNode("icon3", "screens/coin");
  icon3.scale = 2;
  return withChildren(
    emptyNode("item", 0, 0, 170, 220),
    ligt, icon3, sprite("iconSkin", 0, 10, 230),
    labelNode("num", "+10", 44, 0, -140, "#c0392b"),
  );
}

/** Layout "view/GetPropView": a panel with the heading, the row of rewards, OK and close. */
export function buildGetPropView() {
  const root = emptyNode("GetPropView");
  const content = withChildren(emptyNode("content"), artNode("bg", "screens/panel"));
  const title = labelNode("title", "标题", 60, 0, 250, "#6b4f2a");
  const figure = buildLoopFigure("figure", 0, 385);
  // Not added to the tree: it goes to the page as the template that is cloned for each reward.
  const item = rewardItem();
  const iconNode = emptyNode("iconNode", 0, 40, 520, 220);
  const row = iconNode.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.spacingX = 10;
  // The row grows and shrinks with its items, so the 520 above is only a starting width: three
  // items take 3 × 170 + 2 × 10 = 530.
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  // The caption has to stay the first child, because the page changes it through `children[0]`.
  const btnOK = withChildren(artNode("btnOK", "screens/btnGreen", 0, -210), labelNode("txt", "OK", 44));
  const btnClose = artNode("btnClose", "screens/btnClose", 260, 280);
  const { node: p1, system: ps1 } = confetti("ParticleAsset1", -200, 200, 1);
  const { node: p2, system: ps2 } = confetti("ParticleAsset2", 200, 200, 3);
  withChildren(content, figure, title, iconNode, btnOK, btnClose, p1, p2);
  withChildren(root, blocker(), content);

  // `icons` is read by prop type, so shuffle must come first and undo second.
  mountPage(root, GetPropView, {
    content, title: title.getComponent(Label), btnOK, btnClose, iconNode, item, ParticleAsset1: ps1,
    ParticleAsset2: ps2, icons: [artFrame("screens/iconShuffle"), artFrame("screens/iconUndo")],
  });
  return root;
}
