import type { Node } from "../../engine/core/Node";
import { build_Ad_Buttons } from "../../Ad/scripts/components/Ad_Buttons_Layout";
import { Label, SubContextView } from "../../engine/ui";
import { EdgeOffset } from "../frame/EdgeOffset";
import { Offset } from "../frame/Offset";
import { platformIcon } from "../online/platformIcon";
import { FULL_SCREEN, emptyNode, fullScreenRect, labelNode, shapeNode, withChildren } from "../frame/layoutKit";
import { HomeView } from "./HomeView";
import { ENERGY_COUNTER, GOLD_COUNTER, itemCommon } from "./itemCommon";
import { buildLoopFigure } from "./LoopFigure";
import { artNode, mountPage } from "./pageKit";

/** A counter in the top bar: a picture, the count and a plus sign; touches land on its bar. */
function counter(name: string, type: number, x: number, picture: Node): { node: Node; item: itemCommon } {
  const numLab = labelNode("numLab", "0", 36, 10, 0);
  const timeLab = labelNode("energyTimeLab", "", 24, 10, -40);
  const node = withChildren(artNode(name, "screens/goldBar", x, 0), picture, numLab, timeLab, artNode("plus", "screens/plus", 90, 0));
  const item = node.addComponent(itemCommon);
  item.type = type;
  item.numLab = numLab.getComponent(Label);
  item.energyTimeLab = timeLab.getComponent(Label);
  return { node, item };
}

/** Layout "view/HomeView": background, the top bar with the counters, the ranking area, start, settings, the shell's button row. */
export function buildHomeView() {
  const root = emptyNode("HomeView", 0, 0, FULL_SCREEN.width, FULL_SCREEN.height);
  const bg = fullScreenRect("bg", "#27406b");
  const coin = artNode("icon", "screens/coin", -80, 0);
  coin.scale = 0.7;
  // where the coins-fly overlay draws its counter, so the coins land on this one
  const gold = counter("btnGold", GOLD_COUNTER, 190, coin);
  const bolt = shapeNode("icon", { kind: "group", w: 40, h: 50, parts: [{ kind: "path", points: [[5, 25], [-12, -2], [2, -2], [-5, -25], [12, 4], [-2, 4]], closed: true, fill: "#ffd166" }] }, -80, 0);
  const energy = counter("btnEnergy", ENERGY_COUNTER, -70, bolt);
  const btnSetting = artNode("btnSetting", "screens/btnGear", -300, 0);
  const top = withChildren(emptyNode("top", 0, 580), gold.node, energy.node, btnSetting);
  top.addComponent(Offset);
  const btnOpenGM = withChildren(
    emptyNode("btnOpenGM", -300, 460, 90, 90),
    withChildren(artNode("face", "screens/btnGear"), labelNode("txt", "GM", 30)),
  );
  btnOpenGM.active = false;
  const title = labelNode("title", "颜色排序", 84, 0, 330, "#ffd166");
  const figure = buildLoopFigure("figure", 0, 140);
  figure.scale = 1.4;
  // the host draws the friend ranking into its open-data view here
  const FriendScrollView = emptyNode("FriendScrollView", 0, -130, 600, 300);
  FriendScrollView.addComponent(SubContextView);
  const btnStart = withChildren(artNode("btnStart", "screens/btnStart", 0, -400), labelNode("txt", "开始游戏", 48, 30, 0));
  const icon = emptyNode("platformIcon", 300, 460, 90, 90);
  icon.addComponent(platformIcon);
  const shellRow = build_Ad_Buttons();
  shellRow.y = -580;
  shellRow.addComponent(EdgeOffset).parts = shellRow.getChildByName("Layer")?.children.slice() ?? [];
  withChildren(root, bg, title, figure, FriendScrollView, btnStart, btnOpenGM, icon, shellRow, top);

  mountPage(root, HomeView, { btnStart, btnSetting, btnOpenGM, FriendScrollView });
  return root;
}
