import { Prefab } from "../../../engine/core/instantiate";
import { FillType, LabelOutline, Sprite, SpriteType } from "../../../engine/ui";
import { emptyNode, fullScreenRect, labelNode, shapeNode, withChildren } from "../utils/shell_Layout";
import { Scene_Loading } from "./Scene_Loading";

export function build_Scene_Loading() {
  const root = emptyNode("Scene_Loading");
  const bar = shapeNode("bar", { kind: "rect", w: 520, h: 26, radius: 13, fill: "#7ee0a1" });
  const s = bar.getComponent(Sprite)!;
  s.type = SpriteType.FILLED;
  s.fillType = FillType.HORIZONTAL;
  const lbl = labelNode("lbl_Loading", "加载中...", 34, 0, -470);
  lbl.addComponent(LabelOutline).width = 3;
  withChildren(root,
    fullScreenRect("Loading_Bg", "#2a2250"),
    withChildren(shapeNode("title", { kind: "rect", w: 460, h: 170, radius: 40, fill: "#f08a24" }, 0, 220),
      labelNode("title_Text", "颜色排序", 64)),
    withChildren(shapeNode("bar_Bg", { kind: "rect", w: 540, h: 40, radius: 20, fill: "#14112b" }, 0, -400), bar),
    lbl,
  );
  root.addComponent(Scene_Loading);
  return root;
}

export const Scene_Loading_Prefab = new Prefab("Scene_Loading", build_Scene_Loading);
