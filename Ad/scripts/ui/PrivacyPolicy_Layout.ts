import { Prefab } from "../../../engine/core/instantiate";
import { Mask, ScrollView } from "../../../engine/ui";
import { register_UI } from "../mgr/UI_Mgr";
import { blocking_Root, emptyNode, labelNode, panel, shell_Button, withChildren, wrapped_Label } from "../utils/shell_Layout";
import { PrivacyPolicy } from "./PrivacyPolicy";

/** The policy of the push-notification service (placeholder operator and contact of the build). */
export const POLICY_TEXT = [
  "1. 我们收集的信息：为向您提供消息推送服务，示例推送服务（运营方：示例科技有限公司）会收集您的设备标识、设备型号、操作系统版本、网络类型与应用列表信息。上述信息仅在您同意本协议后收集。",
  "2. 信息的使用：我们仅将收集的信息用于向您推送游戏通知、统计推送的到达情况以及改进推送服务的稳定性，不会用于与推送无关的用途。",
  "3. 信息的共享：未经您的同意，我们不会向任何第三方提供您的个人信息，法律法规另有规定的除外。",
  "4. 信息的存储：您的信息存储于中华人民共和国境内，保存期限为提供服务所必需的最短时间，期满后将删除或匿名化处理。",
  "5. 信息的安全：我们采取加密传输、访问控制等合理的安全措施保护您的信息，防止其遭到未经授权的访问、公开、使用或修改。",
  "6. 您的权利：您可以查询、更正或删除您的个人信息，也可以随时撤回同意或关闭消息推送；撤回同意不影响撤回前已进行的处理。",
  "7. 未成年人保护：若您是未满十四周岁的未成年人，请在监护人的陪同与同意下阅读本协议并使用本服务。",
  "8. 联系我们：如您对本协议有任何疑问、意见或建议，请发送邮件至 privacy@example.invalid，我们将在十五个工作日内答复。",
].join("\n");

/** Size of the policy's scroll view, design units. */
export const POLICY_VIEW = { w: 560, h: 640 } as const;

export function build_PrivacyPolicy() {
  const root = blocking_Root("PrivacyPolicy", "#000000", 160);
  const scroll = emptyNode("scrollView", 0, 30, POLICY_VIEW.w, POLICY_VIEW.h);
  scroll.addComponent(Mask);
  // the whole policy, as tall as its text, hangs from the view's top edge; a drag scrolls it
  const text = wrapped_Label("lbl_Policy", POLICY_TEXT, 26, POLICY_VIEW.w - 20, POLICY_VIEW.h, "#333333", true);
  text.setAnchorPoint(0.5, 1);
  text.setPosition(0, POLICY_VIEW.h / 2);
  scroll.addChild(text);
  const view = scroll.addComponent(ScrollView);
  view.content = text;
  view.horizontal = false;
  view.vertical = true;
  withChildren(root,
    panel("Bg", 640, 1000),
    labelNode("lbl_Title", "隐私协议", 44, 0, 420, "#5b3a1e"),
    scroll,
    shell_Button("btn_Yes", "同意", -160, -350, "#4caf50", 200, 80),
    shell_Button("btn_No", "拒绝", 160, -350, "#9e9e9e", 200, 80),
    // inside the dialog's panel (its bottom edge is at −500)
    shell_Button("btn_Continue", "继续游戏", 0, -440, "#3a7bd5", 260, 70),
  );
  root.addComponent(PrivacyPolicy);
  return root;
}

export const PrivacyPolicy_Prefab = new Prefab("PrivacyPolicy", build_PrivacyPolicy);
register_UI("PrivacyPolicy", build_PrivacyPolicy);
