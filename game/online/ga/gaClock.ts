import { sys } from "../../../engine/core/sys";
import { timers } from "../../../engine/core/timers";

/** Time and one-shot timers of the analytics client; `after` gives a cancel. */
export interface GaClock {
  now(): number;
  after(ms: number, fn: () => void): () => void;
}

/** The engine's clock and timer list: the client's timers run on the frame loop. */
export const engineClock: GaClock = {
  now: () => sys.now(),
  after(ms, fn) {
    const owner = {};
    const list = timers();
    const once = () => fn();
    list.schedule(owner, once, 0, 0, Math.max(ms, 1) / 1000);
    return () => list.unschedule(owner, once);
  },
};
