import { Label, ParticleSystem } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { WinView } from "./WinView";
import { artNode, blocker, mountPage } from "./pageKit";

/** Layout "view/WinView": rays and trophy, the heading, the reward with its coin, Next, Home and Share, the hint. */
export function buildWinView() {
  const root = emptyNode("WinView");
  const ligt = artNode("ligt", "screens/rays", 0, 260);
  ligt.opacity = 120;
  const cup = artNode("cup", "screens/cup", 0, 260);
  const title = withChildren(artNode("title", "screens/titleBar", 0, 60), labelNode("txt", "恭喜过关", 52));
  const problem = withChildren(artNode("problem", "screens/badge", 0, 440), labelNode("txt", "下一关 困难", 34));
  const icon = artNode("icon", "screens/coin", -60, 0);
  const goldLab = labelNode("goldLab", "500", 56, 40, 0, "#ffd166");
  const btnNext = withChildren(artNode("btnNext", "screens/btnGreen", 0, -160), labelNode("txt", "下一关", 44));
  const btnHome = artNode("btnHome", "screens/btnHome", -270, 0);
  const btnShare = artNode("btnShare", "screens/btnShare", 270, 0);
  // Home and Share sit in a row beside Next; Home slides in within it
  const btns = withChildren(emptyNode("btns", 0, -160), btnHome, btnShare);
  const tipLab = labelNode("tipLab", "金币可以在首页商店购买皮肤", 32, 0, -270, "#ffffff");
  const bottom = withChildren(emptyNode("bottom", 0, -310), icon, goldLab, btnNext, btns, tipLab);
  const p1 = emptyNode("ParticleAsset1", -220, 300);
  const p2 = emptyNode("ParticleAsset2", 220, 300);
  const ps1 = p1.addComponent(ParticleSystem);
  const ps2 = p2.addComponent(ParticleSystem);
  ps2.seed = 2;
  withChildren(root, blocker(200), ligt, cup, p1, p2, title, problem, bottom);

  mountPage(root, WinView, {
    goldLab: goldLab.getComponent(Label), btnNext, btnHome, btnShare, icon, ligt, title, cup, bottom,
    tipLab: tipLab.getComponent(Label), problem, ParticleAsset1: ps1, ParticleAsset2: ps2,
  });
  return root;
}
