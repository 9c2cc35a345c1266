/*
 * Builds both Huawei account prompts from one shared layout and adds to each root the component
 * that answers its buttons. Importing the module runs the registrations, so `UI_Mgr` can then find
 * either prompt by name.
 */
import { Prefab } from "../../../engine/core/instantiate";
import { register_UI } from "../mgr/UI_Mgr";
import { blocking_Root, panel, shell_Button, withChildren, wrapped_Label } from "../utils/shell_Layout";
import { huawei_Login, huawei_Logout } from "./huawei_Account";

/**
 * Reads just the first two `buttons` pairs, [node name, caption]: the first goes left in grey, the
 * second right in red.
 */
function account_Prompt(name: string, prompt: string, buttons: [string, string][]) {
  const root = blocking_Root(name, "#000000", 160);
  const lbl = wrapped_Label("lblPrompt", prompt, 32, 500, 200, "#333333", false, 0, 60);
  withChildren(root,
    panel("Big_BG", 620, 480, 0, "#ffffff"),
    panel("Small_BG", 560, 240, 60, "#f2f2f2"),
    lbl,
    shell_Button(buttons[0][0], buttons[0][1], -140, -160, "#9e9e9e", 220, 80),
    shell_Button(buttons[1][0], buttons[1][1], 140, -160, "#e0533d", 220, 80),
  );
  return root;
}

export function build_huawei_Login() {
  const root = account_Prompt("Huawei_Login", "请登录华为账号", [["btn_Exit", "退出"], ["btn_Login", "登录"]]);
  root.addComponent(huawei_Login);
  return root;
}

export function build_huawei_Logout() {
  // The name "btn_Continue" must match the string `huawei_Logout` compares with; otherwise the tap
  // would only close the prompt.
  const root = account_Prompt("Huawei_Logout", "注销账号将清除用户信息、游戏进度并退出游戏，是否继续？", [["btn_Continue", "继续"], ["btn_Cancel", "取消"]]);
  root.addComponent(huawei_Logout);
  return root;
}

export const huawei_Login_Prefab = new Prefab("Huawei_Login", build_huawei_Login);
export const huawei_Logout_Prefab = new Prefab("Huawei_Logout", build_huawei_Logout);
// The lookup key starts with a lower-case h, unlike the node's own name.
register_UI("huawei_Login", build_huawei_Login);
register_UI("huawei_Logout", build_huawei_Logout);
