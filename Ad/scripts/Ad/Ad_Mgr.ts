import { sys } from "../../../engine/core/sys";
import { AD_TYPE } from "./Ad_Data_Base";

export interface AdRequest {
  gated: boolean;
  type: AD_TYPE;
  delay: number;
  /** Time of the call, ms. */
  at: number;
  /** False when it came within a second of the last accepted one. */
  accepted: boolean;
}

/** Minimum spacing between two accepted native-ad requests, ms. */
const AD_SPACING_MS = 1000;

/**
 * The ad manager as the game sees it. Until the publisher shell is in place it
 * keeps a log of what it was asked and shows nothing.
 */
export class Ad_Mgr {
  private static _instance: Ad_Mgr | null = null;
  static get Instance(): Ad_Mgr {
    if (!Ad_Mgr._instance) Ad_Mgr._instance = new Ad_Mgr();
    return Ad_Mgr._instance;
  }

  /** Every `Show_My_Ad` call, in order. */
  readonly adRequests: AdRequest[] = [];
  /** Number of `Show_Box` calls. */
  boxRequests = 0;
  private lastAccepted: number | null = null;

  Show_My_Ad(gated = true, type: AD_TYPE = AD_TYPE.Native_Custom, delay = 1): void {
    const at = sys.now();
    const accepted = this.lastAccepted === null || at - this.lastAccepted >= AD_SPACING_MS;
    if (accepted) this.lastAccepted = at;
    this.adRequests.push({ gated, type, delay, at, accepted });
  }

  Show_Box(): void {
    this.boxRequests++;
  }

  /** Forgets the log and the spacing; for tests. */
  reset(): void {
    this.adRequests.length = 0;
    this.boxRequests = 0;
    this.lastAccepted = null;
  }
}

export default Ad_Mgr;
