import { Component } from "../../engine/core/Component";
import { engine } from "../../engine/core/Engine";
import type { Node } from "../../engine/core/Node";
import type { Prefab } from "../../engine/core/instantiate";
import { registerClass } from "../../engine/core/classRegistry";
import { AD_TYPE } from "./Ad/Ad_Data_Base";
import { Ad_Mgr, type Shell_Main } from "./Ad/Ad_Mgr";
import { install_Bridge_Global } from "./Ad/Native_Bridge";
import { Game_Mgr } from "./mgr/Game_Mgr";
import { Scene_Mgr, type Scene_Main } from "./mgr/Scene_Mgr";
import { Scene_Data } from "./data/Scene_Data";

/** The top node draws above every scene's own nodes. */
export const TOP_Z_INDEX = Number.MAX_SAFE_INTEGER;

/** Start component of the shell's scene: sets the shell up once and opens its first screen. */
export class MyMain extends Component implements Shell_Main, Scene_Main {
  Huawei_Login_Prefab: Prefab | null = null;
  Huawei_Logout_Prefab: Prefab | null = null;
  /** Filled by the Huawei adapter when it first asks for a native view: the view is code of the adapters' chunk. */
  Huawei_Native_Prefab: Prefab | null = null;
  /** Empty: the other platforms' adapters bring their native views with them. */
  Native_Prefab: Prefab | null = null;
  Native_Icon_Prefab: Prefab | null = null;
  Prefab_Scene_PrivacyPolicy_Health: Prefab | null = null;
  Prefab_Scene_Loading: Prefab | null = null;
  Prefab_PrivacyPolicy: Prefab | null = null;
  Prefab_Box: Prefab | null = null;
  Ad_Buttons: Prefab | null = null;
  adTopNode: Node | null = null;
  /** Where the shell's screens go. */
  Scene_Node: Node | null = null;

  override onLoad(): void {
    const top = this.node.scene?.getChildByName("ADTopNode") ?? null;
    this.adTopNode = top;
    if (top) {
      engine().addPersistRootNode(top);
      top.zIndex = TOP_Z_INDEX;
    } else {
      console.warn("MyMain: no ADTopNode in the start scene");
    }
    install_Bridge_Global();
    Game_Mgr.Instance.init();
    Ad_Mgr.Instance.Show_Ad(AD_TYPE.APK_PLATFORM);
  }

  override start(): void {
    this.init();
    Ad_Mgr.Instance.init_Ad();
  }

  init(): void {
    const scenes = Scene_Mgr.Instance;
    const mgr = Ad_Mgr.Instance;
    scenes._Main = this;
    mgr._Main = this;
    mgr._Cur_Node = this.adTopNode;
    mgr._Prefab_Box = this.Prefab_Box;
    scenes._Prefab_Scene_Loading = this.Prefab_Scene_Loading;
    if (mgr.Is_RPK) {
      scenes.Show_Scene_By_Prefab(Scene_Data.SCENE._PrivacyPolicy_Health, this.Prefab_Scene_PrivacyPolicy_Health);
    } else {
      mgr._Ad_Buttons = this.Ad_Buttons;
      scenes.Show_Scene_Loading();
    }
  }
}

registerClass("MyMain", MyMain);
