import type { Component } from "../../../engine/core/Component";

/** How long the shell waits for the host to answer one request, s. */
export const HOST_ANSWER_LIMIT = 10;

/** One host request's end: the first of its answers or its time limit; whatever comes later is dropped. */
export interface Answer_Limit {
  /** Wraps an answer's handler: the first answer in time stops the limit and runs; any other is dropped. */
  answer<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void;
}

/** Starts the limit on `owner`'s timers; `timed_Out` runs when no answer came in time. */
export function answer_Limit(owner: Component, what: string, timed_Out: () => void, seconds = HOST_ANSWER_LIMIT): Answer_Limit {
  let live = true;
  const give_Up = (): void => {
    if (!live) return;
    live = false;
    console.warn(`${what}: no answer from the host within ${seconds} s`);
    timed_Out();
  };
  owner.scheduleOnce(give_Up, seconds);
  return {
    answer: (fn) => (...a) => {
      if (!live) return;
      live = false;
      owner.unschedule(give_Up);
      fn(...a);
    },
  };
}
