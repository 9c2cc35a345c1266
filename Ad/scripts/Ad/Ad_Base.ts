import { Shell_Component } from "../utils/Shell_Singleton";
import { AD_TYPE, type Ad_Data_Base } from "./Ad_Data_Base";
import type { YUNYING } from "./Ad_Mgr_Enums";
import { ad_Mgr } from "./Ad_Mgr_Port";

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

  init_Ad(): void {}
  /** Shows one kind of ad at once; kinds the adapter does not know are ignored. */
  Show_Ad(_type: AD_TYPE): void {}
  get_Area(): void {}
  get_Net_Swt(): void {}
  create_ShortcutButton(_done?: (res: string) => void): void {}
  show_Toast(text: string): void {
    console.log("toast", text);
  }
  recordingVideo_Start(): void {}

  create_Banner(_loaded?: () => void): void {}
  Show_Banner(): void {}
  Hide_Banner(): void {}
  create_Interstitial_Ad(): void {}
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
