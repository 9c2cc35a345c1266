/*
 * Builds the node tree of the button row in code and wraps it as a prefab, with a background, a
 * title, five buttons and an age badge. The buttons sit under "Layer", and Ad_Buttons finds them
 * by name.
 */
import { Prefab } from "../../../engine/core/instantiate";
import { emptyNode, labelNode, shapeNode, shell_Button, withChildren } from "../utils/shell_Layout";
import { Ad_Buttons } from "./Ad_Buttons";

export function build_Ad_Buttons() {
  const root = emptyNode("Ad_Buttons");
  const row = emptyNode("Layer", 0, 0);
  // The first item of each pair must match a key of ENTRIES in Ad_Buttons, or a tap on that button
  // does nothing.
  const entries: [string, string][] = [["yinsi", "隐私"], ["kefu", "客服"], ["gengduo", "更多"], ["addIcon", "桌面"], ["zhuxiao", "注销"]];
  entries.forEach(([name, text], i) => {
    // Centres the five buttons on the row: x runs -280, -140, 0, 140, 280.
    row.addChild(shell_Button(name, text, -280 + i * 140, 0, "#3a7bd5", 120, 70));
  });
  const age = shapeNode("age", { kind: "rect", w: 90, h: 110, radius: 10, fill: "#e0533d" }, 300, 120);
  age.addChild(labelNode("age_16", "16+", 32));
  withChildren(root,
    shapeNode("main_Bg", { kind: "rect", w: 720, h: 120, radius: 24, fill: "#1d2b44" }),
    labelNode("title", "", 24, 0, 80),
    row,
    age,
  );
  root.addComponent(Ad_Buttons);
  return root;
}

export const Ad_Buttons_Prefab = new Prefab("Ad_Buttons", build_Ad_Buttons);
