import type { Node } from "../../../../engine/core/Node";
import { Game_Mgr } from "../../mgr/Game_Mgr";
import { shell_Instance } from "../../utils/Shell_Singleton";
import { AD_PLATFORM as P, AD_TYPE } from "../Ad_Data_Base";
import { BOX_TYPE } from "../Ad_Mgr_Enums";
import { ad_Mgr, type Ad_Mgr_Port } from "../Ad_Mgr_Port";
import { YunYing_Base } from "./YunYing_Base";

/** The reference profile; the other profiles differ from it where they override. */
export class YunYing_Normal extends YunYing_Base {
  static get Instance(): YunYing_Normal { return shell_Instance(YunYing_Normal); }

  /** The word of this profile's log lines. */
  protected word = "normal";
  /** Seconds between ticks of the periodic timer. */
  protected interval = 45;
  /** Platforms on which the gift box may open. */
  protected box_Platforms: readonly P[] = [P.VIVO_RPK, P.OPPO_RPK];

  protected get mgr(): Ad_Mgr_Port { return ad_Mgr(); }
  protected get platform(): P { return ad_Mgr().Ad_Platform; }
  protected on(...platforms: P[]): boolean { return platforms.includes(this.platform); }

  /** The shortcut is installed: the adapter marked it under its record's key with JSON true (nothing else counts). */
  protected get is_Done(): boolean {
    const key = this.mgr.AD?.ad_Data.create_ShortButton_Key;
    return !!key && Game_Mgr.Instance.get_Item(key) === true;
  }

  override init(): void {
    if (this.on(P.VIVO_RPK, P.OPPO_RPK)) this.mgr.AD?.get_Area();
  }

  override Show_My_Ad(gated = true, type: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    let kind = this.platform === P.HUAWEI_RPK ? AD_TYPE.Native : type;
    if (gated && !this.Is_Check) return;
    if (!gated) kind = this.ungated_Kind(kind);
    this.on_Accepted(kind);
    if (delay === 0) {
      this.mgr.Show_Ad(kind);
    } else {
      // each request has its own timer
      this.scheduleOnce(() => this.mgr.Show_Ad(kind), delay);
    }
  }

  /** What an ungated request shows. */
  protected ungated_Kind(kind: AD_TYPE): AD_TYPE { return kind; }
  /** Called for a request that passed the gate. */
  protected on_Accepted(_kind: AD_TYPE): void {}

  override Show_Box(node: Node | null = null, _flag = false): void {
    if (this.on(...this.box_Platforms) && this.box_Allowed()) this.mgr.Show_Box_UI(node, BOX_TYPE.Box);
  }

  protected box_Allowed(): boolean { return this.Is_Check; }

  override Show_Ad_30s(): void {
    // a fresh callback per call, so every call adds one more timer
    const tick = (): void => this.tick_30s();
    this.schedule(tick, this.interval);
  }

  protected tick_30s(): void {
    if (this.on(P.VIVO_RPK, P.OPPO_RPK, P.HONOR_RPK)) this.periodic_Ad();
  }

  /** The periodic native ad; a record without a 30 s unit field asks for `Native_Custom_30s`. */
  protected periodic_Ad(): void {
    const id = (this.mgr.AD?.ad_Data as { nativeCustom_Id_30s?: string } | undefined)?.nativeCustom_Id_30s;
    if (id !== "") this.Show_My_Ad(true, AD_TYPE.Native_Custom_30s, 1);
    else this.Show_My_Ad();
  }

  override Show_Create_ShortButton(): void {
    if (this.mgr.Is_RPK && this.mgr.Check_Time && !this.is_Done) this.mgr.Create_ShortButton();
  }

  override get Is_Check(): boolean {
    const v = this.check();
    console.log(this.word + " Is_Check ===================================  " + v);
    return v;
  }

  protected check(): boolean {
    const m = this.mgr;
    if (this.on(P.VIVO_RPK, P.OPPO_RPK)) return m.Check_Time && m.Is_Area;
    return m.Check_Time;
  }
}
