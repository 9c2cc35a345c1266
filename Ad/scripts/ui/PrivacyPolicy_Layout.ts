import { Prefab } from "../../../engine/core/instantiate";
import { Mask } from "../../../engine/ui";
import { register_UI } from "../mgr/UI_Mgr";
import { blocking_Root, emptyNode, labelNode, panel, shell_Button, withChildren, wrapped_Label } from "../utils/shell_Layout";
import { PrivacyPolicy } from "./PrivacyPolicy";

/** The policy of the push-notification service (placeholder operator and contact of the build). */
export const POLICY_TEXT = [
  "1. 我们收集的信息：为提供消息推送服务，示例推送服务（运营方：示例科技有限公司）会收集设备标识与网络信息。",
  "2. 信息的使用：仅用于向您推送游戏通知。",
  "3. 信息的共享：未经同意不会向第三方提供。",
  "4. 信息的存储：存储于中华人民共和国境内。",
  "5. 信息的安全：采取合理的安全措施保护您的信息。",
  "6. 您的权利：您可以查询、更正或删除您的信息。",
  "7. 未成年人保护：未成年人应在监护人同意下使用。",
  "8. 联系我们：privacy@example.invalid",
].join("\n");

export function build_PrivacyPolicy() {
  const root = blocking_Root("PrivacyPolicy", "#000000", 160);
  const text = wrapped_Label("lbl_Policy", POLICY_TEXT, 26, 540, 620, "#333333");
  const scroll = emptyNode("scrollView", 0, 30, 560, 640);
  scroll.addComponent(Mask);
  withChildren(root,
    panel("Bg", 640, 1000),
    labelNode("lbl_Title", "隐私协议", 44, 0, 420, "#5b3a1e"),
    withChildren(scroll, withChildren(emptyNode("content"), text)),
    shell_Button("btn_Yes", "同意", -160, -380, "#4caf50", 200, 80),
    shell_Button("btn_No", "拒绝", 160, -380, "#9e9e9e", 200, 80),
    shell_Button("btn_Continue", "继续游戏", 0, -470, "#3a7bd5", 260, 70),
  );
  root.addComponent(PrivacyPolicy);
  return root;
}

export const PrivacyPolicy_Prefab = new Prefab("PrivacyPolicy", build_PrivacyPolicy);
register_UI("PrivacyPolicy", build_PrivacyPolicy);
