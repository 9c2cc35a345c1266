import type { Input } from "../../engine/input/Input";

// Work the first screen does not need (background music, container pools, the shell's other
// adapters) waits for the player's first tap once the first page is open.

let waiting: Array<() => unknown> = [];
let taken = false;
let stop: (() => void) | null = null;

function run(task: () => unknown): void {
  try {
    const r = task();
    if (r instanceof Promise) r.catch((e) => console.error("work after the first tap failed:", e));
  } catch (e) {
    console.error("work after the first tap failed:", e);
  }
}

/** Runs `task` after the first tap (at once when it has been taken). */
export function afterFirstTap(task: () => unknown): void {
  if (taken) run(task);
  else waiting.push(task);
}

export const firstTapTaken = (): boolean => taken;

/** From now on the next touch on the game counts as the first tap. */
export function armFirstTap(input: Input): void {
  if (taken || stop) return;
  stop = input.watchTouchStarts(() => takeFirstTap());
}

/** The first tap: the waiting work runs, in the order it was asked for. */
export function takeFirstTap(): void {
  stop?.();
  stop = null;
  if (taken) return;
  taken = true;
  for (const task of waiting.splice(0)) run(task);
}

/** Forgets the tap and the waiting work (a fresh run in tests). */
export function resetFirstTap(): void {
  stop?.();
  stop = null;
  taken = false;
  waiting = [];
}
