/*
 * Builds the shell's start scene in code and offers it as a table from scene name to builder. The
 * builder hangs the screen slot under the canvas, gives `MyMain` that slot and the prefabs it
 * needs, and puts the top node beside the canvas. Each call makes new nodes, while the prefabs are
 * shared between calls.
 */
import { Node, Scene } from "../engine/core/Node";
import { designCanvas } from "../engine/ui/nodeKit";
import { MyMain } from "./scripts/MyMain";
import { Ad_Buttons_Prefab } from "./scripts/components/Ad_Buttons_Layout";
import { Scene_Loading_Prefab } from "./scripts/preLoading/Scene_Loading_Layout";
import { Scene_PrivacyPolicy_Health_Prefab } from "./scripts/preLoading/Scene_PrivacyPolicy_Health_Layout";
import { PrivacyPolicy_Prefab } from "./scripts/ui/PrivacyPolicy_Layout";
import { UI_Box_Prefab } from "./scripts/ui/UI_Box_Layout";
import { huawei_Login_Prefab, huawei_Logout_Prefab } from "./scripts/ui/huawei_Account_Layout";
import { Screen_Fit } from "./scripts/utils/Screen_Fit";
import { SHELL_DESIGN } from "./scripts/utils/shell_Layout";
// registered by name only: no prefab carries these in this build
import "./scripts/ui/UI_Pause";
import "./scripts/ui/huawe_Login";

export const SHELL_SCENE = "Main_LandScape";

/** The shell's start scene: canvas with its screen slots, and the top node that outlives it. */
export function build_Main_LandScape(): Scene {
  const scene = new Scene(SHELL_SCENE);
  const { root: canvasNode } = designCanvas(SHELL_DESIGN);
  const slot = new Node("Scene");
  for (const n of [new Node("Main_Camera"), slot, new Node("AD"), new Node("TOP")]) canvasNode.addChild(n);
  // The canvas joins the scene only near the end, so these fields are filled before the component
  // becomes part of it. The native view prefabs get no value here.
  const main = canvasNode.addComponent(MyMain);
  main.Scene_Node = slot;
  main.Huawei_Login_Prefab = huawei_Login_Prefab;
  main.Huawei_Logout_Prefab = huawei_Logout_Prefab;
  main.Prefab_Scene_PrivacyPolicy_Health = Scene_PrivacyPolicy_Health_Prefab;
  main.Prefab_Scene_Loading = Scene_Loading_Prefab;
  main.Prefab_PrivacyPolicy = PrivacyPolicy_Prefab;
  main.Prefab_Box = UI_Box_Prefab;
  main.Ad_Buttons = Ad_Buttons_Prefab;
  // A child of the scene and not of the canvas, so it does not go away with the canvas; added
  // last, it comes after the canvas among the scene's children.
  const top = new Node("ADTopNode");
  top.addComponent(Screen_Fit);
  scene.addChild(canvasNode);
  scene.addChild(top);
  return scene;
}

/** Scenes of the shell, to register beside the game's. */
export const SHELL_SCENES = { [SHELL_SCENE]: build_Main_LandScape } as const;
