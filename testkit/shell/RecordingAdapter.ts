import { Ad_Base } from "../../Ad/scripts/Ad/Ad_Base";
import type { Ad_Data_Base } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { AD_PLATFORM, AD_TYPE } from "../../Ad/scripts/Ad/Ad_Data_Base";
import { Ad_Mgr } from "../../Ad/scripts/Ad/Ad_Mgr";
import { YUNYING } from "../../Ad/scripts/Ad/Ad_Mgr_Enums";
import { request_Area } from "../../Ad/scripts/Ad/area_Request";
import { sys } from "../../engine/core/sys";

export interface Adapter_Call {
  op: string;
  /** `AD_TYPE` name for shows. */
  kind?: string;
  /** Seconds since the recorder was made. */
  at: number;
}

/** Which profiles' remote switches each platform's adapter passes on. */
const SWITCHES: Partial<Record<AD_PLATFORM, YUNYING[]>> = {
  [AD_PLATFORM.VIVO_RPK]: [YUNYING.Kestrova, YUNYING.Elvorra, YUNYING.Morvalen],
  [AD_PLATFORM.OPPO_RPK]: [YUNYING.Morvalen],
  [AD_PLATFORM.HONOR_RPK]: [YUNYING.Morvalen],
};

/** An adapter that shows nothing and records every call the shell makes of it. */
export class RecordingAdapter extends Ad_Base {
  readonly calls: Adapter_Call[] = [];
  private readonly t0 = sys.now();

  constructor(readonly ad_Data: Ad_Data_Base, private platform: AD_PLATFORM) {
    super();
  }

  private log(op: string, kind?: AD_TYPE): void {
    this.calls.push({ op, kind: kind === undefined ? undefined : AD_TYPE[kind], at: Math.round((sys.now() - this.t0) / 100) / 10 });
  }

  /** The shown kinds, in order. */
  get shown(): string[] {
    return this.calls.filter((c) => c.op === "Show_Ad").map((c) => c.kind!);
  }

  override init_Ad(): void {
    this.log("init_Ad");
    // the vivo adapter starts the profile's periodic timer here
    Ad_Mgr.Instance.YunYing_Ad?.Show_Ad_30s();
  }
  override Show_Ad(type: AD_TYPE): void { this.log("Show_Ad", type); }
  override get_Area(): void {
    this.log("get_Area");
    if (Ad_Mgr.Instance.Check_Time) void request_Area("recording", true);
  }
  override get_Net_Swt(): void {
    this.log("get_Net_Swt");
    this.forward_Net_Swt(SWITCHES[this.platform] ?? []);
  }
  override create_ShortcutButton(): void { this.log("create_ShortcutButton"); }
}
