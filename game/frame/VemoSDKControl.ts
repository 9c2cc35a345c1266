import type { EventParams } from "./EventParams";

/** A report as callers build it: any of the record's fields. */
export type ReportRecord = Partial<EventParams>;

export const REPORT_OPERATIONS = [
  "onLevelStart",
  "onLevelSuccess",
  "onLevelGiveUp",
  "onLevelFail",
  "onAdFinish",
  "onAdCancel",
  "onAdRequest",
  "onGameExit",
  "onModEnter",
  "onModExit",
] as const;

export type ReportOperation = (typeof REPORT_OPERATIONS)[number];

/** What an analytics reporter must offer. */
export type Reporter = { [K in ReportOperation]: (params: ReportRecord) => Promise<unknown> | unknown } & {
  loadDataFromServer: unknown;
  saveDataToServer: unknown;
};

/** Builds a reporter that accepts every report and does nothing with it. */
export function makeStubReporter(): Reporter {
  const stub = { loadDataFromServer: null, saveDataToServer: null } as Partial<Reporter>;
  for (const op of REPORT_OPERATIONS) stub[op] = () => Promise.resolve();
  return stub as Reporter;
}

/**
 * The one door for analytics reports: each report goes unchanged to the
 * installed reporter, or nowhere when none is installed. Never throws.
 */
export class VemoSDKControl {
  private static _ints: VemoSDKControl | null = null;
  static get ints(): VemoSDKControl {
    if (!VemoSDKControl._ints) VemoSDKControl._ints = new VemoSDKControl();
    return VemoSDKControl._ints;
  }

  _version = "1.0.0";
  _key = "";
  _keyName = "tarvolk_user_data";
  _ga: Reporter | undefined = undefined;

  /** The version text most reports carry: "1.0.0", or "1.0.0_<key>" once a key is set. */
  get version(): string {
    return this._key === "" ? this._version : `${this._version}_${this._key}`;
  }

  setVersionKey(key: string): void {
    this._key = key;
  }

  /** Installs a fresh stub reporter, also in the global slot `ga`. */
  async initData(): Promise<null> {
    const stub = makeStubReporter();
    this._ga = stub;
    (globalThis as { ga?: unknown }).ga = stub;
    return null;
  }

  isReport(): boolean {
    return this._ga !== undefined && this._ga !== null;
  }

  onLevelStart(params: ReportRecord): void { this.send("onLevelStart", params); }
  onLevelSuccess(params: ReportRecord): void { this.send("onLevelSuccess", params); }
  onLevelGiveUp(params: ReportRecord): void { this.send("onLevelGiveUp", params); }
  onLevelFail(params: ReportRecord): void { this.send("onLevelFail", params); }
  onAdFinish(params: ReportRecord): void { this.send("onAdFinish", params); }
  onAdCancel(params: ReportRecord): void { this.send("onAdCancel", params); }
  onAdRequest(params: ReportRecord): void { this.send("onAdRequest", params); }
  onGameExit(params: ReportRecord): void { this.send("onGameExit", params); }
  onModEnter(params: ReportRecord): void { this.send("onModEnter", params); }
  onModExit(params: ReportRecord): void { this.send("onModExit", params); }

  saveDataToServer(): void {}

  /** No server copy of the game data exists on this build. */
  getGameDataFromServer(): Promise<null> {
    return Promise.resolve(null);
  }

  private send(op: ReportOperation, params: ReportRecord): void {
    const ga = this._ga;
    if (!ga) return;
    try {
      const result = ga[op](params);
      // the reporter's outcome is not ours to observe, but it must not surface as unhandled
      if (result && typeof (result as Promise<unknown>).then === "function") {
        (result as Promise<unknown>).then(undefined, () => {});
      }
    } catch (e) {
      console.warn(`reporter failed in ${op}:`, e);
    }
  }
}

export default VemoSDKControl;
