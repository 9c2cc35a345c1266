/*
 * Builds the win page's node tree and hands WinView the nodes it animates, fills or listens to.
 * The reward, buttons and hint hang under one parent, so the intro can bring them in with a single
 * move, while the trophy, heading and badge stay outside it and are timed separately.
 */
import { Label } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { WinView } from "./WinView";
import { artNode, blocker, confetti, mountPage } from "./pageKit";

/** Layout "view/WinView": rays and trophy, the heading, the reward with its coin, Next, Home and Share, the hint. */
export function buildWinView() {
  const root = emptyNode("WinView");
  const ligt = artNode("ligt", "screens/rays", 0, 260);
  ligt.opacity = 110;
  const cup = artNode("cup", "screens/cup", 0, 260);
  const title = withChildren(artNode("title", "screens/titleBar", 0, 60), labelNode("txt", "恭喜过关", 52));
  const problem = withChildren(artNode("problem", "screens/badge", 0, 440), labelNode("txt", "下一关 困难", 34));
  // The coins fly from here. WinView converts the point to page coordinates because the icon is
  // nested: with the parent at rest, (-60, 0) becomes (-60, -310).
  const icon = artNode("icon", "screens/coin", -60, 0);
  const goldLab = labelNode("goldLab", "500", 56, 40, 0, "#ffd166");
  const btnNext = withChildren(artNode("btnNext", "screens/btnGreen", 0, -160), labelNode("txt", "下一关", 44));
  // This x is also where the level 5 slide ends, so changing one means changing the other.
  const btnHome = artNode("btnHome", "screens/btnHome", -270, 0);
  const btnShare = artNode("btnShare", "screens/btnShare", 270, 0);
  // Home and Share sit in a row beside Next; Home slides in within it
  const btns = withChildren(emptyNode("btns", 0, -160), btnHome, btnShare);
  const tipLab = labelNode("tipLab", "金币可以在首页商店购买皮肤", 32, 0, -270, "#ffffff");
  // The resting y matches the last step of the intro's tween; showView first drops the group to
  // -1500.
  const bottom = withChildren(emptyNode("bottom", 0, -310), icon, goldLab, btnNext, btns, tipLab);
  const { node: p1, system: ps1 } = confetti("ParticleAsset1", -200, 300, 1);
  const { node: p2, system: ps2 } = confetti("ParticleAsset2", 200, 300, 2);
  withChildren(root, blocker(200), ligt, cup, p1, p2, title, problem, bottom);

  mountPage(root, WinView, {
    goldLab: goldLab.getComponent(Label), btnNext, btnHome, btnShare, icon, ligt, title, cup, bottom,
    tipLab: tipLab.getComponent(Label), problem, ParticleAsset1: ps1, ParticleAsset2: ps2,
  });
  return root;
}
