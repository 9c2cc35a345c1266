import { engine } from "../../../engine/core/Engine";
import type { Node } from "../../../engine/core/Node";
import { instantiate, type Prefab } from "../../../engine/core/instantiate";
import { Native_Bridge } from "../Ad/Native_Bridge";
import { Scene_Base } from "../base/Scene_Base";
import { Scene_Data } from "../data/Scene_Data";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";

/** The start scene's side that the scene manager uses: where screens go. */
export interface Scene_Main {
  Scene_Node: Node | null;
}

/** The game's splash scene, which the shell's screens hand over to. */
export const GAME_FIRST_SCENE = "first";

/** Shows the shell's screens in the start scene, one at a time, and hands over to the game. */
export class Scene_Mgr extends Shell_Component {
  static get Instance(): Scene_Mgr { return shell_Instance(Scene_Mgr); }

  _Main: Scene_Main | null = null;
  _Prefab_Scene_Loading: Prefab | null = null;
  _Cur_Scene: Node | null = null;
  _Cur_Id = "";

  Show_Scene_By_Prefab(id: string, prefab: Prefab | null): void {
    const parent = this._Main?.Scene_Node;
    if (!prefab || !parent?.isValid) {
      console.warn("Scene_Mgr: cannot show", id);
      return;
    }
    if (this._Cur_Scene?.isValid) this._Cur_Scene.destroy();
    const node = instantiate(prefab);
    this._Cur_Scene = node;
    this._Cur_Id = id;
    parent.addChild(node);
    Native_Bridge.currentScreen = node.getComponent(Scene_Base);
  }

  Show_Scene_Loading(): void {
    this.Show_Scene_By_Prefab(Scene_Data.SCENE._Loading, this._Prefab_Scene_Loading);
  }

  /** Leaves the shell's screens for the game's first scene. */
  Enter_Game(): void {
    this._Cur_Scene = null;
    this._Cur_Id = "";
    Native_Bridge.currentScreen = null;
    engine().loadScene(GAME_FIRST_SCENE);
  }
}
