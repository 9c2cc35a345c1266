import { registerClass } from "../../../engine/core/classRegistry";
import { Scene_Base } from "../base/Scene_Base";
import { Scene_Mgr } from "../mgr/Scene_Mgr";

/** Seconds the bar takes to fill before the game's scene is loaded. */
export const LOADING_SECONDS = 1;

/** The shell's loading screen: fills its bar, then hands over to the game. */
export class Scene_Loading extends Scene_Base {
  override _sceneName = "Scene_Loading";
  private elapsed = 0;
  private handed = false;

  override start(): void {
    this.elapsed = 0;
    this._set_Sprite_Fill(this._view.get("bar"), 0, LOADING_SECONDS);
  }

  override update(dt: number): void {
    if (this.handed) return;
    this.elapsed += dt;
    this._set_Sprite_Fill(this._view.get("bar"), this.elapsed, LOADING_SECONDS);
    if (this.elapsed >= LOADING_SECONDS) {
      this.handed = true;
      Scene_Mgr.Instance.Enter_Game();
    }
  }
}

registerClass("Scene_Loading", Scene_Loading);
