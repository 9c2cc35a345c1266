/*
 * Splits the work by build: platforms in the RPK set use an adapter and a profile inside the game,
 * while the rest turn requests into numeric codes for Native_Bridge. The constructor takes the
 * settings from ad_Config; init_Ad then copies the prefabs from _Main, so _Main has to be set
 * before it runs. Each prompt is guarded by two flags, a permission that showing it spends and a
 * shown mark that is cleared from outside this class when it closes. Loading the module also
 * registers the manager with Ad_Mgr_Port, which ad_Mgr() needs before its first call.
 */
import type { Node } from "../../../engine/core/Node";
import { instantiate, type Prefab } from "../../../engine/core/instantiate";
import { Shell_Component, shell_Instance } from "../utils/Shell_Singleton";
import { Convert_Asc_To_Str, Convert_Unicode_To_Str } from "../utils/Shell_Text";
import type { Ad_Base } from "./Ad_Base";
import { adapter_For } from "./Ad_Adapters";
import { ad_Config } from "./Ad_Config";
import { AD_PLATFORM, AD_TYPE } from "./Ad_Data_Base";
import { ADR_TYPE, BOX_TYPE, Orientation_TYPE, YUNYING } from "./Ad_Mgr_Enums";
import { set_Ad_Mgr_Source, type Ad_Mgr_Port, type Shell_Main } from "./Ad_Mgr_Port";
import { Day_Mgr } from "./Day_Mgr";
import { Native_Bridge, PAVRIN_AD, PAVRIN_KIND_BASE } from "./Native_Bridge";
import { region_Gate, type Area_Data } from "./region_Gate";
import type { YunYing_Base } from "./yunying/YunYing_Base";
import { profile_For } from "./yunying/profiles";

export { ADR_TYPE, BOX_TYPE, Orientation_TYPE, YUNYING } from "./Ad_Mgr_Enums";
export type { Shell_Main } from "./Ad_Mgr_Port";

/**
 * Is_APK is the plain complement of this set, so a quick-game platform left out of it would be
 * treated as native and its requests sent to the bridge.
 */
const RPK = new Set<string>([
  AD_PLATFORM.VIVO_RPK, AD_PLATFORM.OPPO_RPK, AD_PLATFORM.HUAWEI_RPK, AD_PLATFORM.HONOR_RPK,
  AD_PLATFORM.XIAOMI_RPK, AD_PLATFORM.TT_RPK, AD_PLATFORM.KUAISHOU_RPK,
]);

const HOST_PLATFORMS: Record<string, AD_PLATFORM> = {
  Vivo: AD_PLATFORM.VIVO_APK,
  Oppo: AD_PLATFORM.OPPO_APK,
  Hw: AD_PLATFORM.HUAWEI_APK,
  Xm: AD_PLATFORM.XIAOMI_APK,
};

/** The box prompt's side that the manager sets before it starts. */
interface Box_Prompt {
  _Box_Type: BOX_TYPE;
}

/**
 * The one door through which the game and the shell ask for ads and prompts:
 * build settings, adapter and profile choice, the 1 s spacing of native-ad
 * requests, the gift-box and add-to-desktop prompts and the region gate.
 * Requests return nothing and never fail towards the caller.
 */
export class Ad_Mgr extends Shell_Component implements Ad_Mgr_Port {
  static get Instance(): Ad_Mgr { return shell_Instance(Ad_Mgr); }

  Ad_Platform: AD_PLATFORM;
  YunYing: YUNYING;
  Orientation_Type: Orientation_TYPE;
  isShow_Ad: boolean;

  AD: Ad_Base | null = null;
  YunYing_Ad: YunYing_Base | null = null;
  /**
   * Clock time in ms of the last accepted Show_My_Ad; 0 lies so far back that the first request
   * passes.
   */
  _Show_Ad_Time = 0;
  _Time_Game_Run = 0;
  /**
   * Holds the box tick under "Show_Box" once a quick-game build has called Show_Box; until then
   * the loop cannot be started.
   */
  _Fun_Schedule = new Map<string, () => void>();
  /**
   * Permission to show the box, spent by Show_Box_UI. It is separate from _Is_Show_Box because
   * closing a prompt must not by itself allow the next one.
   */
  _Is_Can_Show_Box = false;
  _Is_Show_Box = false;
  _Box_Duration = 120;
  _Is_Can_Show_Box_3 = false;
  _Is_Show_Box_3 = false;
  _Box_3_Duration = 35;
  is_First = true;
  is_Show_Custom_Interval = true;
  _Area_CN_Code = "中国";
  /**
   * Start value until lookup_Area gets a good answer. region_Gate refuses this place, so Is_Area
   * stays false until then, and also after a failed lookup.
   */
  _Area_Data: Area_Data = { country: "中国", province: "福建", city: "厦门" };
  _Main: Shell_Main | null = null;
  _Cur_Node: Node | null = null;
  _Top_Node: Node | null = null;
  _Prefab_Box: Prefab | null = null;
  _Prefab_PrivacyPolicy: Prefab | null = null;
  _Ad_Buttons: Prefab | null = null;
  private _Is_Init = false;

