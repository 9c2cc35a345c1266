/*
 * Defines the prefabs the native views are instantiated from, each pairing a node tree from the
 * layout builders with a view component. For the main and icon views, the component and the root's
 * name follow the build's platform; the Huawei view has its own fixed tree and component.
 */
import { Prefab } from "../../../../engine/core/instantiate";
import { AD_PLATFORM as P } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { honor_Ad_Native_New } from "../honor/honor_Ad_Native_New";
import { huawei_Ad_Native_New } from "../huawei/huawei_Ad_Native_New";
import { oppo_Ad_Native, oppo_Ad_Native_Icon } from "../oppo/oppo_Ad_Native";
import { vivo_Ad_Native } from "../vivo/vivo_Ad_Native";
import { XiaoMi_Ad_Native } from "../xiaomi/XiaoMi_Ad_Native";
import { Native_View } from "./Native_View";
import { build_Huawei_Native, build_Native_Icon, build_Native_Main } from "./native_View_Layout";

/** A view component and the name its root takes, so a look at the top node tells which view is up. */
type View_Class = readonly [string, new () => Native_View];

/** The view component of the build's platform, main and icon. */
const MAIN: Partial<Record<P, View_Class>> = {
  [P.VIVO_RPK]: ["vivo_Ad_Native", vivo_Ad_Native],
  [P.OPPO_RPK]: ["oppo_Ad_Native", oppo_Ad_Native],
  [P.HONOR_RPK]: ["honor_Ad_Native_New", honor_Ad_Native_New],
  [P.XIAOMI_RPK]: ["XiaoMi_Ad_Native", XiaoMi_Ad_Native],
};
/**
 * The OPPO entry must come after the spread to replace the main one; the other platforms use the
 * same component for both views.
 */
const ICON: Partial<Record<P, View_Class>> = { ...MAIN, [P.OPPO_RPK]: ["oppo_Ad_Native_Icon", oppo_Ad_Native_Icon] };

/**
 * The platform is read inside the callback, when a view is built, not when this module loads. A
 * platform missing from the table, such as Huawei, gets the plain `Native_View` under the prefab's
 * own name.
 */
function view_Prefab(name: string, table: Partial<Record<P, View_Class>>, build: (name: string) => ReturnType<typeof build_Native_Main>, icon: boolean): Prefab {
  return new Prefab(name, () => {
    const [root_Name, view] = table[ad_Mgr().Ad_Platform] ?? [name, Native_View];
    const root = build(root_Name);
    const comp = root.addComponent(view);
    comp.icon_View = icon;
    return root;
  });
}

export const Native_Prefab = view_Prefab("Native_Ad", MAIN, build_Native_Main, false);
export const Native_Icon_Prefab = view_Prefab("Native_Ad_Icon", ICON, build_Native_Icon, true);
/**
 * `icon_View` keeps its default of false, so the picture goes to `img` and the item's icon to the
 * info bar's `ad_Icon`.
 */
export const Huawei_Native_Prefab = new Prefab("huawei_Ad_Native_New", () => {
  const root = build_Huawei_Native();
  root.addComponent(huawei_Ad_Native_New);
  return root;
});
