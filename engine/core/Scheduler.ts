import { lifecycle } from "./lifecycle";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

type Timer = {
  owner: object;
  fn: (dt: number) => void;
  interval: number;
  repeatsLeft: number;
  wait: number; // time to the next call
  removed: boolean;
};

/** Timers owned by components; the owner's `isTimerPaused` halts them while it is disabled. */
export class Scheduler {
  private timers: Timer[] = [];

  schedule(owner: object, fn: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.removed && t.owner === owner && t.fn === fn);
    if (existing) {
      // rescheduling replaces interval and repeat, keeping the one entry
      existing.interval = interval;
      existing.repeatsLeft = repeat;
      existing.wait = delay > 0 ? delay : interval;
      return;
    }
    this.timers.push({ owner, fn, interval, repeatsLeft: repeat, wait: delay > 0 ? delay : interval, removed: false });
  }

  unschedule(owner: object, fn: (dt: number) => void): void {
    for (const t of this.timers) if (t.owner === owner && t.fn === fn) t.removed = true;
  }

  unscheduleAll(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) t.removed = true;
  }

  isScheduled(owner: object, fn: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.removed && t.owner === owner && t.fn === fn);
  }

  /** Runs the timers due after `dt` seconds: whether any ran. */
  update(dt: number, isPaused: (owner: object) => boolean): boolean {
    // timers scheduled meanwhile are pushed past `n` and wait for the next frame; none leaves
    // the list before the end
    const list = this.timers;
    const n = list.length;
    let removed = false, fired = false;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.removed || isPaused(t.owner)) continue;
      t.wait -= dt;
      // a long frame catches up on missed calls, bounded so a stall cannot spin
      let guard = 0;
      while (!t.removed && t.wait <= 1e-9 && guard++ < 100) {
        const interval = t.interval;
        if (t.repeatsLeft-- <= 0) t.removed = true;
        // set before the call, so a callback that reschedules keeps its new delay
        t.wait = interval > 0 ? t.wait + interval : 0;
        fired = true;
        try {
          t.fn.call(t.owner, interval > 0 ? interval : dt);
        } catch (e) {
          lifecycle.reportError(`${t.owner.constructor.name} timer`, e);
        }
        // an every-frame timer runs once a frame, also one its callback just made so
        if (interval <= 0 || t.interval <= 0) break;
      }
    }
    for (const t of list) removed ||= t.removed;
    if (removed) this.timers = list.filter((t) => !t.removed);
    return fired;
  }
}
