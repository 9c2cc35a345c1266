import type { Node } from "../../../engine/core/Node";
import { instantiate } from "../../../engine/core/instantiate";
import { ad_Mgr } from "../Ad/Ad_Mgr_Port";
import { BOX_TYPE } from "../Ad/Ad_Mgr_Enums";
import { Ad_Buttons_Prefab } from "../components/Ad_Buttons_Layout";
import { UI_Mgr } from "../mgr/UI_Mgr";
import { UI_Box_Prefab } from "../ui/UI_Box_Layout";
import type { UI_Box } from "../ui/UI_Box";

const BOX_LAYERS: Record<string, BOX_TYPE> = {
  Box: BOX_TYPE.Box,
  HuYanTiShi: BOX_TYPE.HuYanTiShi,
  Create_ShortButton: BOX_TYPE.Create_ShortButton,
};

/**
 * Puts one shell prompt under the top node for a look at it (the page's test
 * hook): "UI_Box:Box", "UI_Box:HuYanTiShi", "UI_Box:Create_ShortButton",
 * "PrivacyPolicy", "huawei_Login", "huawei_Logout" or "Ad_Buttons".
 */
export function preview_Shell_Screen(name: string): Node | null {
  const parent = ad_Mgr()._Cur_Node;
  if (!parent?.isValid) return null;
  let node: Node | null;
  if (name.startsWith("UI_Box:")) {
    const type = BOX_LAYERS[name.slice(7)];
    if (type === undefined) return null;
    node = instantiate(UI_Box_Prefab);
    (node.getComponent("UI_Box") as UI_Box)._Box_Type = type;
  } else if (name === "Ad_Buttons") {
    node = instantiate(Ad_Buttons_Prefab);
  } else {
    node = UI_Mgr.Instance.Get_UI_By_Name(name);
  }
  if (node) parent.addChild(node, 9999);
  return node;
}

/** Removes every prompt under the top node. */
export function close_Shell_Previews(): void {
  for (const n of [...(ad_Mgr()._Cur_Node?.children ?? [])]) n.destroy();
}