  constructor() {
    super();
    const c = ad_Config();
    this.Ad_Platform = c.Ad_Platform;
    this.YunYing = c.YunYing;
    this.Orientation_Type = c.Orientation_Type;
    this.isShow_Ad = c.isShow_Ad;
  }

  get Is_RPK(): boolean { return RPK.has(this.Ad_Platform); }
  get Is_APK(): boolean { return !RPK.has(this.Ad_Platform); }

  /** Chooses and starts the adapter and the profile; once a run. */
  init_Ad(): void {
    // A second run would choose a new adapter and profile and initialise them again.
    if (this._Is_Init) return;
    this._Is_Init = true;
    // On a native build this asks the host for its platform. On a quick-game build it has no
    // effect, because AD is still null here. An answer that comes later changes Ad_Platform but
    // does not choose the adapter again.
    this.Show_Ad(AD_TYPE.APK_PLATFORM);
    this.is_Show_Custom_Interval = true;
    const main = this._Main;
    if (main) {
      this._Prefab_PrivacyPolicy = main.Prefab_PrivacyPolicy;
      this._Prefab_Box = main.Prefab_Box;
      this._Ad_Buttons = main.Ad_Buttons;
    }
    this.AD = adapter_For(this.Ad_Platform);
    this.YunYing_Ad = profile_For(this.YunYing);
    this.schedule(this.tick_Game_Run, 1);
    // Native builds skip this block, so their box permission stays false until Show_Box grants it.
    if (this.Is_RPK) {
      this.AD?.init_Ad();
      this.YunYing_Ad.init();
      Day_Mgr.Instance.init_Holiday();
      this._Is_Can_Show_Box = true;
    }
    if (!this.isShow_Ad) this.scheduleOnce(() => console.log("Is_Holiday", Day_Mgr.Instance.Is_Holiday), 1);
  }

  private tick_Game_Run(): void {
    this._Time_Game_Run++;
  }

  APK_Check_Platform(name = ""): void {
    if (!this.Is_APK) return;
    // An unknown or empty word gives VIVO_APK. The table and the fallback hold native platforms
    // alone, so the build kind cannot change here.
    this.Ad_Platform = HOST_PLATFORMS[name] ?? AD_PLATFORM.VIVO_APK;
  }

  get Is_Show_YinSi(): boolean {
    const p = this.Ad_Platform;
    // Has to come before the general rule below, which would answer true for VIVO_RPK whatever the
    // profile.
    if (p === AD_PLATFORM.VIVO_RPK) return this.YunYing === YUNYING.Tarrowin;
    return p !== AD_PLATFORM.TT_RPK && p !== AD_PLATFORM.KUAISHOU_RPK;
  }

  /** A native ad: at most one request a second goes on, to the profile or the native host. */
  Show_My_Ad(gated = true, type: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    const now = Day_Mgr.Instance.Now_Time;
    if (now - this._Show_Ad_Time < 1000) return;
    // Stamped after the check, so dropped requests do not prolong the wait: one accepted at 10,000
    // ms blocks up to 10,999 and lets 11,000 through. It is also stamped before the hand-over, so
    // a request counts even if no ad appears.
    this._Show_Ad_Time = now;
    if (this.Is_RPK) {
      this.YunYing_Ad?.Show_My_Ad(gated, type, delay);
    } else if (gated) {
      // Type and delay are not used on the native path; the host gets just the code.
      Native_Bridge.pavrinBuy(PAVRIN_AD);
    } else {
      this.Show_Ad(AD_TYPE.Native);
    }
  }

  /** Shows one kind at once through the adapter, or hands it to the native host. */
  Show_Ad(type: AD_TYPE): void {
    if (this.Is_APK) {
      Native_Bridge.pavrinBuy(PAVRIN_KIND_BASE + type);
      return;
    }
    // An adapter that throws must not break the game code that asked for an ad, so the error is
    // logged and dropped.
    try {
      this.AD?.Show_Ad(type);
    } catch (e) {
      console.warn("Show_Ad", AD_TYPE[type], e);
    }
  }

