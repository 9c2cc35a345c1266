import type { EventTouch } from "../../../engine/input/TouchEvent";
import { registerClass } from "../../../engine/core/classRegistry";
import { ad_Mgr } from "../Ad/Ad_Mgr_Port";
import { BOX_TYPE } from "../Ad/Ad_Mgr_Enums";
import { Scene_Base } from "../base/Scene_Base";
import { Game_Mgr } from "../mgr/Game_Mgr";

const LAYERS: Record<BOX_TYPE, string> = {
  [BOX_TYPE.Box]: "Layer_Box",
  [BOX_TYPE.HuYanTiShi]: "Layer_HuYanTiShi",
  [BOX_TYPE.Create_ShortButton]: "Layer_CreateShortButton",
};

/** Taps that fill the bar; the bar sinks by this share a second. */
const TAPS_TO_OPEN = 8;
const SINK_PER_SECOND = 0.25;
/** The gift box opens by itself this long after it shows, however it was tapped, s. */
export const BOX_OPEN_LIMIT = 6;
/** From opening to the prompt's end, s. */
const OPEN_SECONDS = 0.6;

/** The box prompt: a tap-to-open gift box, an eye-care reminder or an add-to-desktop offer. */
export class UI_Box extends Scene_Base {
  override _sceneName = "UI_Box";
  override _Arr_Btn_Name = ["btn_OpenBox", "btn_OK", "btn_CreateShort", "btn_Close"];
  _Box_Type: BOX_TYPE = BOX_TYPE.Box;
  _N = 0;
  _Click_Count = 0;
  _Tar_Count = 0;
  _Is_Play_Ani = false;
  _Is_Click = false;

  override start(): void {
    for (const [type, name] of Object.entries(LAYERS)) {
      const layer = this._view.get(name);
      if (layer) layer.active = Number(type) === this._Box_Type;
    }
    this._N = 0;
    this._Click_Count = 0;
    this._Tar_Count = TAPS_TO_OPEN;
    this._Is_Click = true;
    this.draw_Bar();
    if (this._Box_Type === BOX_TYPE.Box) {
      this.schedule(this.sink, 0.1);
      this.scheduleOnce(this.open_Box, BOX_OPEN_LIMIT);
    }
  }

  /** Only the four named buttons take taps. */
  override init_Btn(): void {
    this.Node_Scale(this._view.get("btn_OpenBox"), true, 0.5, 0.6, 0.7, 0);
    const flag = this._view.get("video_Flag_New");
    if (flag) flag.active = false;
    for (const name of this._Arr_Btn_Name) {
      const n = this._view.get(name);
      if (n) this.wire(n);
    }
  }

  override on_Btn_Click(e: EventTouch): void {
    switch (e.currentTarget?.name) {
      case "btn_OpenBox": this.tap_Box(); break;
      case "btn_OK": this.dispose(); break;
      case "btn_CreateShort":
        ad_Mgr().Create_ShortButton();
        this.dispose();
        break;
      case "btn_Close": this.dispose(); break;
    }
  }

  override ocCallBack(_code: unknown): void {}

  /** Each tap fills the bar; a full bar opens the box. */
  private tap_Box(): void {
    if (!this._Is_Click || this._Is_Play_Ani) return;
    this._Click_Count++;
    this._N = Math.min(this._Tar_Count, this._N + 1);
    this.draw_Bar();
    if (this._N >= this._Tar_Count) this.open_Box();
  }

  private sink(dt: number): void {
    if (this._Is_Play_Ani || this._N <= 0) return;
    this._N = Math.max(0, this._N - SINK_PER_SECOND * this._Tar_Count * dt);
    this.draw_Bar();
  }

  private draw_Bar(): void {
    this._set_Sprite_Fill(this._view.get("bar"), this._N, this._Tar_Count || 1);
  }

  private readonly open_Box = (): void => {
    if (this._Is_Play_Ani) return;
    this._Is_Play_Ani = true;
    this._Is_Click = false;
    const light = this._view.get("guang");
    if (light) light.active = true;
    this.scheduleOnce(() => this.dispose(), OPEN_SECONDS);
  };

  override onDestroy(): void {
    Game_Mgr.Instance.resume();
    this.unscheduleAllCallbacks();
    const mgr = ad_Mgr();
    if (mgr.Is_APK) return;
    if (this._Box_Type === BOX_TYPE.Create_ShortButton) {
      mgr._Is_Show_Box_3 = false;
    } else {
      mgr._Is_Show_Box = false;
      mgr.is_Start_Loop_Show_Box();
    }
  }
}

registerClass("UI_Box", UI_Box);
