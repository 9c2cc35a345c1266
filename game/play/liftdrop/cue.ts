import { sound } from "../container/play";

/** Plays a sound of a skin's table; an empty name is a moment without a sound. */
export function cue(name: string): void {
  if (name) sound(name);
}