  Show_Box(node: Node | null = null, flag = false): void {
    if (this.Is_APK) {
      // Set before the message goes out, so the permission is in place even if the host answers
      // during the call.
      this._Is_Can_Show_Box = true;
      this.Show_Ad(AD_TYPE.Box);
      return;
    }
    // Stores the tick without scheduling it; is_Start_Loop_Show_Box does that later. No permission
    // is granted here: the profile works with the one from the start or from a tick.
    this._Fun_Schedule.set("Show_Box", this.loop_Show_Box);
    this.YunYing_Ad?.Show_Box(node, flag);
  }

  /**
   * An arrow field gives one function bound to this manager, so schedule and unschedule receive
   * the same reference.
   */
  readonly loop_Show_Box = (): void => {
    this._Is_Can_Show_Box = true;
    this.Show_Box();
  };

  is_Start_Loop_Show_Box(start = true): void {
    const tick = this._Fun_Schedule.get("Show_Box");
    if (!tick) return;
    if (start) this.schedule(tick, this._Box_Duration);
    else this.unschedule(tick);
  }

  Show_Box_UI(node: Node | null = null, type: BOX_TYPE = BOX_TYPE.Box): void {
    // Both checks are needed: a tick or a native Show_Box can renew the permission while a prompt
    // is still up.
    if (!this._Is_Can_Show_Box || this._Is_Show_Box) return;
    // The flags change after the prompt is really added, so a failed attempt does not spend the
    // permission.
    if (!this.add_Box_Prompt(node, type)) return;
    this._Is_Show_Box = true;
    this._Is_Can_Show_Box = false;
    // Stops the ticks while the prompt is up. Restarting them is left to whoever handles the
    // closing.
    this.is_Start_Loop_Show_Box(false);
  }

  Create_ShortButton(): void {
    if (!this.Is_RPK || !this.isShow_Ad) return;
    this.AD?.create_ShortcutButton();
  }

  /** Whether `Create_ShortButton` reaches a host that can add the shortcut. */
  get Can_Create_ShortButton(): boolean {
    return this.Is_RPK && this.isShow_Ad && !!this.AD?.can_Add_Shortcut();
  }

  loop_Show_CreateShortButton_UI(): void {
    // If the prompt is already up, the call below returns early and this permission remains for
    // after it closes.
    this._Is_Can_Show_Box_3 = true;
    this.Show_CreateShortButton_UI();
  }

  Show_CreateShortButton_UI(node: Node | null = null, _flag = false): void {
    if (!this._Is_Can_Show_Box_3 || this._Is_Show_Box_3) return;
    if (!this.add_Box_Prompt(node, BOX_TYPE.Create_ShortButton)) return;
    this._Is_Show_Box_3 = true;
    this._Is_Can_Show_Box_3 = false;
  }

  /** Puts a box prompt of the layer under the chosen parent; false when there is nothing to show it with. */
  private add_Box_Prompt(node: Node | null, type: BOX_TYPE): boolean {
    // The first parent that is not null wins, even if it is no longer valid: a destroyed `node`
    // leads to a refusal, not to _Top_Node.
    const parent = node ?? this._Top_Node ?? this._Cur_Node;
    if (!this._Prefab_Box || !parent?.isValid) {
      console.warn("Show_Box_UI: no box prompt or no parent to show it under");
      return false;
    }
    const prompt = instantiate(this._Prefab_Box);
    const comp = prompt.getComponent("UI_Box") as unknown as Box_Prompt | null;
    // Set before addChild, so the prompt knows its type when it starts. A prefab without UI_Box is
    // still added, just without a type.
    if (comp) comp._Box_Type = type;
    parent.addChild(prompt, 9999);
    return true;
  }

  get Check_Time(): boolean { return Day_Mgr.Instance.Is_Time; }
  get Check_Hei_Time(): boolean { return Day_Mgr.Instance.Is_Hei_Time; }
  get Is_Holiday(): boolean { return Day_Mgr.Instance.Is_Holiday; }

  get Is_Area(): boolean {
    return region_Gate(this._Area_Data, this._Area_CN_Code);
  }

  get_Area_Adr_Ip(kind: ADR_TYPE = ADR_TYPE.Area): string {
    const c = ad_Config();
    return this.Convert_Asc_To_Str(kind === ADR_TYPE.Holiday ? c.holiday_Url : c.area_Url);
  }

  Convert_Asc_To_Str(codes: readonly number[]): string {
    return Convert_Asc_To_Str(codes);
  }

  Convert_Unicode_To_Str(text: string): string {
    return Convert_Unicode_To_Str(text);
  }
}

// Hands over a function, not the instance, so ad_Mgr() finds the current manager even after a
// reset.
set_Ad_Mgr_Source(() => Ad_Mgr.Instance);
