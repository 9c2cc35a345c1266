import { type OnBoard, sound } from "../container/play";

/** Plays a sound of a skin's table; an empty name is a moment without a sound. */
export function cue(b: OnBoard, name: string): void {
  if (name) sound(b, name);
}
