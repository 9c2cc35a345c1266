/*
 * Builds the health-advice screen: the advice on a panel, a rights line, an age badge and a cover
 * made of the loading screen's backdrop. The cover is built for every platform, and the screen's
 * start decides whether it shows.
 */
import { Prefab } from "../../../engine/core/instantiate";
import { emptyNode, fullScreenRect, labelNode, shapeNode, withChildren, wrapped_Label } from "../utils/shell_Layout";
import { Scene_PrivacyPolicy_Health } from "./Scene_PrivacyPolicy_Health";
import { loading_Backdrop } from "./Scene_Loading_Layout";

export const HEALTH_TEXT = "《健康游戏忠告》 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。";
/** Rights holder and software registration number of the build (placeholder). */
export const RIGHTS_TEXT = "著作权人：示例游戏工作室  软著登记号：0000SR0000000";

export function build_Scene_PrivacyPolicy_Health() {
  const root = emptyNode("Scene_PrivacyPolicy_Health");
  const lbl = wrapped_Label("lbl", HEALTH_TEXT, 36, 520, 420, "#333333", true);
  const age = shapeNode("age", { kind: "rect", w: 110, h: 140, radius: 12, fill: "#2e9e4f" }, 270, 520);
  age.addChild(labelNode("age_12", "12+", 40));
  // Huawei builds cover the advice with the loading screen's look
  const mask = withChildren(emptyNode("Huawei_Mask"), ...loading_Backdrop());
  // Hidden until start finds the node by the name "Huawei_Mask" and sets it active from the
  // platform.
  mask.active = false;
  // The mask goes in last so that, when active, its full-screen rectangle lies over the advice,
  // the rights line and the badge.
  withChildren(root,
    fullScreenRect("bg", "#f4f1ea"),
    withChildren(emptyNode("healthInfo"),
      withChildren(shapeNode("health", { kind: "rect", w: 620, h: 560, radius: 30, fill: "#ffffff", stroke: "#c9c2b0", lineWidth: 4 }, 0, 60), lbl),
      labelNode("lbl_V", RIGHTS_TEXT, 26, 0, -420, "#666666"),
    ),
    age,
    mask,
  );
  root.addComponent(Scene_PrivacyPolicy_Health);
  return root;
}

export const Scene_PrivacyPolicy_Health_Prefab = new Prefab("Scene_PrivacyPolicy_Health", build_Scene_PrivacyPolicy_Health);
