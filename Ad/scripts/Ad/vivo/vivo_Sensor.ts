/*
 * Joins "subscribe" or "unsubscribe" to the sensor's name to find the host method to call. The
 * host is looked up on each call, so the sensor can be built before a host exists.
 */
import type { Host_Api } from "../host_Api";

export type Reading_Fn = (reading: unknown) => void;

/** One host sensor ("Accelerometer", "Compass"): subscribed once until `off`, readings go to the latest callback. */
export class vivo_Sensor {
  private fn: Reading_Fn | undefined;
  private subscribed = false;

  constructor(private readonly name: string, private readonly host: () => Host_Api | null) {}

  on(fn?: Reading_Fn): void {
    this.fn = fn;
    if (this.subscribed) return;
    this.subscribed = true;
    const op = "subscribe" + this.name;
    try {
      this.host()?.[op]?.({ callback: (r: unknown) => this.fn?.(r) });
    } catch (e) {
      // Clearing the flag after a throw lets the next `on` try again.
      this.subscribed = false;
      console.warn(op, "failed", e);
    }
  }

  off(): void {
    this.subscribed = false;
    const op = "unsubscribe" + this.name;
    try { this.host()?.[op]?.(); } catch (e) { console.warn(op, "failed", e); }
  }
}
