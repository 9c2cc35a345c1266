import type { Clock } from "../../engine/core/clock";

const tick = () => new Promise<void>((r) => setImmediate(r));

/** A clock that moves only when a test says so; timers fire in time order. */
export class ManualClock implements Clock {
  private timers: Array<{ at: number; fn: () => void; live: boolean }> = [];
  constructor(public t = Date.UTC(2027, 0, 1, 4, 0, 0)) {}

  now(): number { return this.t; }

  after(ms: number, fn: () => void): () => void {
    const timer = { at: this.t + Math.max(ms, 0), fn, live: true };
    this.timers.push(timer);
    return () => { timer.live = false; };
  }

  /** Timers still to fire. */
  get pending(): number { return this.timers.filter((x) => x.live).length; }

  /** Moves time on by `ms`, firing due timers in order and letting promise steps run between them. */
  async advance(ms: number): Promise<void> {
    const end = this.t + ms;
    await tick();
    for (;;) {
      const due = this.timers.filter((x) => x.live && x.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.live = false;
      this.t = Math.max(this.t, due.at);
      due.fn();
      await tick();
    }
    this.t = end;
    this.timers = this.timers.filter((x) => x.live);
    await tick();
  }
}
