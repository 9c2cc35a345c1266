import { Scheduler } from "./Scheduler";

let current = new Scheduler();

/** The run's timer list; the engine replaces it per run. */
export const timers = (): Scheduler => current;
export const setTimers = (s: Scheduler): void => { current = s; };
