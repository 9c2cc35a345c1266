import { DateControl } from "./DateControl";

/** Seconds a load may take before it counts as failed. */
export const LOAD_LIMIT = 15;

/** Settles with the promise's value, or with `timedOut` once `seconds` of game time have passed. */
export function withinLimit<T, U>(work: Promise<T>, seconds: number, timedOut: U): Promise<T | U> {
  return Promise.race([work, DateControl.ints.Delay(seconds).then(() => timedOut)]);
}
