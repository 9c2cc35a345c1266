import { sys } from "./sys";
import { timers } from "./timers";

/** Time and one-shot timers; `after` gives a cancel. Code that waits takes one of these. */
export interface Clock {
  now(): number;
  after(ms: number, fn: () => void): () => void;
}

/**
 * The engine's clock: `sys.now` and the run's timer list, so a wait ends on the
 * frame loop (and on a test's manual clock when the test advances it).
 */
export const engineClock: Clock = {
  now: () => sys.now(),
  after(ms, fn) {
    const owner = {};
    const list = timers();
    const once = () => fn();
    list.schedule(owner, once, 0, 0, Math.max(ms, 1) / 1000);
    return () => list.unschedule(owner, once);
  },
};
