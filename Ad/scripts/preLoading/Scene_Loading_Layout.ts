/*
 * Builds the node tree of the loading screen and wraps the builder in a prefab. The backdrop has
 * its own function because the health-advice layout uses the same nodes for its cover. The screen
 * component looks the bar up by node name, so renaming "bar" here would cut the link.
 */
import { Prefab } from "../../../engine/core/instantiate";
import type { Node } from "../../../engine/core/Node";
import { FillType, LabelOutline, Sprite, SpriteType } from "../../../engine/ui";
import { emptyNode, fullScreenRect, labelNode, shapeNode, withChildren } from "../utils/shell_Layout";
import { Scene_Loading } from "./Scene_Loading";

export const LOADING_BG = "#2a2250";

/** The loading screen's background and title, also the Huawei cover of the health advice. */
export function loading_Backdrop(): Node[] {
  // Each call makes new nodes, so both screens can attach a set of their own.
  return [
    fullScreenRect("Loading_Bg", LOADING_BG),
    withChildren(shapeNode("title", { kind: "rect", w: 460, h: 170, radius: 40, fill: "#f08a24" }, 0, 220),
      labelNode("title_Text", "颜色排序", 64)),
  ];
}

export function build_Scene_Loading() {
  const root = emptyNode("Scene_Loading");
  const bar = shapeNode("bar", { kind: "rect", w: 520, h: 26, radius: 13, fill: "#7ee0a1" });
  const s = bar.getComponent(Sprite)!;
  // A filled sprite lets the screen's update reveal the bar by elapsed time.
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  const lbl = labelNode("lbl_Loading", "加载中...", 34, 0, -470);
  lbl.addComponent(LabelOutline).width = 3;
  withChildren(root,
    ...loading_Backdrop(),
    withChildren(shapeNode("bar_Bg", { kind: "rect", w: 540, h: 40, radius: 20, fill: "#14112b" }, 0, -400), bar),
    lbl,
  );
  root.addComponent(Scene_Loading);
  return root;
}

export const Scene_Loading_Prefab = new Prefab("Scene_Loading", build_Scene_Loading);
