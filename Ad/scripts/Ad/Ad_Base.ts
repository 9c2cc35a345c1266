import { Shell_Component } from "../utils/Shell_Singleton";
import { AD_TYPE, type AD_PLATFORM, type Ad_Data_Base } from "./Ad_Data_Base";
import type { YUNYING } from "./Ad_Mgr_Enums";
import { ad_Mgr } from "./Ad_Mgr_Port";
import { route_Of, type Ad_Flow } from "./ad_Routes";
import { UI_Toast } from "../ui/UI_Toast";

export type Video_Result = "success" | "fail" | "cancel";

export interface Sys_Info {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/**
 * Base of the platform ad adapters. The base shows nothing: each adapter
 * replaces what its host offers, and a kind the build cannot show is ignored.
 */
export abstract class Ad_Base extends Shell_Component {
  abstract readonly ad_Data: Ad_Data_Base;
  /** The platform whose row of the routing table this adapter follows. */
  protected readonly route_Platform: AD_PLATFORM | null = null;

  init_Ad(): void {}
  /** Shows one kind of ad at once by the routing table's flows; kinds the platform does not show are ignored. */
  Show_Ad(type: AD_TYPE): void {
    for (const flow of route_Of(this.route_Platform, type)) this.show_Flow(flow, type);
  }

  protected show_Flow(flow: Ad_Flow, kind: AD_TYPE): void {
    switch (flow) {
      case "banner": this.Show_Banner(); break;
      case "interstitial": this.Show_Interstitial(); break;
      case "custom": this.Show_Native_Custom(kind); break;
      case "native": this.Show_Native(kind, false); break;
      case "native_Icon": this.Show_Native(kind, true); break;
      case "video": this.Show_Video(kind); break;
      case "shortcut": ad_Mgr().Create_ShortButton(); break;
    }
  }
  get_Area(): void {}
  get_Net_Swt(): void {}
  create_ShortcutButton(_done?: (res: string) => void): void {}
  /** Whether this adapter's host offers the desktop-shortcut flow. */
  can_Add_Shortcut(): boolean { return false; }
  /** A toast of the shell's own (`UI_Toast` on the top node); the adapters with a host use the host's. */
  show_Toast(text: string): void {
    const top = ad_Mgr()._Cur_Node;
    if (top?.isValid) UI_Toast.show(text, top);
    else console.log("toast", text);
  }
  recordingVideo_Start(): void {}

  create_Banner(_loaded?: () => void): void {}
  Show_Banner(): void {}
  Hide_Banner(): void {}
  create_Interstitial_Ad(): void {}
  Show_Interstitial(): void {}
  /** The host-drawn custom native ad of a kind. */
  Show_Native_Custom(_kind: AD_TYPE = AD_TYPE.Native_Custom): void {}
  /** A native ad of a kind drawn by the shell as a view (`icon`: its icon view). */
  protected Show_Native(_kind: AD_TYPE, _icon: boolean): void {}
  Hide_Native_Custom(): void {}
  create_RewardedVideo(_kind: AD_TYPE): void {}
  /** Plays the prepared video and reports one result word; with no host the video counts as watched. */
  Show_RewardedVideo(done: (res: Video_Result) => void): void {
    done("success");
  }
  _SysInfo(): Sys_Info {
    return { screenWidth: 750, screenHeight: 1334, pixelRatio: 1 };
  }

  /** Plays a rewarded video: success, fail (with the toast) or cancel. */
  Show_Video(kind: AD_TYPE = AD_TYPE.Video, success?: () => void, others: Array<(() => void) | undefined> = []): void {
    const [fail, cancel] = others;
    this.create_RewardedVideo(kind);
    let answered = false;
    this.Show_RewardedVideo((res) => {
      if (answered) return;
      answered = true;
      if (res === "success") success?.();
      else if (res === "fail") {
        this.show_Toast("暂无广告资源~");
        fail?.();
      } else {
        cancel?.();
        this.on_Video_Cancel();
      }
    });
  }

  /** Hands the remote-switch fetch to the current profile when it is one of `profiles`. */
  protected forward_Net_Swt(profiles: readonly YUNYING[]): void {
    const mgr = ad_Mgr();
    if (profiles.includes(mgr.YunYing)) mgr.YunYing_Ad?.get_Net_Swt();
  }

  /** Kuaishou and Huawei ask for a native ad after a cancelled video. */
  protected on_Video_Cancel(): void {}
}
