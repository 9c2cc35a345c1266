/*
 * Builds the node tree of the interlude and hands its two labels and two particle systems to
 * TimeView, whose showView fills the texts and switches both bursts on or off by the result.
 */
import { Label, ParticleSystem } from "../../engine/ui";
import { emptyNode, labelNode, withChildren } from "../frame/layoutKit";
import { TimeView } from "./TimeView";
import { blocker, mountPage } from "./pageKit";

/** Layout "view/TimeView": the result and the time played, with two particle bursts. */
export function buildTimeView() {
  const root = emptyNode("TimeView");
  // Starting text only: each showing writes the win or fail wording here.
  const tipeLab = labelNode("tipeLab", "你成功啦", 64, 0, 120, "#ffd166");
  const timeLab = labelNode("timeLab", "用时", 44, 0, 0);
  const p1 = emptyNode("ParticleAsset1", -220, 300);
  const p2 = emptyNode("ParticleAsset2", 220, 300);
  const ps1 = p1.addComponent(ParticleSystem);
  const ps2 = p2.addComponent(ParticleSystem);
  ps2.seed = 3;
  withChildren(root, blocker(200), p1, p2, tipeLab, timeLab);

  mountPage(root, TimeView, {
    tipeLab: tipeLab.getComponent(Label), timeLab: timeLab.getComponent(Label), ParticleAsset1: ps1,
    ParticleAsset2: ps2,
  });
  return root;
}
