import { gaLog } from "./gaLog";
import { gaSettings } from "./gaSettings";
import { readRecord, writeRecord } from "./gaStorage";
import { toWhole } from "./Event";

/**
 * Sends one fad-reach event per install: once the game has run `fad` seconds
 * in one run (counted from the login), and never again once the service took it.
 */
export class GaFadTimer {
  private static _instance: GaFadTimer | null = null;
  static get instance(): GaFadTimer {
    if (!GaFadTimer._instance) GaFadTimer._instance = new GaFadTimer();
    return GaFadTimer._instance;
  }
  /** Forgets the timer, as a new run would (its stored record stays). */
  static reset(): void {
    GaFadTimer._instance?.cancel();
    GaFadTimer._instance = null;
  }

  fad = 0;
  done = false;
  doing = false;
  private callback: (() => Promise<boolean>) | null = null;
  private cancel = () => {};

  setFadReachCallback(fn: () => Promise<boolean>): void {
    this.callback = fn;
  }

  maybeNeedToHandleFad(): void {
    if (this.doing) return gaLog("fad is doing,pass");
    if (this.done) return gaLog("fad is done,pass");
    if (!this.callback) return;
    this.load();
    if (this.done) return gaLog("fad is done,pass");
    if (this.fad <= 0) return gaLog("fad is " + this.fad + ",pass");
    this.doing = true;
    gaLog("start fad", this.fad);
    this.cancel = gaSettings.clock.after(this.fad * 1000, () => void this.onFadReach());
  }

  setFadAndStart(seconds: number): void {
    if (!(seconds > 0)) return gaLog("fad is " + seconds + ",pass");
    this.load();
    if (this.done) return gaLog("fad is done,pass");
    if (this.doing) return gaLog("fad is doing,pass");
    if (this.fad > 0) {
      // the first value the service gave wins
      gaLog("fad is " + this.fad + ",pass");
    } else {
      this.fad = seconds;
      this.save();
    }
    this.maybeNeedToHandleFad();
  }

  async onFadReach(): Promise<void> {
    gaLog("reach fad");
    let ok = false;
    try {
      ok = (await this.callback?.()) === true;
    } catch (e) {
      gaLog("fad event failed:", e);
    }
    if (!ok) return;
    this.done = true;
    this.doing = false;
    this.save();
  }

  save(): void {
    gaLog("save fad");
    writeRecord(gaSettings.storageKeys.fad, { fad: this.fad, done: this.done, doing: this.doing });
  }

  /**
   * Takes a stored non-zero `fad` and a stored `done`; never clears them. A stored
   * `doing` is left: it marks a timer of an earlier run and must not block this one.
   */
  load(): void {
    const r = readRecord(gaSettings.storageKeys.fad);
    if (!r) return;
    const fad = toWhole(r.fad);
    if (fad !== 0) this.fad = fad;
    if (r.done === true) this.done = true;
  }
}
