/*
 * Serves the shell's ad calls on the `qg` host. Banner, toast and native placement go through the
 * inherited base, the shortcut and region lookup through shared flows, and unit ids and styles
 * come from `ad_Data`. The two sensors are handled here: a start call stores the callback, starts
 * the sensor and subscribes once, while a stop call only halts the sensor. Loading the module
 * registers a getter for the adapter, so importing it is enough to make the platform known.
 */
import { shell_Instance } from "../../utils/Shell_Singleton";
import { Ad_Host_Base } from "../Ad_Host_Base";
import { register_Adapter } from "../Ad_Adapters";
import { AD_PLATFORM } from "../Ad_Data_Base";
import { ad_Mgr } from "../Ad_Mgr_Port";
import { YUNYING } from "../Ad_Mgr_Enums";
import { request_Area } from "../area_Request";
import { shortcut_Flow } from "../shortcut_Flow";
import { oppo_Ad_Data } from "./oppo_Ad_Data";
import { at_Record_Style, type Place_View } from "../native/Native_Views";

type Reading_Fn = (reading: unknown) => void;
const nothing = (): void => {};

/** The OPPO quick-game adapter. */
export class oppo_Ad extends Ad_Host_Base {
  static get Instance(): oppo_Ad { return shell_Instance(oppo_Ad); }
  protected readonly host_Name = "qg";
  protected override readonly route_Platform = AD_PLATFORM.OPPO_RPK;
  readonly ad_Data = new oppo_Ad_Data();
  /**
   * Read at the moment a reading arrives, so replacing it redirects the listener already added.
   */
  private accelerometer_Fn: Reading_Fn | undefined;
  private compass_Fn: Reading_Fn | undefined;
  /**
   * Set before the listener is added and not cleared by `off_Accelerometer`, so a stop and a new
   * start reuse the same listener.
   */
  private is_Accelerometer = false;
  private is_Compass = false;

  protected override start_Adapter(): void {
    super.start_Adapter();
    // Runs after the base start, and is skipped when no `YunYing_Ad` is set.
    ad_Mgr().YunYing_Ad?.Show_Ad_30s();
  }

  /** The record's styles place the views, at its sizes. */
  protected override native_Place(icon: boolean): Place_View {
    return at_Record_Style(this.ad_Data, icon);
  }

  override Show_Banner(): void {
    if (!this.ad_Data.banner_Id) return;
    console.log("oppo Show_Banner");
    if (this.ads_On) this.create_Banner();
  }

  override create_ShortcutButton(done?: (res: string) => void): void {
    // `install_Failed` is null, so a failed install only writes a log line; a failed
    // installed-test still shows its toast.
    shortcut_Flow(this, this.host, this.ad_Data.create_ShortButton_Key, (t) => this.show_Toast(t), { install_Failed: null, check_Failed: "获取桌面图标是否创建失败~~" }, done);
  }

  override show_Toast(text: string): void {
    this.toast({ title: text, duration: 2000 });
  }

  /** The host's change listener is added once; readings go to the latest callback. */
  on_Accelerometer(fn?: Reading_Fn): void {
    // Stored before the start, so the first reading already finds it. A call without `fn` drops
    // readings while the sensor keeps running.
    this.accelerometer_Fn = fn;
    try {
      // Asked for on each call, because `off_Accelerometer` may have stopped the sensor while the
      // listener stayed.
      this.host?.startAccelerometer?.({ interval: "game", success: nothing, fail: nothing, complete: nothing });
      if (!this.is_Accelerometer) {
        this.is_Accelerometer = true;
        this.host?.onAccelerometerChange?.((r: unknown) => this.accelerometer_Fn?.(r));
      }
    } catch (e) {
      console.warn("accelerometer failed", e);
    }
  }

  off_Accelerometer(): void {
    try { this.host?.stopAccelerometer?.({ success: nothing, fail: nothing, complete: nothing }); } catch (e) { console.warn("stopAccelerometer failed", e); }
  }

  /**
   * Follows the accelerometer's pattern with its own callback and flag, so the two sensors can run
   * independently.
   */
  on_Compass(fn?: Reading_Fn): void {
    this.compass_Fn = fn;
    try {
      this.host?.startCompass?.({ success: nothing, fail: nothing, complete: nothing });
      if (!this.is_Compass) {
        this.is_Compass = true;
        this.host?.onCompassChange?.((r: unknown) => this.compass_Fn?.(r));
      }
    } catch (e) {
      console.warn("compass failed", e);
    }
  }

  off_Compass(): void {
    try { this.host?.stopCompass?.({}); } catch (e) { console.warn("stopCompass failed", e); }
  }

  override get_Area(): Promise<number> | undefined {
    // Outside the check time the caller gets undefined rather than a pending promise. The ads
    // switch is not consulted here.
    if (!ad_Mgr().Check_Time) return undefined;
    return request_Area("oppo", true);
  }

  override get_Net_Swt(): void {
    this.forward_Net_Swt([YUNYING.Morvalen]);
  }
}

register_Adapter(AD_PLATFORM.OPPO_RPK, () => oppo_Ad.Instance);
